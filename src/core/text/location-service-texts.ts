/**
 * The texts of the location foreground service's channel and notification. The system shows them, in
 * Persian whatever the app's language; the channel's name is also the Android project's native resource
 * (`capacitor_background_geolocation_notification_channel_name` in `res/values/strings.xml`) and must
 * read the same; and the location task sets them from its own worker, where no catalogue is loaded.
 */
export const locationServiceTexts = {
  channelName: 'سفارش‌گیر آنلاین تورواک',
  channelDescription: 'سرویس سفارش‌گیر آنلاین تورواک',
  notificationTitle: 'سفارش‌گیر تورواک',
  notificationText: 'سفارش‌گیر تورواک در حال اجراست',
  /** The notification's text while the repeat event cannot get a fix. */
  resumeNotificationText: 'برای از سر گیری سفارش‌گیر اینجا کلیک کنید.',
} as const;
