import type { MessageTables } from '../catalogue-language';

/**
 * Texts of the global search, product pictures, order expiry dates, support sessions, first-use setup, the visit
 * activity report, order drafts, home preferences, the tour dashboard and the data status card.
 */
export interface SearchPictureSupportSetupMessages {
  readonly globalSearchTryOtherKeyword: string;
  readonly globalSearchPages: string;
  readonly globalSearchTabs: string;
  readonly globalSearchVisitList: string;
  readonly globalSearchFetchData: string;
  readonly globalSearchHelpCenter: string;
  readonly productImagesImportZip: string;
  readonly productImagesExportZip: string;
  readonly productImagesImportFailed: string;
  readonly productImagesInvalidZip: string;
  productImagesImportedCount(imageCount: number): string;
  readonly productImagesNothingToExport: string;
  readonly productImagesExportTitle: string;
  readonly expiryOrderSavedRecheck: string;
  expirySelectForProducts(productNames: string): string;
  readonly expiryNotSelected: string;
  readonly expirySelectDate: string;
  readonly orderOfferFreebie: string;
  readonly orderOfferPromotion: string;
  readonly supportSessionClearFailed: string;
  readonly supportSwitchClearAndSwitch: string;
  readonly supportSwitchDataRemovedWarning: string;
  readonly supportSwitchUserQuestion: string;
  readonly supportSwitchUser: string;
  readonly supportBackupRestoreFailed: string;
  readonly supportBackupInvalidFile: string;
  readonly supportBackupRestoreAndLogIn: string;
  supportBackupRestoreExplanation(fileName: string): string;
  readonly supportBackupLogInQuestion: string;
  readonly supportBackupPickFile: string;
  readonly supportBackupLoginHint: string;
  readonly supportBackupLogIn: string;
  readonly supportSessionProductionWarning: string;
  readonly supportLoginAsUser: string;
  readonly supportLoginChecking: string;
  readonly supportImeiVerifyFailed: string;
  readonly supportImeiNoActiveUser: string;
  readonly supportImeiEmpty: string;
  readonly supportImeiFieldHint: string;
  readonly supportImeiFieldLabel: string;
  readonly supportImeiIntro: string;
  readonly supportLoginTitle: string;
  settingsEnabledMinutes(minutes: string): string;
  readonly settingsIssueReportingTitle: string;
  readonly settingsVatTitle: string;
  readonly setupComplete: string;
  readonly setupAgreeToSettings: string;
  readonly setupReviewAndConfirm: string;
  readonly setupReviewSettings: string;
  readonly setupConfigureFirstUse: string;
  readonly setupInitialSettings: string;
  readonly commonOk: string;
  readonly pendingSendCustomerAction: string;
  readonly pendingSendNoNewCustomers: string;
  readonly visitReportVisitDetails: string;
  readonly visitReportChangeFilters: string;
  readonly visitReportNoVisitsFound: string;
  readonly visitReportTryAgain: string;
  readonly visitReportLocalDataUnreadable: string;
  readonly visitReportLoadFailed: string;
  readonly visitReportIntro: string;
  readonly visitReportWithoutOrder: string;
  readonly visitReportRangeStatsNote: string;
  readonly visitReportActivitySummary: string;
  readonly draftDiscardFailed: string;
  readonly draftDiscarded: string;
  readonly draftDiscard: string;
  readonly draftDiscardWarning: string;
  readonly draftDiscardUnfinishedQuestion: string;
  readonly draftDiscardDraft: string;
  readonly homeLayoutSwitchBackHint: string;
  readonly homeLayoutShowOld: string;
  readonly homeLayoutHelpButtonHint: string;
  readonly homeLayoutShowPageGuides: string;
  readonly homeLayoutDisplay: string;
  readonly tourProgressLeft: string;
  readonly tourProgressInProgress: string;
  tourProgressVisitsLeft(visitCount: number): string;
  readonly tourTodayRoute: string;
  tourYourLocation(detail: string): string;
  readonly tourViewOnMap: string;
  readonly tourSearchCustomerHint: string;
  readonly tourTodayStats: string;
  tourLastValue(value: string): string;
  readonly tourMore: string;
  readonly tourVisitTour: string;
  tourDistanceKm(distance: string): string;
  readonly tourCall: string;
  readonly tourResumeOrder: string;
  tourStopOfTotal(stopNumber: number, stopCount: number): string;
  readonly tourNextVisit: string;
  readonly tourFourShortcutsHint: string;
  readonly tourChooseCustomer: string;
  readonly tourPickCustomerManually: string;
  readonly tourNoTourToday: string;
  readonly tourNotSet: string;
  readonly tourTodayTour: string;
  readonly dataStatusLeftOverHint: string;
  readonly dataStatusSendBeforeTourEnds: string;
  readonly dataStatusBlocked: string;
  readonly dataStatusSendStatus: string;
  readonly dataStatusIncompleteReceive: string;
  readonly dataStatusComplete: string;
  dataStatusLastReceived(time: string): string;
  readonly dataStatusBackgroundUpdateDone: string;
  readonly dataStatusAutoReceiveOff: string;
  dataStatusAutoReceive(detail: string): string;
}

export const searchPictureSupportSetupMessages: MessageTables<SearchPictureSupportSetupMessages> = {
  fa: {
    globalSearchTryOtherKeyword: 'عبارت دیگری را امتحان کنید',
    globalSearchPages: 'صفحهها',
    globalSearchTabs: 'تبها',
    globalSearchVisitList: 'لیست ویزیتها',
    globalSearchFetchData: 'دریافت اطلاعات',
    globalSearchHelpCenter: 'مرکز راهنما',
    productImagesImportZip: 'ورود تصاویر ZIP',
    productImagesExportZip: 'خروجی تصاویر ZIP',
    productImagesImportFailed: 'ورود تصاویر انجام نشد.',
    productImagesInvalidZip: 'فایل ZIP معتبر نیست یا تصویری در آن نیست.',
    productImagesImportedCount: (imageCount) => `${imageCount} تصویر با موفقیت وارد شد.`,
    productImagesNothingToExport: 'هیچ تصویری برای خروجی گرفتن وجود ندارد.',
    productImagesExportTitle: 'خروجی تصاویر کالا',
    expiryOrderSavedRecheck: 'سفارش ذخیره شد؛ اطلاعات تاریخ انقضا هنگام ارسال دوباره بررسی میشود.',
    expirySelectForProducts: (productNames) => `لطفاً تاریخ انقضای این کالاها را مشخص کنید: ${productNames}`,
    expiryNotSelected: 'تاریخ انقضا انتخاب نشده',
    expirySelectDate: 'تاریخ انقضا را انتخاب کنید',
    orderOfferFreebie: 'اشانتیون',
    orderOfferPromotion: 'پیشنهاد ویژه',
    supportSessionClearFailed: 'پاکسازی نشست پشتیبانی فعلی انجام نشد.',
    supportSwitchClearAndSwitch: 'حذف اطلاعات و تغییر کاربر',
    supportSwitchDataRemovedWarning:
      'تمام اطلاعات محلی و تغییرات ارسالنشده کاربر فعلی، پیش از بارگذاری کاربر دیگر برای همیشه حذف میشود.',
    supportSwitchUserQuestion: 'کاربر پشتیبانی تغییر کند؟',
    supportSwitchUser: 'تغییر کاربر',
    supportBackupRestoreFailed: 'بازیابی نسخه پشتیبان انجام نشد. دوباره تلاش کنید.',
    supportBackupInvalidFile: 'این فایل یک نسخه پشتیبان معتبر تورواک نیست.',
    supportBackupRestoreAndLogIn: 'بازیابی و ورود',
    supportBackupRestoreExplanation: (fileName) =>
      `محتوای ${fileName} روی این دستگاه بازیابی میشود و برنامه با همان IMEI و تنظیمات کاربر بالا میآید. سپس برنامه دوباره راهاندازی میشود.`,
    supportBackupLogInQuestion: 'ورود با نسخه پشتیبان؟',
    supportBackupPickFile: 'فایل پشتیبان کاربر را انتخاب کنید',
    supportBackupLoginHint: 'اگر فایل پشتیبان کاربر را دارید، بدون IMEI هم میتوانید محیط او را بازسازی کنید.',
    supportBackupLogIn: 'ورود با فایل پشتیبان',
    supportSessionProductionWarning:
      'این نشست از اطلاعات اصلی استفاده میکند و دسترسی نوشتن آن همانند کاربر است.',
    supportLoginAsUser: 'ورود بهعنوان کاربر',
    supportLoginChecking: 'در حال بررسی…',
    supportImeiVerifyFailed: 'بررسی IMEI انجام نشد. اتصال را بررسی و دوباره تلاش کنید.',
    supportImeiNoActiveUser: 'کاربر فعالی برای این IMEI یافت نشد.',
    supportImeiEmpty: 'IMEI را وارد کنید.',
    supportImeiFieldHint: 'IMEI ثبتشده برای کاربر را وارد کنید',
    supportImeiFieldLabel: 'IMEI کاربر',
    supportImeiIntro: 'برای بازسازی محیط برنامه کاربر، IMEI او را وارد کنید.',
    supportLoginTitle: 'ورود کاربر پشتیبانی',
    settingsEnabledMinutes: (minutes) => `فعال (${minutes} دقیقه)`,
    settingsIssueReportingTitle: 'گزارش خطا',
    settingsVatTitle: 'مالیات بر ارزش افزوده',
    setupComplete: 'تکمیل راهاندازی',
    setupAgreeToSettings: 'این تنظیمات را تایید میکنم',
    setupReviewAndConfirm: 'تنظیمات انتخاب شده را مرور و تایید کنید',
    setupReviewSettings: 'مرور تنظیمات',
    setupConfigureFirstUse: 'لطفا تنظیمات برنامه را برای اولین استفاده پیکربندی کنید',
    setupInitialSettings: 'تنظیمات اولیه',
    commonOk: 'تایید',
    pendingSendCustomerAction: 'ارسال مشتری',
    pendingSendNoNewCustomers: 'مشتری جدیدی برای ارسال وجود ندارد',
    visitReportVisitDetails: 'جزئیات ویزیت',
    visitReportChangeFilters: 'فیلتر یا بازه زمانی را تغییر دهید.',
    visitReportNoVisitsFound: 'ویزیتی پیدا نشد',
    visitReportTryAgain: 'تلاش دوباره',
    visitReportLocalDataUnreadable: 'دادههای محلی قابل خواندن نیستند.',
    visitReportLoadFailed: 'گزارش بارگیری نشد',
    visitReportIntro: 'فعالیت ویزیت را بر اساس بازه، نوع و وضعیت بررسی کنید.',
    visitReportWithoutOrder: 'بدون سفارش',
    visitReportRangeStatsNote: 'آمار بازه انتخابشده؛ پیشنویسها محاسبه نمیشوند',
    visitReportActivitySummary: 'خلاصه فعالیت ویزیت',
    draftDiscardFailed: 'حذف پیشنویس انجام نشد. دوباره تلاش کنید.',
    draftDiscarded: 'پیشنویس حذف شد.',
    draftDiscard: 'حذف',
    draftDiscardWarning: 'سبد و اشانتیونهای این پیشنویس برای همیشه حذف میشوند.',
    draftDiscardUnfinishedQuestion: 'حذف سفارش نیمهکاره؟',
    draftDiscardDraft: 'حذف پیشنویس',
    homeLayoutSwitchBackHint: 'بازگشت به طرح قبلی صفحهٔ خانه. پیشنهاد میشود از طرح جدید استفاده کنید.',
    homeLayoutShowOld: 'نمایش نسخهٔ قدیمی صفحهٔ اصلی',
    homeLayoutHelpButtonHint: 'دکمهٔ راهنما را در صفحههای دارای آموزش نمایش میدهد.',
    homeLayoutShowPageGuides: 'نمایش آموزش صفحات',
    homeLayoutDisplay: 'نمایش',
    tourProgressLeft: 'مانده',
    tourProgressInProgress: 'در دست',
    tourProgressVisitsLeft: (visitCount) => `${visitCount} ویزیت مانده`,
    tourTodayRoute: 'مسیر امروز',
    tourYourLocation: (detail) => `موقعیت شما ${detail}`,
    tourViewOnMap: 'مشاهده روی نقشه',
    tourSearchCustomerHint: 'جستجوی مشتری، کد یا تلفن',
    tourTodayStats: 'آمار امروز',
    tourLastValue: (value) => `آخرین ${value}`,
    tourMore: 'بیشتر',
    tourVisitTour: 'تور ویزیت',
    tourDistanceKm: (distance) => `${distance} کیلومتر`,
    tourCall: 'تماس',
    tourResumeOrder: 'ادامه سفارش',
    tourStopOfTotal: (stopNumber, stopCount) => `ایستگاه ${stopNumber} از ${stopCount}`,
    tourNextVisit: 'ویزیت بعدی',
    tourFourShortcutsHint: 'چهار میانبر، از تنظیمات قابل تغییر',
    tourChooseCustomer: 'انتخاب مشتری',
    tourPickCustomerManually: 'مشتری را دستی انتخاب کنید و ویزیت را شروع کنید.',
    tourNoTourToday: 'توری برای امروز نیست',
    tourNotSet: 'ثبت نشده',
    tourTodayTour: 'تور امروز',
    dataStatusLeftOverHint: 'از روزهای گذشته باقی مانده. هر وقت اینترنت داشتید ارسال کنید.',
    dataStatusSendBeforeTourEnds: 'تا پایان تور ارسال کنید تا از دست نرود.',
    dataStatusBlocked: 'مسدود',
    dataStatusSendStatus: 'وضعیت ارسال',
    dataStatusIncompleteReceive: 'دریافت ناقص',
    dataStatusComplete: 'داده کامل',
    dataStatusLastReceived: (time) => `آخرین دریافت · ${time}`,
    dataStatusBackgroundUpdateDone: 'بهروزرسانی پسزمینه با موفقیت انجام شد',
    dataStatusAutoReceiveOff: 'دریافت خودکار خاموش',
    dataStatusAutoReceive: (detail) => `دریافت خودکار · ${detail}`,
  },
  en: {
    globalSearchTryOtherKeyword: 'Try a different keyword',
    globalSearchPages: 'Pages',
    globalSearchTabs: 'Tabs',
    globalSearchVisitList: 'Visit list',
    globalSearchFetchData: 'Fetch data',
    globalSearchHelpCenter: 'Help center',
    productImagesImportZip: 'Import images ZIP',
    productImagesExportZip: 'Export images ZIP',
    productImagesImportFailed: 'Failed to import images.',
    productImagesInvalidZip: 'Invalid ZIP file or no images found in it.',
    productImagesImportedCount: (imageCount) => `${imageCount} images imported successfully.`,
    productImagesNothingToExport: 'There are no images to export.',
    productImagesExportTitle: 'Product images export',
    expiryOrderSavedRecheck: 'The order was saved. Expiry data will be checked again before it is sent.',
    expirySelectForProducts: (productNames) =>
      `Please select an expiry date for these products: ${productNames}`,
    expiryNotSelected: 'Expiry date not selected',
    expirySelectDate: 'Select expiry date',
    orderOfferFreebie: 'Freebie',
    orderOfferPromotion: 'Promotion',
    supportSessionClearFailed: 'Could not clear the current support session.',
    supportSwitchClearAndSwitch: 'Clear data and switch',
    supportSwitchDataRemovedWarning:
      'All local data and unsent changes for the current user will be permanently removed before another user is loaded.',
    supportSwitchUserQuestion: 'Switch support user?',
    supportSwitchUser: 'Switch user',
    supportBackupRestoreFailed: 'The backup could not be restored. Try again.',
    supportBackupInvalidFile: 'This file is not a valid Torvak backup.',
    supportBackupRestoreAndLogIn: 'Restore and log in',
    supportBackupRestoreExplanation: (fileName) =>
      `The contents of ${fileName} are restored onto this device and the app starts up with the user's own IMEI and settings. The app then restarts.`,
    supportBackupLogInQuestion: 'Log in from a backup?',
    supportBackupPickFile: "Pick the user's backup file",
    supportBackupLoginHint:
      "If you have the user's backup file, you can reproduce their environment without an IMEI.",
    supportBackupLogIn: 'Log in with a backup file',
    supportSessionProductionWarning:
      'This session uses production data and has the same write access as the user.',
    supportLoginAsUser: 'Log in as user',
    supportLoginChecking: 'Checking…',
    supportImeiVerifyFailed: 'Could not verify this IMEI. Check the connection and try again.',
    supportImeiNoActiveUser: 'No active user was found for this IMEI.',
    supportImeiEmpty: 'Enter an IMEI.',
    supportImeiFieldHint: 'Enter the IMEI registered for the user',
    supportImeiFieldLabel: 'User IMEI',
    supportImeiIntro: "Enter the user's IMEI to reproduce their app environment.",
    supportLoginTitle: 'Support user login',
    settingsEnabledMinutes: (minutes) => `Enabled (${minutes} min)`,
    settingsIssueReportingTitle: 'Issue reporting',
    settingsVatTitle: 'Value Added Tax (VAT)',
    setupComplete: 'Complete setup',
    setupAgreeToSettings: 'I agree to these settings',
    setupReviewAndConfirm: 'Review and confirm your selected settings',
    setupReviewSettings: 'Review settings',
    setupConfigureFirstUse: 'Please configure the application for the first use',
    setupInitialSettings: 'Initial settings',
    commonOk: 'OK',
    pendingSendCustomerAction: 'Send customer',
    pendingSendNoNewCustomers: 'No new customers to send',
    visitReportVisitDetails: 'Visit details',
    visitReportChangeFilters: 'Change the filters or date range.',
    visitReportNoVisitsFound: 'No visits found',
    visitReportTryAgain: 'Try again',
    visitReportLocalDataUnreadable: 'The local data could not be read.',
    visitReportLoadFailed: 'Report could not be loaded',
    visitReportIntro: 'Review visit activity by range, type, and status.',
    visitReportWithoutOrder: 'Without order',
    visitReportRangeStatsNote: 'Statistics for the selected range; drafts are excluded',
    visitReportActivitySummary: 'Visit activity summary',
    draftDiscardFailed: 'The draft could not be discarded. Try again.',
    draftDiscarded: 'Draft discarded.',
    draftDiscard: 'Discard',
    draftDiscardWarning: "This draft's cart and free items will be permanently deleted.",
    draftDiscardUnfinishedQuestion: 'Discard unfinished order?',
    draftDiscardDraft: 'Discard draft',
    homeLayoutSwitchBackHint: 'Switch back to the previous home layout. We recommend the new design.',
    homeLayoutShowOld: 'Show the old home screen',
    homeLayoutHelpButtonHint: 'Show the help button on supported pages.',
    homeLayoutShowPageGuides: 'Show page guides',
    homeLayoutDisplay: 'Display',
    tourProgressLeft: 'Left',
    tourProgressInProgress: 'In progress',
    tourProgressVisitsLeft: (visitCount) => `${visitCount} visits left`,
    tourTodayRoute: "Today's route",
    tourYourLocation: (detail) => `Your location ${detail}`,
    tourViewOnMap: 'View on map',
    tourSearchCustomerHint: 'Search customer, code or phone',
    tourTodayStats: "Today's stats",
    tourLastValue: (value) => `Last ${value}`,
    tourMore: 'More',
    tourVisitTour: 'Visit tour',
    tourDistanceKm: (distance) => `${distance} km`,
    tourCall: 'Call',
    tourResumeOrder: 'Resume order',
    tourStopOfTotal: (stopNumber, stopCount) => `Stop ${stopNumber} of ${stopCount}`,
    tourNextVisit: 'Next visit',
    tourFourShortcutsHint: 'Four shortcuts, editable from settings',
    tourChooseCustomer: 'Choose customer',
    tourPickCustomerManually: 'Pick a customer manually and start the visit.',
    tourNoTourToday: 'No tour for today',
    tourNotSet: 'Not set',
    tourTodayTour: "Today's tour",
    dataStatusLeftOverHint: 'Left over from previous days. Send whenever you have internet.',
    dataStatusSendBeforeTourEnds: 'Send before the tour ends so nothing is lost.',
    dataStatusBlocked: 'Blocked',
    dataStatusSendStatus: 'Send status',
    dataStatusIncompleteReceive: 'Incomplete receive',
    dataStatusComplete: 'Data complete',
    dataStatusLastReceived: (time) => `Last received · ${time}`,
    dataStatusBackgroundUpdateDone: 'Background update completed',
    dataStatusAutoReceiveOff: 'Auto receive off',
    dataStatusAutoReceive: (detail) => `Auto receive · ${detail}`,
  },
  ar: {
    globalSearchTryOtherKeyword: 'جرّب كلمة أخرى',
    globalSearchPages: 'الصفحات',
    globalSearchTabs: 'التبويبات',
    globalSearchVisitList: 'قائمة الزيارات',
    globalSearchFetchData: 'جلب البيانات',
    globalSearchHelpCenter: 'مركز المساعدة',
    productImagesImportZip: 'استيراد الصور بصيغة ZIP',
    productImagesExportZip: 'تصدير الصور بصيغة ZIP',
    productImagesImportFailed: 'فشل استيراد الصور.',
    productImagesInvalidZip: 'ملف ZIP غير صالح أو لا يحتوي على صور.',
    productImagesImportedCount: (imageCount) => `تم استيراد ${imageCount} صورة بنجاح.`,
    productImagesNothingToExport: 'لا توجد صور للتصدير.',
    productImagesExportTitle: 'تصدير صور المنتجات',
    expiryOrderSavedRecheck: 'تم حفظ الطلب. سيُعاد التحقق من بيانات انتهاء الصلاحية قبل إرساله.',
    expirySelectForProducts: (productNames) =>
      `يرجى تحديد تاريخ انتهاء الصلاحية لهذه المنتجات: ${productNames}`,
    expiryNotSelected: 'لم يُحدد تاريخ انتهاء الصلاحية',
    expirySelectDate: 'حدد تاريخ انتهاء الصلاحية',
    orderOfferFreebie: 'هدية مجانية',
    orderOfferPromotion: 'عرض خاص',
    supportSessionClearFailed: 'تعذر مسح جلسة الدعم الحالية.',
    supportSwitchClearAndSwitch: 'حذف البيانات وتبديل المستخدم',
    supportSwitchDataRemovedWarning:
      'ستُحذف جميع البيانات المحلية والتغييرات غير المرسلة للمستخدم الحالي نهائيًا قبل تحميل مستخدم آخر.',
    supportSwitchUserQuestion: 'تبديل مستخدم الدعم؟',
    supportSwitchUser: 'تبديل المستخدم',
    supportBackupRestoreFailed: 'تعذرت استعادة النسخة الاحتياطية. حاول مرة أخرى.',
    supportBackupInvalidFile: 'هذا الملف ليس نسخة احتياطية صالحة.',
    supportBackupRestoreAndLogIn: 'استعادة وتسجيل الدخول',
    supportBackupRestoreExplanation: (fileName) =>
      `ستتم استعادة محتويات ${fileName} على هذا الجهاز وسيبدأ التطبيق بنفس IMEI وإعدادات المستخدم، ثم يُعاد تشغيل التطبيق.`,
    supportBackupLogInQuestion: 'تسجيل الدخول من نسخة احتياطية؟',
    supportBackupPickFile: 'اختر ملف النسخة الاحتياطية للمستخدم',
    supportBackupLoginHint: 'إذا كان لديك ملف النسخة الاحتياطية للمستخدم، يمكنك إعادة إنشاء بيئته دون IMEI.',
    supportBackupLogIn: 'تسجيل الدخول بملف نسخة احتياطية',
    supportSessionProductionWarning:
      'تستخدم هذه الجلسة بيانات الإنتاج ولها صلاحية الكتابة نفسها التي للمستخدم.',
    supportLoginAsUser: 'تسجيل الدخول كمستخدم',
    supportLoginChecking: 'جارٍ التحقق…',
    supportImeiVerifyFailed: 'تعذر التحقق من IMEI هذا. تحقق من الاتصال وحاول مرة أخرى.',
    supportImeiNoActiveUser: 'لم يُعثر على مستخدم نشط لهذا IMEI.',
    supportImeiEmpty: 'أدخل رقم IMEI.',
    supportImeiFieldHint: 'أدخل رقم IMEI المسجل للمستخدم',
    supportImeiFieldLabel: 'IMEI المستخدم',
    supportImeiIntro: 'أدخل رقم IMEI الخاص بالمستخدم لإعادة إنشاء بيئة تطبيقه.',
    supportLoginTitle: 'تسجيل دخول مستخدم الدعم',
    settingsEnabledMinutes: (minutes) => `مفعل (${minutes} دقيقة)`,
    settingsIssueReportingTitle: 'الإبلاغ عن الأخطاء',
    settingsVatTitle: 'ضريبة القيمة المضافة',
    setupComplete: 'إكمال الإعداد',
    setupAgreeToSettings: 'أوافق على هذه الإعدادات',
    setupReviewAndConfirm: 'راجع الإعدادات المختارة وأكّدها',
    setupReviewSettings: 'مراجعة الإعدادات',
    setupConfigureFirstUse: 'يرجى تهيئة التطبيق للاستخدام الأول',
    setupInitialSettings: 'الإعدادات الأولية',
    commonOk: 'موافق',
    pendingSendCustomerAction: 'إرسال العميل',
    pendingSendNoNewCustomers: 'لا يوجد عملاء جدد للإرسال',
    visitReportVisitDetails: 'تفاصيل الزيارة',
    visitReportChangeFilters: 'غيّر عوامل التصفية أو النطاق الزمني.',
    visitReportNoVisitsFound: 'لم يتم العثور على زيارات',
    visitReportTryAgain: 'إعادة المحاولة',
    visitReportLocalDataUnreadable: 'تعذرت قراءة البيانات المحلية.',
    visitReportLoadFailed: 'تعذر تحميل التقرير',
    visitReportIntro: 'راجع نشاط الزيارات حسب النطاق والنوع والحالة.',
    visitReportWithoutOrder: 'بدون طلب',
    visitReportRangeStatsNote: 'إحصاءات النطاق المحدد؛ المسودات غير محتسبة',
    visitReportActivitySummary: 'ملخص نشاط الزيارات',
    draftDiscardFailed: 'تعذر حذف المسودة. حاول مرة أخرى.',
    draftDiscarded: 'تم حذف المسودة.',
    draftDiscard: 'حذف',
    draftDiscardWarning: 'سيتم حذف سلة هذه المسودة وهداياها المجانية نهائيًا.',
    draftDiscardUnfinishedQuestion: 'حذف الطلب غير المكتمل؟',
    draftDiscardDraft: 'حذف المسودة',
    homeLayoutSwitchBackHint: 'العودة إلى تصميم الشاشة الرئيسية السابق. نوصي بالتصميم الجديد.',
    homeLayoutShowOld: 'عرض الشاشة الرئيسية القديمة',
    homeLayoutHelpButtonHint: 'يعرض زر المساعدة في الصفحات المدعومة.',
    homeLayoutShowPageGuides: 'عرض أدلة الصفحات',
    homeLayoutDisplay: 'العرض',
    tourProgressLeft: 'متبقٍ',
    tourProgressInProgress: 'قيد التنفيذ',
    tourProgressVisitsLeft: (visitCount) => `${visitCount} زيارات متبقية`,
    tourTodayRoute: 'مسار اليوم',
    tourYourLocation: (detail) => `موقعك ${detail}`,
    tourViewOnMap: 'عرض على الخريطة',
    tourSearchCustomerHint: 'ابحث عن عميل أو رمز أو هاتف',
    tourTodayStats: 'إحصاءات اليوم',
    tourLastValue: (value) => `الأخير ${value}`,
    tourMore: 'المزيد',
    tourVisitTour: 'جولة الزيارات',
    tourDistanceKm: (distance) => `${distance} كم`,
    tourCall: 'اتصال',
    tourResumeOrder: 'متابعة الطلب',
    tourStopOfTotal: (stopNumber, stopCount) => `المحطة ${stopNumber} من ${stopCount}`,
    tourNextVisit: 'الزيارة التالية',
    tourFourShortcutsHint: 'أربعة اختصارات، قابلة للتعديل من الإعدادات',
    tourChooseCustomer: 'اختيار العميل',
    tourPickCustomerManually: 'اختر عميلًا يدويًا وابدأ الزيارة.',
    tourNoTourToday: 'لا توجد جولة لليوم',
    tourNotSet: 'غير محدد',
    tourTodayTour: 'جولة اليوم',
    dataStatusLeftOverHint: 'متبقٍ من الأيام السابقة. أرسله متى توفر لديك الإنترنت.',
    dataStatusSendBeforeTourEnds: 'أرسل قبل انتهاء الجولة حتى لا يضيع شيء.',
    dataStatusBlocked: 'محظور',
    dataStatusSendStatus: 'حالة الإرسال',
    dataStatusIncompleteReceive: 'استلام غير مكتمل',
    dataStatusComplete: 'البيانات مكتملة',
    dataStatusLastReceived: (time) => `آخر استلام · ${time}`,
    dataStatusBackgroundUpdateDone: 'اكتمل التحديث في الخلفية',
    dataStatusAutoReceiveOff: 'الاستلام التلقائي متوقف',
    dataStatusAutoReceive: (detail) => `استلام تلقائي · ${detail}`,
  },
  az: {
    globalSearchTryOtherKeyword: 'باشقا بیر عبارت یوخلایین',
    globalSearchPages: 'صفحهلر',
    globalSearchTabs: 'تبلر',
    globalSearchVisitList: 'ویزیتلرین سیاهیسی',
    globalSearchFetchData: 'معلوماتی آل',
    globalSearchHelpCenter: 'یاردیم مرکزی',
    productImagesImportZip: 'ZIP شکیللری داخیل ائت',
    productImagesExportZip: 'ZIP شکیللری خاریجه چیخارت',
    productImagesImportFailed: 'شکیللر داخیل ائدیله بیلمهدی.',
    productImagesInvalidZip: 'ZIP فایلی معتبر دئییل یا ایچینده شکیل یوخدور.',
    productImagesImportedCount: (imageCount) => `${imageCount} تصویر اوغورلا داخیل ائدیلدی.`,
    productImagesNothingToExport: 'خاریجه چیخارتماق اوچون هئچ شکیل یوخدور.',
    productImagesExportTitle: 'مال شکیللرینین خاریجه چیخارتماسی',
    expiryOrderSavedRecheck: 'سفارش ساخلاندی. سون ایستیفاده تاریخی معلوماتی گؤندرمهدن قاباق یئنیدن یوخلانار.',
    expirySelectForProducts: (productNames) => `بو ماللار اوچون سون ایستیفاده تاریخی سئچین: ${productNames}`,
    expiryNotSelected: 'سون ایستیفاده تاریخی سئچیلمهییب',
    expirySelectDate: 'سون ایستیفاده تاریخینی سئچین',
    orderOfferFreebie: 'هدیه',
    orderOfferPromotion: 'اؤزل تکلیف',
    supportSessionClearFailed: 'ایندیکی دستک اوتورومو تمیزلنه بیلمهدی.',
    supportSwitchClearAndSwitch: 'معلوماتی سیل و ایستیفادهچینی دییش',
    supportSwitchDataRemovedWarning:
      'ایندیکی ایستیفادهچینین بوتون یئرلی معلوماتی و گؤندریلمهمیش دییشیکلیکلری، باشقا ایستیفادهچی یوکلنمهدن قاباق همیشهلیک سیلینهجک.',
    supportSwitchUserQuestion: 'دستک ایستیفادهچیسی دییشیلسین؟',
    supportSwitchUser: 'ایستیفادهچینی دییش',
    supportBackupRestoreFailed: 'یدک نسخه برپا اولونا بیلمهدی. یئنیدن چالیشین.',
    supportBackupInvalidFile: 'بو فایل معتبر یدک نسخه دئییل.',
    supportBackupRestoreAndLogIn: 'برپا ائت و گیریش ائت',
    supportBackupRestoreExplanation: (fileName) =>
      `${fileName} ایچیندهکیلر بو جیهازا برپا اولونور و برنامه ایستیفادهچینین اؤز IMEI و تنظیملری ایله آچیلیر. سونرا برنامه یئنیدن باشلایاجاق.`,
    supportBackupLogInQuestion: 'یدک نسخه ایله گیریش؟',
    supportBackupPickFile: 'ایستیفادهچینین یدک فایلینی سئچین',
    supportBackupLoginHint:
      'ایستیفادهچینین یدک فایلی سیزده وار ایسه، IMEI اولمادان دا اونون محیطینی یئنیدن قورا بیلرسینیز.',
    supportBackupLogIn: 'یدک فایل ایله گیریش',
    supportSessionProductionWarning:
      'بو اوتوروم اصلی معلوماتی ایشلدیر و یازما ایجازهسی ایستیفادهچینینکی کیمیدیر.',
    supportLoginAsUser: 'ایستیفادهچی کیمی گیریش',
    supportLoginChecking: 'یوخلانیر…',
    supportImeiVerifyFailed: 'بو IMEI یوخلانا بیلمهدی. باغلانتینی یوخلایین و یئنیدن چالیشین.',
    supportImeiNoActiveUser: 'بو IMEI اوچون فعال ایستیفادهچی تاپیلمادی.',
    supportImeiEmpty: 'IMEI یازین.',
    supportImeiFieldHint: 'ایستیفادهچی اوچون قئید اولونموش IMEI-نی یازین',
    supportImeiFieldLabel: 'ایستیفادهچینین IMEI-سی',
    supportImeiIntro: 'ایستیفادهچینین برنامه محیطینی یئنیدن قورماق اوچون اونون IMEI-سینی یازین.',
    supportLoginTitle: 'دستک ایستیفادهچیسینین گیریشی',
    settingsEnabledMinutes: (minutes) => `فعال (${minutes} دقیقه)`,
    settingsIssueReportingTitle: 'خطا گزارشی',
    settingsVatTitle: 'ارزش افزوده مالیاتی (VAT)',
    setupComplete: 'قورولوشو تاماملا',
    setupAgreeToSettings: 'بو تنظیملری تأیید ائدیرم',
    setupReviewAndConfirm: 'سئچیلمیش تنظیملری گؤزدن کئچیرین و تأیید ائدین',
    setupReviewSettings: 'تنظیملری گؤزدن کئچیر',
    setupConfigureFirstUse: 'لطفاً برنامهنی ایلک ایستیفاده اوچون تنظیم ائدین',
    setupInitialSettings: 'ایلکین تنظیملر',
    commonOk: 'تأیید',
    pendingSendCustomerAction: 'مشترینی گؤندر',
    pendingSendNoNewCustomers: 'گؤندرمک اوچون یئنی مشتری یوخدور',
    visitReportVisitDetails: 'ویزیتین جزئیاتی',
    visitReportChangeFilters: 'فیلترلری یا تاریخ آرالیغینی دییشین.',
    visitReportNoVisitsFound: 'ویزیت تاپیلمادی',
    visitReportTryAgain: 'یئنیدن چالیش',
    visitReportLocalDataUnreadable: 'یئرلی معلومات اوخونا بیلمهدی.',
    visitReportLoadFailed: 'گزارش یوکلنه بیلمهدی',
    visitReportIntro: 'ویزیت فعالیتینی آرالیق، نوع و وضعیته گؤره یوخلایین.',
    visitReportWithoutOrder: 'سفارشسیز',
    visitReportRangeStatsNote: 'سئچیلمیش آرالیغین آماری؛ قارالامالار حسابلانمیر',
    visitReportActivitySummary: 'ویزیت فعالیتینین خلاصهسی',
    draftDiscardFailed: 'قارالاما سیلینه بیلمهدی. یئنیدن چالیشین.',
    draftDiscarded: 'قارالاما سیلیندی.',
    draftDiscard: 'سیل',
    draftDiscardWarning: 'بو قارالامانین سبدی و هدیهلری همیشهلیک سیلینهجک.',
    draftDiscardUnfinishedQuestion: 'یاریمچیق سفارش سیلینسین؟',
    draftDiscardDraft: 'قارالامانی سیل',
    homeLayoutSwitchBackHint: 'آنا صفحهنین اؤنجهکی طرحینه قاییت. یئنی طرحی ایشلتمهیی تکلیف ائدیریک.',
    homeLayoutShowOld: 'کؤهنه آنا صفحهنی گؤستر',
    homeLayoutHelpButtonHint: 'یاردیم دویمهسینی آموزشی اولان صفحهلرده گؤستریر.',
    homeLayoutShowPageGuides: 'صفحه آموزشلرینی گؤستر',
    homeLayoutDisplay: 'نمایش',
    tourProgressLeft: 'قالان',
    tourProgressInProgress: 'داوام ائدیر',
    tourProgressVisitsLeft: (visitCount) => `${visitCount} ویزیت قالیب`,
    tourTodayRoute: 'بو گونون مسیری',
    tourYourLocation: (detail) => `موقعیتینیز ${detail}`,
    tourViewOnMap: 'نقشهده گؤستر',
    tourSearchCustomerHint: 'مشتری، کود یا تلفن آختار',
    tourTodayStats: 'بو گونون آماری',
    tourLastValue: (value) => `سون ${value}`,
    tourMore: 'داها چوخ',
    tourVisitTour: 'ویزیت تورو',
    tourDistanceKm: (distance) => `${distance} کیلومتر`,
    tourCall: 'زنگ ائت',
    tourResumeOrder: 'سفارشه داوام ائت',
    tourStopOfTotal: (stopNumber, stopCount) => `${stopCount} توقفدن ${stopNumber}-جی`,
    tourNextVisit: 'سونراکی ویزیت',
    tourFourShortcutsHint: 'دؤرد قیسا یول، تنظیملردن دییشیله بیلر',
    tourChooseCustomer: 'مشتری سئچیمی',
    tourPickCustomerManually: 'مشترینی اؤزونوز سئچین و ویزیته باشلایین.',
    tourNoTourToday: 'بو گون اوچون تور یوخدور',
    tourNotSet: 'قئید اولونمامیش',
    tourTodayTour: 'بو گونون تورو',
    dataStatusLeftOverHint: 'کئچن گونلردن قالیب. اینترنتینیز اولاندا گؤندرین.',
    dataStatusSendBeforeTourEnds: 'تور بیتمهمیش گؤندرین کی هئچ نه ایتمهسین.',
    dataStatusBlocked: 'باغلانیب',
    dataStatusSendStatus: 'گؤندرمه وضعیتی',
    dataStatusIncompleteReceive: 'ناقص آلیش',
    dataStatusComplete: 'معلومات کاملدیر',
    dataStatusLastReceived: (time) => `سون آلیش · ${time}`,
    dataStatusBackgroundUpdateDone: 'آرخا پلاندا یئنیلنمه اوغورلا باشا چاتدی',
    dataStatusAutoReceiveOff: 'اوتوماتیک آلیش سؤنوکدور',
    dataStatusAutoReceive: (detail) => `اوتوماتیک آلیش · ${detail}`,
  },
  ckb: {
    globalSearchTryOtherKeyword: 'وشەیەکی تر تاقی بکەرەوە',
    globalSearchPages: 'پەڕەکان',
    globalSearchTabs: 'تابەکان',
    globalSearchVisitList: 'لیستی سەردانەکان',
    globalSearchFetchData: 'وەرگرتنی زانیاری',
    globalSearchHelpCenter: 'ناوەندی یارمەتی',
    productImagesImportZip: 'هاوردەکردنی وێنەکان بە ZIP',
    productImagesExportZip: 'هەناردەکردنی وێنەکان بە ZIP',
    productImagesImportFailed: 'هاوردەکردنی وێنەکان سەرکەوتوو نەبوو.',
    productImagesInvalidZip: 'فایلی ZIP دروست نییە یان هیچ وێنەیەکی تێدا نییە.',
    productImagesImportedCount: (imageCount) => `${imageCount} وێنە بە سەرکەوتوویی هاوردەکرا.`,
    productImagesNothingToExport: 'هیچ وێنەیەک بۆ هەناردەکردن نییە.',
    productImagesExportTitle: 'هەناردەکردنی وێنەی بەرهەمەکان',
    expiryOrderSavedRecheck:
      'داواکارییەکە پاشەکەوت کرا. زانیاریی بەرواری بەسەرچوون پێش ناردن دووبارە دەپشکنرێتەوە.',
    expirySelectForProducts: (productNames) =>
      `تکایە بۆ ئەم بەرهەمانە بەرواری بەسەرچوون هەڵبژێرە: ${productNames}`,
    expiryNotSelected: 'بەرواری بەسەرچوون هەڵنەبژێردراوە',
    expirySelectDate: 'بەرواری بەسەرچوون هەڵبژێرە',
    orderOfferFreebie: 'دیاری',
    orderOfferPromotion: 'پێشنیاری تایبەت',
    supportSessionClearFailed: 'سڕینەوەی دانیشتنی پشتگیریی ئێستا سەرکەوتوو نەبوو.',
    supportSwitchClearAndSwitch: 'سڕینەوەی زانیاری و گۆڕینی بەکارهێنەر',
    supportSwitchDataRemovedWarning:
      'هەموو زانیارییە ناوخۆییەکان و گۆڕانکارییە نەنێردراوەکانی بەکارهێنەری ئێستا پێش بارکردنی بەکارهێنەرێکی تر بە یەکجاری دەسڕدرێنەوە.',
    supportSwitchUserQuestion: 'بەکارهێنەری پشتگیری بگۆڕدرێت؟',
    supportSwitchUser: 'گۆڕینی بەکارهێنەر',
    supportBackupRestoreFailed: 'گەڕاندنەوەی پاشەکەوت سەرکەوتوو نەبوو. دووبارە هەوڵ بدەرەوە.',
    supportBackupInvalidFile: 'ئەم فایلە پاشەکەوتێکی دروست نییە.',
    supportBackupRestoreAndLogIn: 'گەڕاندنەوە و چوونەژوورەوە',
    supportBackupRestoreExplanation: (fileName) =>
      `ناوەڕۆکی ${fileName} لەسەر ئەم ئامێرە دەگەڕێنرێتەوە و بەرنامەکە بە هەمان IMEI و ڕێکخستنەکانی بەکارهێنەر دەست پێدەکات. پاشان بەرنامەکە دووبارە دەست پێدەکاتەوە.`,
    supportBackupLogInQuestion: 'چوونەژوورەوە لە ڕێگەی پاشەکەوتەوە؟',
    supportBackupPickFile: 'فایلی پاشەکەوتی بەکارهێنەر هەڵبژێرە',
    supportBackupLoginHint:
      'ئەگەر فایلی پاشەکەوتی بەکارهێنەرت هەیە، دەتوانیت بەبێ IMEI ژینگەکەی دووبارە دروست بکەیتەوە.',
    supportBackupLogIn: 'چوونەژوورەوە بە فایلی پاشەکەوت',
    supportSessionProductionWarning:
      'ئەم دانیشتنە زانیاریی ڕاستەقینە بەکاردەهێنێت و هەمان دەسەڵاتی نووسینی بەکارهێنەری هەیە.',
    supportLoginAsUser: 'چوونەژوورەوە وەک بەکارهێنەر',
    supportLoginChecking: 'پشکنین…',
    supportImeiVerifyFailed:
      'پشکنینی ئەم IMEI-یە سەرکەوتوو نەبوو. پەیوەندییەکە بپشکنە و دووبارە هەوڵ بدەرەوە.',
    supportImeiNoActiveUser: 'هیچ بەکارهێنەرێکی چالاک بۆ ئەم IMEI-یە نەدۆزرایەوە.',
    supportImeiEmpty: 'IMEI بنووسە.',
    supportImeiFieldHint: 'ئەو IMEI-یەی بۆ بەکارهێنەر تۆمار کراوە بنووسە',
    supportImeiFieldLabel: 'IMEI-ی بەکارهێنەر',
    supportImeiIntro: 'بۆ دووبارە دروستکردنەوەی ژینگەی بەرنامەی بەکارهێنەر، IMEI-یەکەی بنووسە.',
    supportLoginTitle: 'چوونەژوورەوەی بەکارهێنەری پشتگیری',
    settingsEnabledMinutes: (minutes) => `چالاک (${minutes} خولەک)`,
    settingsIssueReportingTitle: 'ڕاپۆرتکردنی هەڵە',
    settingsVatTitle: 'باجی بەهای زیادکراو (VAT)',
    setupComplete: 'تەواوکردنی ڕێکخستن',
    setupAgreeToSettings: 'ئەم ڕێکخستنانە پەسەند دەکەم',
    setupReviewAndConfirm: 'ڕێکخستنە هەڵبژێردراوەکان پێداچوونەوە بکە و پشتڕاستیان بکەرەوە',
    setupReviewSettings: 'پێداچوونەوەی ڕێکخستنەکان',
    setupConfigureFirstUse: 'تکایە بەرنامەکە بۆ یەکەم بەکارهێنان ڕێک بخە',
    setupInitialSettings: 'ڕێکخستنە سەرەتاییەکان',
    commonOk: 'باشە',
    pendingSendCustomerAction: 'ناردنی کڕیار',
    pendingSendNoNewCustomers: 'هیچ کڕیارێکی نوێ بۆ ناردن نییە',
    visitReportVisitDetails: 'وردەکاریی سەردان',
    visitReportChangeFilters: 'فلتەرەکان یان ماوەی بەروار بگۆڕە.',
    visitReportNoVisitsFound: 'هیچ سەردانێک نەدۆزرایەوە',
    visitReportTryAgain: 'دووبارە هەوڵ بدەرەوە',
    visitReportLocalDataUnreadable: 'زانیارییە ناوخۆییەکان نەخوێندرانەوە.',
    visitReportLoadFailed: 'ڕاپۆرتەکە بار نەکرا',
    visitReportIntro: 'چالاکیی سەردانەکان بەپێی ماوە، جۆر و دۆخ بپشکنە.',
    visitReportWithoutOrder: 'بەبێ داواکاری',
    visitReportRangeStatsNote: 'ئاماری ماوەی هەڵبژێردراو؛ ڕەشنووسەکان ناژمێردرێن',
    visitReportActivitySummary: 'پوختەی چالاکیی سەردانەکان',
    draftDiscardFailed: 'سڕینەوەی ڕەشنووس سەرکەوتوو نەبوو. دووبارە هەوڵ بدەرەوە.',
    draftDiscarded: 'ڕەشنووس سڕایەوە.',
    draftDiscard: 'سڕینەوە',
    draftDiscardWarning: 'سەبەتە و دیارییەکانی ئەم ڕەشنووسە بە یەکجاری دەسڕدرێنەوە.',
    draftDiscardUnfinishedQuestion: 'داواکارییە تەواونەکراوەکە بسڕدرێتەوە؟',
    draftDiscardDraft: 'سڕینەوەی ڕەشنووس',
    homeLayoutSwitchBackHint: 'گەڕانەوە بۆ دیزاینی پێشووی پەڕەی سەرەکی. دیزاینە نوێیەکە پێشنیار دەکەین.',
    homeLayoutShowOld: 'پیشاندانی پەڕەی سەرەکیی کۆن',
    homeLayoutHelpButtonHint: 'دوگمەی یارمەتی لە پەڕە پشتگیریکراوەکاندا پیشان دەدات.',
    homeLayoutShowPageGuides: 'پیشاندانی ڕێنماییی پەڕەکان',
    homeLayoutDisplay: 'پیشاندان',
    tourProgressLeft: 'ماوە',
    tourProgressInProgress: 'لە ئەنجامداندایە',
    tourProgressVisitsLeft: (visitCount) => `${visitCount} سەردان ماوە`,
    tourTodayRoute: 'ڕێڕەوی ئەمڕۆ',
    tourYourLocation: (detail) => `شوێنی تۆ ${detail}`,
    tourViewOnMap: 'بینین لەسەر نەخشە',
    tourSearchCustomerHint: 'گەڕان بە کڕیار، کۆد یان تەلەفۆن',
    tourTodayStats: 'ئاماری ئەمڕۆ',
    tourLastValue: (value) => `دوایین ${value}`,
    tourMore: 'زیاتر',
    tourVisitTour: 'گەشتی سەردان',
    tourDistanceKm: (distance) => `${distance} کم`,
    tourCall: 'پەیوەندی',
    tourResumeOrder: 'بەردەوامبوون لە داواکاری',
    tourStopOfTotal: (stopNumber, stopCount) => `وێستگەی ${stopNumber} لە ${stopCount}`,
    tourNextVisit: 'سەردانی داهاتوو',
    tourFourShortcutsHint: 'چوار کورتەڕێ، لە ڕێکخستنەکانەوە دەگۆڕدرێن',
    tourChooseCustomer: 'هەڵبژاردنی کڕیار',
    tourPickCustomerManually: 'کڕیارێک بە دەستی هەڵبژێرە و سەردانەکە دەست پێبکە.',
    tourNoTourToday: 'هیچ گەشتێک بۆ ئەمڕۆ نییە',
    tourNotSet: 'دیاری نەکراوە',
    tourTodayTour: 'گەشتی ئەمڕۆ',
    dataStatusLeftOverHint: 'لە ڕۆژانی پێشووەوە ماوەتەوە. هەر کات ئینتەرنێتت هەبوو بینێرە.',
    dataStatusSendBeforeTourEnds: 'پێش کۆتاییهاتنی گەشتەکە بینێرە بۆ ئەوەی هیچ لەدەست نەچێت.',
    dataStatusBlocked: 'ڕاگیراو',
    dataStatusSendStatus: 'دۆخی ناردن',
    dataStatusIncompleteReceive: 'وەرگرتنی ناتەواو',
    dataStatusComplete: 'زانیاری تەواوە',
    dataStatusLastReceived: (time) => `دوایین وەرگرتن · ${time}`,
    dataStatusBackgroundUpdateDone: 'نوێکردنەوەی پاشبنەما بە سەرکەوتوویی تەواو بوو',
    dataStatusAutoReceiveOff: 'وەرگرتنی خۆکار کوژاوەتەوە',
    dataStatusAutoReceive: (detail) => `وەرگرتنی خۆکار · ${detail}`,
  },
};
