/*
 * Builds the complete start options of the location foreground service. The repeat interval and
 * the two automatic-start flags follow the visitor's settings, while the rest is the same for each
 * start. The result is a snapshot: a setting saved later reaches the service only through options
 * built again.
 */
import { locationServiceTexts } from '../../../core/text/location-service-texts';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { ForegroundServiceOptions } from '../../../platform/foreground-service';
import { intervalFromSetting } from './location-sample-filter';

export const notificationIconMetaData = 'com.dornavexsol.torvakfenlow.NOTIFICATION_ICON';

/** The options of the next start of the foreground service, from the settings as they are now. */
export function foregroundServiceOptions(settings: VisitorSettings): ForegroundServiceOptions {
  // Only the exact text '1' counts as on. With another value the service is not asked to start at
  // boot or after an update, while autoRestart below stays true either way.
  const enabled = settings.FldGps === '1';
  return {
    channel: {
      id: 'torvak_location_service',
      name: locationServiceTexts.channelName,
      description: locationServiceTexts.channelDescription,
      importance: 2,
      priority: -1,
      visibility: 1,
      enableVibration: false,
      playSound: false,
      showWhen: false,
      showBadge: false,
      onlyAlertOnce: false,
    },
    notification: {
      title: locationServiceTexts.notificationTitle,
      text: locationServiceTexts.notificationText,
      iconMetaData: notificationIconMetaData,
    },
    task: {
      repeatIntervalMs: intervalFromSetting(settings.FldIntervalGps),
      startOnBoot: enabled,
      startAfterUpdate: enabled,
      allowWakeLock: false,
      allowWifiLock: false,
      autoRestart: true,
    },
    serviceId: 128,
    serviceType: 'location',
    otherHosts: { showNotification: false, playSound: true },
  };
}
