import type { MessageTables } from '../catalogue-language';

/**
 * Texts of the freebie choice in the order flow, the visitor route report, the stock checks of an
 * order or invoice, and the page-help catalogue. Integer arguments are inserted as plain decimal
 * digits; text arguments arrive already formatted by the caller.
 */
export interface FreebieRouteStockHelpMessages {
  freebieUnitsCount(quantity: string): string;
  freebiePurchaseAmount(amount: string): string;
  readonly freebieBringWithinLimitsBeforeLeaving: string;
  readonly freebieAdjust: string;
  freebieAllowanceReduced(ruleCount: number): string;
  readonly freebieLeaveWithoutSaving: string;
  readonly freebieContinueEditing: string;
  readonly freebieUnsavedSaveBeforeLeaving: string;
  readonly freebieChangesNotSavedTitle: string;
  readonly freebieChangesNotSaved: string;
  readonly freebieSavedToOrder: string;
  readonly freebieBasePrice: string;
  readonly freebieSelectedQuantity: string;
  readonly freebieSelectedAmount: string;
  readonly freebieQuantityLimit: string;
  readonly freebieNoGroupReachedThreshold: string;
  readonly freebieChooseGiftProducts: string;
  readonly freebieYourGiftAllowance: string;
  readonly helpVisitorRoutePage: string;
  routeReportGpsJumpsRemoved(jumpCount: number): string;
  readonly routeReportPlaybackSpeed: string;
  readonly routeReportPause: string;
  readonly routeReportPlayRoute: string;
  readonly routeReportPlaybackPosition: string;
  readonly routeReportRecordedPoint: string;
  routeReportStopClass(minutes: number, meters: number): string;
  routeReportNoGpsClass(minutes: number): string;
  routeReportFastClass(speed: number): string;
  routeReportDrivingClass(minSpeed: number, maxSpeed: number): string;
  routeReportSlowClass(speed: number): string;
  readonly routeReportMapLegend: string;
  routeReportKilometres(distance: string): string;
  routeReportMetres(meters: number): string;
  readonly routeReportStopped: string;
  readonly routeReportInMotion: string;
  readonly routeReportDistance: string;
  routeReportWithoutGps(duration: string): string;
  readonly routeReportMoving: string;
  readonly routeReportTimeline: string;
  routeReportHoursMinutes(hours: number, minutes: number): string;
  routeReportTimeRange(start: string, end: string): string;
  routeReportStopsCount(stopCount: number): string;
  readonly routeReportTryAgain: string;
  readonly routeReportShowWholeRoute: string;
  readonly routeReportEnd: string;
  readonly routeReportStart: string;
  routeReportPointNumber(pointNumber: number): string;
  routeReportPointOfCount(position: number, pointCount: number): string;
  readonly routeReportNoGpsInRange: string;
  readonly routeReportNoLocationsRecorded: string;
  readonly routeReportRouteWillBeDrawn: string;
  readonly routeReportChooseVisitorAndRange: string;
  readonly routeReportStartBeforeEnd: string;
  readonly routeReportSelectVisitorFirst: string;
  readonly routeReportLatestLocation: string;
  readonly routeReportShowRoute: string;
  readonly routeReportToTime: string;
  readonly routeReportFromTime: string;
  readonly routeReportFilters: string;
  readonly routeReportVisitorMovementTitle: string;
  readonly orderStockRefreshIncomplete: string;
  readonly orderStockAvailableForOrder: string;
  readonly orderStockOrderedQuantity: string;
  readonly orderStockCorrectInvoiceStock: string;
  readonly orderSendServerErrorKept: string;
  readonly orderSendServerBusy: string;
  readonly orderSendOrderInvalid: string;
  readonly orderStockFinalCheckByServer: string;
  readonly orderStockInventoryIncomplete: string;
  readonly orderStockReserved: string;
  readonly orderStockOriginal: string;
  readonly helpTourVisitMapPage: string;
  readonly helpDeliverySignaturePage: string;
  readonly helpDeliveryMapPage: string;
  readonly helpDeliveryInvoicePage: string;
  readonly helpDispatchNotePage: string;
  readonly helpReturnDiscrepancyPage: string;
  readonly helpManagedOrderDetailPage: string;
  readonly helpVisitorOrderInvoicesPage: string;
  readonly helpTourVisitsReportPage: string;
  readonly helpDriverInvoicesReportPage: string;
  readonly helpVisitorOrdersReportPage: string;
  readonly helpSoldItemsSummaryPage: string;
  readonly helpVisitorSoldProductsPage: string;
  readonly helpSalesInvoiceReportPage: string;
  readonly helpCustomerStatementPage: string;
  readonly helpPrintPreviewPage: string;
  readonly helpReceiptPage: string;
  readonly helpUnsentInvoicesPage: string;
  readonly helpSentInvoicesPage: string;
  readonly helpReturnReviewPage: string;
  readonly helpReturnItemsPage: string;
  readonly helpInvoiceSignaturePage: string;
  readonly helpInvoiceDetailsPage: string;
  readonly helpProductImagesPage: string;
  readonly helpProductCatalogPage: string;
  readonly helpFreebieSelectionPage: string;
  readonly helpOrderCustomerSelectionPage: string;
  readonly helpOrderSummaryPage: string;
  readonly helpOrderProductsPage: string;
  readonly helpCustomerLocationCapturePage: string;
  readonly helpCustomerLocationViewPage: string;
  readonly helpCustomerProfilePage: string;
  readonly helpCustomerFormPage: string;
  readonly helpCustomerFormTitle: string;
  readonly helpGlobalSearchPage: string;
  readonly helpSendDataPage: string;
  readonly helpReceiveDataPage: string;
  readonly helpSettingsPage: string;
  readonly helpDistributionSection: string;
  readonly helpReportsSection: string;
  readonly helpCustomersSection: string;
  readonly helpHomeSection: string;
  readonly helpNoMatchingGuide: string;
  readonly helpSearchGuides: string;
  readonly helpViewAllGuides: string;
  readonly helpThisPageLabel: string;
}

export const freebieRouteStockHelpMessages: MessageTables<FreebieRouteStockHelpMessages> = {
  fa: {
    freebieUnitsCount: (quantity) => `${quantity} عدد`,
    freebiePurchaseAmount: (amount) => `${amount} خرید`,
    freebieBringWithinLimitsBeforeLeaving:
      'برای خروج، ابتدا اشانتیونها را در محدودهٔ مجاز قرار دهید و تغییرات را ثبت کنید.',
    freebieAdjust: 'اصلاح اشانتیونها',
    freebieAllowanceReduced: (ruleCount) =>
      `با تغییر اقلام سبد، سهمیه ${ruleCount} قانون اشانتیون کاهش یافته است. برای ادامه، انتخابهای قبلی را اصلاح کنید.`,
    freebieLeaveWithoutSaving: 'خروج بدون ثبت',
    freebieContinueEditing: 'ادامه ویرایش',
    freebieUnsavedSaveBeforeLeaving:
      'تغییرات اشانتیون هنوز در سفارش ثبت نشدهاند. میخواهید پیش از خروج آنها را ثبت کنید؟',
    freebieChangesNotSavedTitle: 'تغییرات ثبت نشدهاند',
    freebieChangesNotSaved: 'تغییرات اشانتیون ثبت نشدهاند',
    freebieSavedToOrder: 'اشانتیون در سفارش ثبت شد.',
    freebieBasePrice: 'قیمت پایه',
    freebieSelectedQuantity: 'تعداد انتخابشده',
    freebieSelectedAmount: 'مبلغ انتخابشده',
    freebieQuantityLimit: 'سقف تعداد',
    freebieNoGroupReachedThreshold: 'هنوز هیچ گروهی به حداقل مبلغ و تعداد لازم نرسیده است.',
    freebieChooseGiftProducts: 'کالاهای هدیه را انتخاب کنید',
    freebieYourGiftAllowance: 'سهمیه هدیه شما',
    helpVisitorRoutePage:
      'ویزیتور، تاریخ و بازه ساعت را انتخاب کنید و «نمایش مسیر» را بزنید.\nرنگ خط سرعت را نشان میدهد و خطچین خاکستری یعنی مدتی موقعیت دریافت نشده است. دایرههای بنفش شمارهدار توقفها هستند (دستکم ۱۰ دقیقه در شعاع ۵۰ متر). در پنل پایین جمع روز، پخش مسیر و خط زمانی را میبینید؛ با زدن هر ردیف، نقشه روی همان بخش میرود.',
    routeReportGpsJumpsRemoved: (jumpCount) => `${jumpCount} نقطه پرش GPS حذف شد`,
    routeReportPlaybackSpeed: 'سرعت پخش',
    routeReportPause: 'توقف پخش',
    routeReportPlayRoute: 'پخش مسیر',
    routeReportPlaybackPosition: 'موقعیت در پخش',
    routeReportRecordedPoint: 'نقطه ثبتشده',
    routeReportStopClass: (minutes, meters) => `توقف (${minutes}+ دقیقه در ${meters} متر)`,
    routeReportNoGpsClass: (minutes) => `بدون GPS (بیش از ${minutes} دقیقه)`,
    routeReportFastClass: (speed) => `سریع (بالای ${speed} km/h)`,
    routeReportDrivingClass: (minSpeed, maxSpeed) => `خودرو (${minSpeed} تا ${maxSpeed} km/h)`,
    routeReportSlowClass: (speed) => `آهسته (زیر ${speed} km/h)`,
    routeReportMapLegend: 'راهنمای نقشه',
    routeReportKilometres: (distance) => `${distance} کیلومتر`,
    routeReportMetres: (meters) => `${meters} متر`,
    routeReportStopped: 'توقف',
    routeReportInMotion: 'در حرکت',
    routeReportDistance: 'مسافت',
    routeReportWithoutGps: (duration) => `${duration} بدون GPS`,
    routeReportMoving: 'حرکت',
    routeReportTimeline: 'خط زمانی',
    routeReportHoursMinutes: (hours, minutes) => `${hours} ساعت و ${minutes} دقیقه`,
    routeReportTimeRange: (start, end) => `${start} تا ${end}`,
    routeReportStopsCount: (stopCount) => `${stopCount} توقف`,
    routeReportTryAgain: 'تلاش دوباره',
    routeReportShowWholeRoute: 'نمایش کل مسیر',
    routeReportEnd: 'پایان',
    routeReportStart: 'شروع',
    routeReportPointNumber: (pointNumber) => `نقطه ${pointNumber}`,
    routeReportPointOfCount: (position, pointCount) => `${position} نقطه از ${pointCount}`,
    routeReportNoGpsInRange: 'برای این ویزیتور در بازه انتخابشده موقعیت GPS دریافت نشد.',
    routeReportNoLocationsRecorded: 'موقعیتی ثبت نشده است',
    routeReportRouteWillBeDrawn: 'مسیر ثبتشده ویزیتور روی نقشه نمایش داده میشود.',
    routeReportChooseVisitorAndRange: 'ویزیتور و بازه زمانی را انتخاب کنید',
    routeReportStartBeforeEnd: 'ساعت شروع باید قبل از ساعت پایان باشد.',
    routeReportSelectVisitorFirst: 'ابتدا ویزیتور را انتخاب کنید.',
    routeReportLatestLocation: 'آخرین موقعیت',
    routeReportShowRoute: 'نمایش مسیر',
    routeReportToTime: 'تا ساعت',
    routeReportFromTime: 'از ساعت',
    routeReportFilters: 'فیلتر مسیر',
    routeReportVisitorMovementTitle: 'نمایش مسیر ویزیتور روی نقشه',
    orderStockRefreshIncomplete: 'دریافت موجودی کالاها یا تاریخهای انقضا کامل نشد. دوباره تلاش کنید.',
    orderStockAvailableForOrder: 'موجودی قابل استفاده برای این سفارش',
    orderStockOrderedQuantity: 'تعداد سفارش',
    orderStockCorrectInvoiceStock: 'اصلاح موجودی فاکتور',
    orderSendServerErrorKept: 'سرور با خطا مواجه شد. سفارش حفظ شده است.',
    orderSendServerBusy: 'سرور مشغول است. کمی صبر کنید و دوباره ارسال کنید.',
    orderSendOrderInvalid: 'اطلاعات سفارش معتبر نیست. پیش از ارسال مجدد آن را اصلاح کنید.',
    orderStockFinalCheckByServer: 'موجودی نهایی هنگام ارسال در سرور بررسی میشود.',
    orderStockInventoryIncomplete:
      'اطلاعات موجودی کامل نیست. کالاها را تازهسازی کنید؛ تأیید موجودی با سرور است.',
    orderStockReserved: 'رزروشده',
    orderStockOriginal: 'موجودی اصلی',
    helpTourVisitMapPage:
      'نقشه فقط مشتریان ویزیت دارای مختصات معتبر را نشان میدهد.\nنشانگر را برای مشخصات و مسیریابی انتخاب کنید؛ مشتری بدون موقعیت را از فهرست ویزیت پیدا کنید.',
    helpDeliverySignaturePage:
      'فقط پس از بررسی شماره فاکتور نمایشدادهشده، امضای تحویلگیرنده را ثبت کنید.\nثبت تحویل، موقعیت دستگاه را هم ذخیره میکند؛ GPS و مجوز موقعیت باید در محل تحویل فعال باشند.',
    helpDeliveryMapPage:
      'نشانگرها فاکتورهای قابل تحویل با مختصات ذخیرهشده مشتری هستند.\nنشانگر را برای دیدن فاکتور انتخاب و مسیریابی را شروع کنید؛ موقعیت فعلی شما جدا نمایش داده میشود.',
    helpDeliveryInvoicePage:
      'پیش از هر عملیات، مشتری، اقلام، مبالغ و وضعیت تحویل را کنترل کنید.\nتماس، مسیر، دریافت، مرجوعی، چاپ یا تحویل فقط روی همین فاکتور اعمال میشود و تحویل ثبتشده نهایی است.',
    helpDispatchNotePage:
      'خلاصه حواله را بررسی و فاکتورهای مشتریان آن را مرتب یا باز کنید.\nنقشه فقط فاکتورهای دارای مختصات معتبر را نشان میدهد؛ عملیات تحویل و تسویه از کارت فاکتور انجام میشود.',
    helpReturnDiscrepancyPage:
      'کالاهای مسئلهدار با مقایسه تعداد فروش و مرجوعی در ابتدای صفحه میآیند.\nبا فیلتر سریع موارد نیازمند اقدام را ببینید و جدول خام را فقط برای حسابرسی ردیفهای فروش و مرجوعی باز کنید.',
    helpManagedOrderDetailPage:
      'اقلام و خلاصه محاسبهشده سفارش مدیریتی انتخابشده در این صفحه نمایش داده میشوند.\nتعداد، تسویه و وضعیت را بررسی کنید؛ تأیید یا رد، در صورت فعال بودن، از فهرست مدیریت انجام میشود.',
    helpVisitorOrderInvoicesPage:
      'اینها فاکتورهای مشتری و بازهای هستند که در صفحه گزارش قبلی انتخاب شدهاند.\nنوع کارت را از نوار بالا تغییر دهید و از هر کارت برای بررسی جمعها یا بازکردن مغایرت مرجوعی استفاده کنید.',
    helpTourVisitsReportPage:
      'بازه تاریخ و وضعیتها را تنظیم کنید تا ویزیتهای انجامشده، در انتظار و لغوشده جمعبندی شوند.\nبرای دیدن جزئیات روی نتیجه بزنید؛ پیشنویسها فعالیت تکمیلشده حساب نمیشوند.',
    helpDriverInvoicesReportPage:
      'با شماره فاکتور، نام راننده یا تلفن جستوجو کنید تا فاکتورهای در اختیار رانندگان پیدا شوند.\nدکمه تماس از شماره نمایشدادهشده استفاده میکند و در صورت وجود، ردیف جزئیات فاکتور را باز میکند.',
    helpVisitorOrdersReportPage:
      'مشتری و بازه تاریخ را انتخاب کنید و سفارشهای ویزیتور را بگیرید.\nبرای کارت فاکتورها «نمایش فاکتورها» و برای مقایسه فروش و مرجوعی، گزارش مغایرت را باز کنید.',
    helpSoldItemsSummaryPage:
      'این گزارش ردیفهای یک کالای مشابه را در بازه انتخابی به یک جمع تبدیل میکند.\nبرای تعداد و مبلغ تجمیعی از آن استفاده کنید؛ برای ردیفهای تکفروش به گزارش فروش ویزیتور بروید.',
    helpVisitorSoldProductsPage:
      'بازه تاریخ را انتخاب کنید تا کالاهای فروختهشده ویزیتور فعلی نمایش داده شوند.\nبرای مقایسه تعداد و مبلغ از جستوجو و مرتبسازی استفاده کنید؛ این گزارش کالامحور است نه فهرست فاکتور.',
    helpSalesInvoiceReportPage:
      'بازه تاریخ و در صورت نیاز مشتری را تعیین و گزارش فاکتورهای فروش را دریافت کنید.\nبین نمایش کارتی و جدولی جابهجا شوید و برای دیدن اقلام و جمع مالی فاکتور را باز کنید.',
    helpCustomerStatementPage:
      'یک مشتری و بازه تاریخ انتخاب کنید تا ردیفهای بدهکار، بستانکار و مانده جاری بارگیری شوند.\nجمعها را در خلاصه ببینید و ردیفها را به ترتیب تاریخ دنبال کنید تا تغییر مانده مشخص شود.',
    helpPrintPreviewPage:
      'قالب فشرده یا کامل را انتخاب و پیشنمایش را پیش از چاپ بررسی کنید.\n«اشتراک PDF» فایل را برای برنامه دیگر میسازد و «چاپ» از نوع چاپگر انتخابشده در تنظیمات استفاده میکند.',
    helpReceiptPage:
      'نوع نقد، بانک، چک یا تخفیف را انتخاب و مبلغ و حسابهای الزامی همان زبانه را تکمیل کنید.\nابتدا ذخیره کنید، «جمع دریافت» را با «قابل پرداخت» بسنجید و سپس بفرستید؛ پس از ارسال موفق دریافت فقط خواندنی است.',
    helpUnsentInvoicesPage:
      'این فهرست فاکتورهایی است که هنوز فقط روی همین دستگاه ماندهاند.\nفاکتور را برای بازبینی یا اصلاح باز کنید و با اینترنت پایدار از جزئیات یا صفحه ارسال اطلاعات بفرستید.',
    helpSentInvoicesPage:
      'این فهرست فقط فاکتورهایی را نشان میدهد که با سرور همگام شدهاند.\nبرای بازبینی روی فاکتور بزنید؛ فاکتور ارسالشده از این صفحه دوباره ارسال نمیشود.',
    helpReturnReviewPage:
      'کالاها، تعدادها، تخفیفها و مبلغ نهایی مرجوعی را با کالای تحویلی تطبیق دهید.\nتأیید، مرجوعی را محلی ذخیره میکند و تا ارسال موفق بعدی در انتظار میماند.',
    helpReturnItemsPage:
      'در اقلام فاکتور اصلی جستوجو کنید و فقط تعداد واقعاً مرجوعشده هر ردیف را وارد کنید.\nردیف با تعداد صفر در مرجوعی نمیآید؛ پس از درستشدن همه تعدادها به بازبینی بروید.',
    helpInvoiceSignaturePage:
      'از مشتری بخواهید داخل کادر امضا کند و اگر ناقص بود کادر را پاک و دوباره ثبت کنید.\nذخیره، امضا را فقط روی همین فاکتور ثبت میکند و به جزئیات فاکتور برمیگردد.',
    helpInvoiceDetailsPage:
      'اقلام فاکتور و خلاصه مالی را بررسی کنید و در صورت نیاز بین نمایش کارتی و جدولی جابهجا شوید.\nفقط عملیات مجاز فعالاند؛ فاکتور ارسالنشده قابل ویرایش، حذف یا ارسال است و چاپ، مرجوعی، دریافت و امضا جریان جدا دارند.',
    helpProductImagesPage:
      'عکس بگیرید یا از گالری انتخاب کنید و تصاویر محلی را با کشیدن مرتب کنید.\nحذف فقط تصویر محلی انتخابشده را پاک میکند؛ تصاویر اینترنتی کالا قابل ویرایش نیستند.',
    helpProductCatalogPage:
      'کارتهای کالا را ورق بزنید و برای افزودن یا ویرایش کالا در سفارش روی آن بزنید.\nکاتالوگ از همان فیلترها و سبد فهرست کالا استفاده میکند و نبود تصویر مانع فروش کالا نیست.',
    helpFreebieSelectionPage:
      'فقط از گروه اشانتیون مجاز کالا انتخاب و تعداد اعطاشده را وارد کنید.\nسقف تعداد از طرح فروش میآید و مقدار نامعتبر یا اضافه مانع تأیید میشود.',
    helpOrderCustomerSelectionPage:
      'با نام، کد یا تلفن جستوجو کنید و دقیقاً یک مشتری را برای سفارش انتخاب کنید.\nاگر مشتری وجود ندارد ابتدا او را ثبت کنید؛ مشتری جدید ارسالنشده باید پیش از سفارش ارسال شود.',
    helpOrderSummaryPage:
      'تعداد، واحد، قیمت، تخفیف، اشانتیون و تاریخ انقضای تکتک ردیفها را بررسی کنید.\nجمع فاکتور و شرایط تسویه را کنترل کنید؛ سپس مشتری را انتخاب یا، اگر مشخص است، سفارش را ثبت کنید.',
    helpOrderProductsPage:
      'کالا را جستوجو یا فیلتر کنید و با لمس آن تعداد، واحد و در صورت مجاز قیمت یا تخفیف را وارد کنید.\nدکمه سبد تعداد اقلام فعلی را نشان میدهد؛ کالای دارای اطلاعات ناقص تا دریافت اطلاعات جدید قابل افزودن نیست.',
    helpCustomerLocationCapturePage:
      'صبر کنید دقت GPS پایدار شود و اگر نقطه روی محل مشتری نیست نشانگر را جابهجا کنید.\nبا تأیید، مختصات به فرم مشتری برمیگردد؛ خروج بدون تأیید آن را دور میریزد.',
    helpCustomerLocationViewPage:
      'نشانگر، موقعیت ذخیرهشده مشتری است نه موقعیت فعلی شما.\nبا دکمه مسیریابی مقصد را در برنامه نقشه باز کنید؛ اگر نشانگر اشتباه است اطلاعات مشتری را ویرایش کنید.',
    helpCustomerProfilePage:
      'کارتهای بالا مشخصات و مانده مشتری را نشان میدهند و بخشهای پایین فاکتورها، دریافتها و موقعیت را فهرست میکنند.\nاز عملیات صفحه برای تماس، ویرایش، ثبت دریافت، سفارش جدید یا بازکردن موقعیت استفاده کنید.',
    helpCustomerFormPage:
      'فیلدهای ستارهدار را تکمیل کنید و پیش از زیرگروه، گروه اصلی را انتخاب کنید.\nموقعیت واقعی مشتری را هنگام حضور در محل ثبت کنید؛ مشتری جدید باید پیش از سفارشهایش ارسال شود.',
    helpCustomerFormTitle: 'ثبت یا ویرایش مشتری',
    helpGlobalSearchPage:
      'نام مشتری، کالا، صفحه یا قابلیت را بنویسید؛ نتیجهها به زبانهها و صفحهها تقسیم میشوند.\nانتخاب زبانه شما را به همان بخش خانه میبرد و انتخاب صفحه آن را مستقیم باز میکند.',
    helpSendDataPage:
      'مشتری جدید پیش از سفارشها و دریافتهای وابسته به او ارسال میشود.\nدر حالت عادی «ارسال همه» را بزنید یا مورد خطادار را از کارت خودش دوباره ارسال کنید؛ مورد موفق از فهرست انتظار حذف میشود.',
    helpReceiveDataPage:
      '«دریافت اطلاعات» را بزنید؛ پیشرفت هر ردیف جداگانه نمایش داده میشود و ردیف خطادار قابل تلاش مجدد است.\nدریافت کامل کالا کل فهرست را جایگزین میکند و حالت تغییرات فقط موارد تازه را میگیرد؛ تا پایان عملیات برنامه را نبندید.',
    helpSettingsPage:
      'زبان، ظاهر و نحوه نمایش فوری اعمال میشوند و تنظیم چاپگر خروجی فاکتور را تعیین میکند.\nمنظم پشتیبان بگیرید و پیش از بازیابی یک نسخه بیرون از گوشی نگه دارید؛ بازیابی اطلاعات و تنظیمات فعلی را جایگزین میکند.',
    helpDistributionSection:
      'یک حواله را باز کنید تا فاکتورها، وضعیت تحویل و مسیر آن را ببینید.\nبا نقشه توقفها را بررسی کنید و به سمت مشتری انتخابشده مسیریابی شوید.\nپس از تکمیل تحویل، جزئیات فاکتور را کنترل و امضای لازم را ثبت کنید.',
    helpReportsSection:
      'پیش از دریافت گزارش، بازه تاریخ و فیلترهای مشتری، ویزیتور یا وضعیت را تنظیم کنید.\nبرای دیدن جزئیات روی ردیف یا کارت بزنید و در نتایج طولانی از جستوجو و مرتبسازی کمک بگیرید.\nمقادیر گزارش بر پایه آخرین اطلاعات دریافتی و رکوردهای ذخیرهشده روی این دستگاه است.',
    helpCustomersSection:
      'فهرست مشتریان را جستوجو یا فیلتر کنید و برای دیدن مانده، فاکتورها و دریافتها وارد پروفایل شوید.\nهنگام ثبت یا ویرایش مشتری، فیلدهای الزامی را کامل و گروه درست را انتخاب کنید.\nبرای ثبت موقعیت، تا دریافت GPS دقیق صبر کنید و پیش از ذخیره محل نشانگر را بررسی کنید.',
    helpHomeSection:
      'با زبانههای پایین بین خانه، مشتریان، ویزیتها، گزارشها و توزیع جابهجا شوید.\nمیانبرها شما را مستقیم به دریافت اطلاعات، ثبت سفارش و ارسال موارد در انتظار میبرند.\nبرای پیدا کردن سریع مشتری یا کالا از جستوجو استفاده کنید.',
    helpNoMatchingGuide: 'راهنمای مرتبطی پیدا نشد.',
    helpSearchGuides: 'جستوجو در راهنماها',
    helpViewAllGuides: 'مشاهده همه راهنماها',
    helpThisPageLabel: 'این صفحه',
  },
  en: {
    freebieUnitsCount: (quantity) => `${quantity} units`,
    freebiePurchaseAmount: (amount) => `${amount} purchase`,
    freebieBringWithinLimitsBeforeLeaving:
      'Bring the freebies within the allowed limits, then save your changes before leaving.',
    freebieAdjust: 'Adjust freebies',
    freebieAllowanceReduced: (ruleCount) =>
      `Cart changes reduced the allowance for ${ruleCount} freebie rule(s). Adjust the previous selections to continue.`,
    freebieLeaveWithoutSaving: 'Leave without saving',
    freebieContinueEditing: 'Continue editing',
    freebieUnsavedSaveBeforeLeaving:
      'Your freebie changes have not been saved to the order. Save them before leaving?',
    freebieChangesNotSavedTitle: 'Changes have not been saved',
    freebieChangesNotSaved: 'Freebie changes have not been saved',
    freebieSavedToOrder: 'Freebies saved to the order.',
    freebieBasePrice: 'Base price',
    freebieSelectedQuantity: 'Selected quantity',
    freebieSelectedAmount: 'Selected amount',
    freebieQuantityLimit: 'Quantity limit',
    freebieNoGroupReachedThreshold: 'No group has reached both the required amount and quantity yet.',
    freebieChooseGiftProducts: 'Choose your gift products',
    freebieYourGiftAllowance: 'Your gift allowance',
    helpVisitorRoutePage:
      "Choose a visitor, a date and a time range, then tap Show route.\nThe line color shows speed and a dashed grey line means no location was received for a while. Numbered purple circles are stops (at least 10 minutes within 50 m). The bottom panel shows the day's totals, route playback and a timeline; tap a row to jump to it on the map.",
    routeReportGpsJumpsRemoved: (jumpCount) => `${jumpCount} GPS jumps removed`,
    routeReportPlaybackSpeed: 'Playback speed',
    routeReportPause: 'Pause',
    routeReportPlayRoute: 'Play route',
    routeReportPlaybackPosition: 'Playback position',
    routeReportRecordedPoint: 'Recorded point',
    routeReportStopClass: (minutes, meters) => `Stop (${minutes}+ min within ${meters} m)`,
    routeReportNoGpsClass: (minutes) => `No GPS (over ${minutes} min)`,
    routeReportFastClass: (speed) => `Fast (over ${speed} km/h)`,
    routeReportDrivingClass: (minSpeed, maxSpeed) => `Driving (${minSpeed}–${maxSpeed} km/h)`,
    routeReportSlowClass: (speed) => `Slow (under ${speed} km/h)`,
    routeReportMapLegend: 'Map legend',
    routeReportKilometres: (distance) => `${distance} km`,
    routeReportMetres: (meters) => `${meters} m`,
    routeReportStopped: 'Stopped',
    routeReportInMotion: 'Moving',
    routeReportDistance: 'Distance',
    routeReportWithoutGps: (duration) => `${duration} without GPS`,
    routeReportMoving: 'Moving',
    routeReportTimeline: 'Timeline',
    routeReportHoursMinutes: (hours, minutes) => `${hours} h ${minutes} min`,
    routeReportTimeRange: (start, end) => `${start} to ${end}`,
    routeReportStopsCount: (stopCount) => `${stopCount} stops`,
    routeReportTryAgain: 'Try again',
    routeReportShowWholeRoute: 'Show whole route',
    routeReportEnd: 'End',
    routeReportStart: 'Start',
    routeReportPointNumber: (pointNumber) => `Point ${pointNumber}`,
    routeReportPointOfCount: (position, pointCount) => `${position} of ${pointCount} points`,
    routeReportNoGpsInRange: 'No GPS locations were received for this visitor in the selected range.',
    routeReportNoLocationsRecorded: 'No locations recorded',
    routeReportRouteWillBeDrawn: "The visitor's recorded route will be drawn on the map.",
    routeReportChooseVisitorAndRange: 'Choose a visitor and time range',
    routeReportStartBeforeEnd: 'The start time must be before the end time.',
    routeReportSelectVisitorFirst: 'Select a visitor first.',
    routeReportLatestLocation: 'Latest location',
    routeReportShowRoute: 'Show route',
    routeReportToTime: 'To time',
    routeReportFromTime: 'From time',
    routeReportFilters: 'Route filters',
    routeReportVisitorMovementTitle: 'Visitor movement on the map',
    orderStockRefreshIncomplete: 'Product or expiry-batch stock could not be fully refreshed. Try again.',
    orderStockAvailableForOrder: 'Available for this order',
    orderStockOrderedQuantity: 'Ordered quantity',
    orderStockCorrectInvoiceStock: 'Correct invoice stock',
    orderSendServerErrorKept: 'The server encountered an error. The order has been kept.',
    orderSendServerBusy: 'The server is busy. Please wait before sending again.',
    orderSendOrderInvalid: 'The order is invalid. Correct it before sending again.',
    orderStockFinalCheckByServer: 'Final availability is checked by the server when sending.',
    orderStockInventoryIncomplete:
      'Inventory data is incomplete. Refresh products; the server confirms availability.',
    orderStockReserved: 'Reserved',
    orderStockOriginal: 'Original stock',
    helpTourVisitMapPage:
      'The map shows visit customers that have valid saved coordinates.\nSelect a marker for customer details and navigation; use the list when a customer has no location.',
    helpDeliverySignaturePage:
      "Obtain the recipient's signature only after confirming the displayed factor.\nSubmit also records the device location, so location service and permission must be available at the delivery point.",
    helpDeliveryMapPage:
      'Markers represent deliverable factors with saved customer coordinates.\nSelect a marker to see its factor, then start navigation; your current-location marker is shown separately when available.',
    helpDeliveryInvoicePage:
      'Check customer, items, amounts and delivery state before taking action.\nUse call, route, payment, return, print or delivery only for this selected factor; submitted delivery data becomes final.',
    helpDispatchNotePage:
      'Review the consignment summary, then sort or open its customer invoices.\nThe map includes only factors with valid customer coordinates; use an invoice card for delivery and settlement actions.',
    helpReturnDiscrepancyPage:
      'Problem items are shown first by comparing sold quantities with recorded returns.\nUse quick filters for actionable rows and open the audit tables only when raw sale and return lines must be verified.',
    helpManagedOrderDetailPage:
      "This page shows the selected managed order's product lines and calculated summary.\nReview quantities, settlement and status here; approval or rejection is performed from the management list when offered.",
    helpVisitorOrderInvoicesPage:
      'These are the factors for the customer and range selected on the previous report page.\nChange the card style from the app bar and use each factor card to inspect totals or open return discrepancies.',
    helpTourVisitsReportPage:
      'Choose a date range and status filters to summarize completed, pending and cancelled visits.\nTap a result to inspect visit details; draft visits are not counted as completed activity.',
    helpDriverInvoicesReportPage:
      'Search by factor number, driver or phone to find invoices currently assigned to drivers.\nCall actions use the displayed phone number; open a row for invoice details when available.',
    helpVisitorOrdersReportPage:
      "Select the customer and date range, then load the visitor's orders.\nOpen Show factors for invoice cards, or use the return discrepancy view when sold and returned quantities need comparison.",
    helpSoldItemsSummaryPage:
      'This report combines matching product lines into one total per product for the selected range.\nUse it for aggregate quantity and sales value; open Visitor sales when individual sale rows are needed.',
    helpVisitorSoldProductsPage:
      'Choose the date range to see products sold by the current visitor.\nUse search and sorting to compare quantities and amounts; this report is item-based, not an invoice list.',
    helpSalesInvoiceReportPage:
      'Set the date range and optional customer filter, then fetch the sales invoice report.\nUse card or table view and open a factor to inspect its lines and financial totals.',
    helpCustomerStatementPage:
      "Select one customer and a date range to load debit, credit and running balance entries.\nUse the summary for totals and open or scan rows in date order to trace the customer's balance.",
    helpPrintPreviewPage:
      'Choose compact or detailed layout and verify the preview before printing.\nShare PDF creates a file for another app; Print uses the printer type selected in Settings.',
    helpReceiptPage:
      "Choose Cash, Bank, Check or Discount and complete that tab's required amount and account fields.\nSave first, compare Total received with Payable, then send; after successful sending the receipt becomes read-only.",
    helpUnsentInvoicesPage:
      'This list contains invoices still stored only on this device.\nOpen one to review or correct it, then use its Send action or the Send data page when the connection is stable.',
    helpSentInvoicesPage:
      'This list contains invoices already synchronized with the server.\nTap an invoice to review its details; sent invoices are shown for reference and cannot be sent again from this list.',
    helpReturnReviewPage:
      'Compare returned items, quantities, discounts and the final return amount with the physical goods.\nConfirmation saves the return locally; it remains pending until the next successful send.',
    helpReturnItemsPage:
      'Search the original invoice items and enter only the quantity actually returned for each line.\nItems with zero return quantity are excluded; continue to review after all selected quantities are correct.',
    helpInvoiceSignaturePage:
      'Ask the customer to sign inside the box; clear and redraw if the signature is incomplete.\nSave records the signature on this invoice only and returns to invoice details.',
    helpInvoiceDetailsPage:
      'Review invoice items and the financial summary, and switch between card and table views when needed.\nOnly available actions are enabled: an unsent invoice may be edited, deleted or sent; print, return, payment and signature open their own flows.',
    helpProductImagesPage:
      'Take a photo or choose one from the gallery, then reorder local images by dragging.\nDeleting removes only the selected local image; online product images are read-only.',
    helpProductCatalogPage:
      'Swipe or browse product cards and tap one to add or edit it in the order.\nCatalog view uses the same filters and cart as the product list; missing images do not affect product availability.',
    helpFreebieSelectionPage:
      'Choose a product only from the eligible freebie group and enter the granted quantity.\nThe allowed quantity comes from the promotion; invalid or extra quantities prevent confirmation.',
    helpOrderCustomerSelectionPage:
      'Search by customer name, code or phone and tap exactly one customer for this order.\nIf the customer is not available, add them first; unsent new customers must be sent before the order.',
    helpOrderSummaryPage:
      "Review every line's quantity, unit, price, discount, freebie and expiry information.\nCheck invoice totals and settlement terms, then continue to customer selection or submit when the customer is already known.",
    helpOrderProductsPage:
      'Search or filter products, then tap a product to enter quantity, unit and any permitted price or discount.\nThe cart button shows the current item count; products with incomplete database data cannot be added until data is updated.',
    helpCustomerLocationCapturePage:
      'Wait for GPS accuracy to stabilize, then move the marker if the captured point is not at the customer.\nConfirming returns the selected coordinates to the customer form; leaving without confirmation discards them.',
    helpCustomerLocationViewPage:
      "The marker is the customer's saved location, not your current position.\nUse the navigation action to hand this destination to a map application; edit the customer if the marker is wrong.",
    helpCustomerProfilePage:
      "The top cards show the customer's identity and balance; the sections below list invoices, receipts and location.\nUse the available actions to call, edit, receive payment, create an order or open the saved location.",
    helpCustomerFormPage:
      "Complete starred fields and choose the parent group before any subgroup.\nCapture the customer's real location while you are there; a newly created customer must be sent before its orders can be sent.",
    helpCustomerFormTitle: 'Add or edit customer',
    helpGlobalSearchPage:
      'Type a customer, product, page or feature name; results are separated into tabs and pages.\nSelecting a tab returns to the home shell on that tab, while selecting a page opens it directly.',
    helpSendDataPage:
      'New customers are sent before their dependent orders and receipts.\nUse Send all for normal operation, or retry one failed item from its own card; a sent item no longer appears in the pending list.',
    helpReceiveDataPage:
      'Tap Sync data to update reference data; each row shows its own progress and failed rows can be retried.\nFull product download replaces the product snapshot, while incremental mode receives only changes; do not close the app until completion.',
    helpSettingsPage:
      'Language, appearance and display options apply immediately; printer settings control invoice output.\nBack up regularly and export an off-device copy before restoring, because restore replaces current data and settings.',
    helpDistributionSection:
      'Open a consignment to see its invoices, delivery status and route.\nUse the map to review stops and navigate to the selected customer.\nConfirm invoice details and capture the required signature only after delivery is completed.',
    helpReportsSection:
      'Set the date range and any customer, visitor or status filters before loading a report.\nTap a row or card to open its details; use search and sorting for long results.\nReport values reflect the latest data received and records that have been saved on this device.',
    helpCustomersSection:
      'Search or filter the customer list, then open a customer to see their balance, invoices and payments.\nWhen creating or editing a customer, complete required fields and choose the correct group.\nFor location fields, wait for an accurate GPS fix and confirm the marker before saving.',
    helpHomeSection:
      'Use the bottom tabs to move between Home, Customers, Visits, Reports and Distribution.\nQuick actions take you directly to receiving data, creating an order and sending pending records.\nUse search to find customers and products without browsing long lists.',
    helpNoMatchingGuide: 'No matching guide was found.',
    helpSearchGuides: 'Search the guides',
    helpViewAllGuides: 'View all guides',
    helpThisPageLabel: 'THIS PAGE',
  },
  ar: {
    freebieUnitsCount: (quantity) => `${quantity} وحدة`,
    freebiePurchaseAmount: (amount) => `شراء بقيمة ${amount}`,
    freebieBringWithinLimitsBeforeLeaving:
      'اجعل الهدايا ضمن الحدود المسموح بها، ثم احفظ تغييراتك قبل المغادرة.',
    freebieAdjust: 'تعديل الهدايا',
    freebieAllowanceReduced: (ruleCount) =>
      `أدت تغييرات السلة إلى خفض حصة ${ruleCount} من قواعد الهدايا. عدّل الاختيارات السابقة للمتابعة.`,
    freebieLeaveWithoutSaving: 'المغادرة دون حفظ',
    freebieContinueEditing: 'متابعة التعديل',
    freebieUnsavedSaveBeforeLeaving: 'لم تُحفظ تغييرات الهدايا في الطلب بعد. هل تريد حفظها قبل المغادرة؟',
    freebieChangesNotSavedTitle: 'لم يتم حفظ التغييرات',
    freebieChangesNotSaved: 'لم يتم حفظ تغييرات الهدايا',
    freebieSavedToOrder: 'تم حفظ الهدايا في الطلب.',
    freebieBasePrice: 'السعر الأساسي',
    freebieSelectedQuantity: 'الكمية المختارة',
    freebieSelectedAmount: 'المبلغ المختار',
    freebieQuantityLimit: 'حد الكمية',
    freebieNoGroupReachedThreshold: 'لم تصل أي مجموعة بعد إلى المبلغ والكمية المطلوبين معًا.',
    freebieChooseGiftProducts: 'اختر منتجات الهدية',
    freebieYourGiftAllowance: 'حصتك من الهدايا',
    helpVisitorRoutePage:
      'اختر مندوبًا وتاريخًا ونطاقًا زمنيًا، ثم اضغط «عرض المسار».\nيدل لون الخط على السرعة، ويعني الخط الرمادي المتقطع أنه لم يُستلم أي موقع لفترة. الدوائر البنفسجية المرقمة هي التوقفات (10 دقائق على الأقل ضمن 50 م). تعرض اللوحة السفلية مجاميع اليوم وتشغيل المسار والخط الزمني؛ اضغط على صف للانتقال إليه على الخريطة.',
    routeReportGpsJumpsRemoved: (jumpCount) => `تمت إزالة ${jumpCount} قفزات GPS`,
    routeReportPlaybackSpeed: 'سرعة التشغيل',
    routeReportPause: 'إيقاف مؤقت',
    routeReportPlayRoute: 'تشغيل المسار',
    routeReportPlaybackPosition: 'موضع التشغيل',
    routeReportRecordedPoint: 'نقطة مسجلة',
    routeReportStopClass: (minutes, meters) => `توقف (${minutes}+ دقيقة ضمن ${meters} م)`,
    routeReportNoGpsClass: (minutes) => `بدون GPS (أكثر من ${minutes} دقيقة)`,
    routeReportFastClass: (speed) => `سريع (أكثر من ${speed} كم/س)`,
    routeReportDrivingClass: (minSpeed, maxSpeed) => `سيارة (${minSpeed}–${maxSpeed} كم/س)`,
    routeReportSlowClass: (speed) => `بطيء (أقل من ${speed} كم/س)`,
    routeReportMapLegend: 'مفتاح الخريطة',
    routeReportKilometres: (distance) => `${distance} كم`,
    routeReportMetres: (meters) => `${meters} م`,
    routeReportStopped: 'متوقف',
    routeReportInMotion: 'قيد الحركة',
    routeReportDistance: 'المسافة',
    routeReportWithoutGps: (duration) => `${duration} بدون GPS`,
    routeReportMoving: 'الحركة',
    routeReportTimeline: 'الخط الزمني',
    routeReportHoursMinutes: (hours, minutes) => `${hours} ساعة و${minutes} دقيقة`,
    routeReportTimeRange: (start, end) => `${start} إلى ${end}`,
    routeReportStopsCount: (stopCount) => `${stopCount} توقفات`,
    routeReportTryAgain: 'إعادة المحاولة',
    routeReportShowWholeRoute: 'عرض المسار كاملًا',
    routeReportEnd: 'النهاية',
    routeReportStart: 'البداية',
    routeReportPointNumber: (pointNumber) => `النقطة ${pointNumber}`,
    routeReportPointOfCount: (position, pointCount) => `${position} من ${pointCount} نقطة`,
    routeReportNoGpsInRange: 'لم تُستلم أي مواقع GPS لهذا المندوب في النطاق المحدد.',
    routeReportNoLocationsRecorded: 'لم تُسجل أي مواقع',
    routeReportRouteWillBeDrawn: 'سيُرسم المسار المسجل للمندوب على الخريطة.',
    routeReportChooseVisitorAndRange: 'اختر مندوبًا ونطاقًا زمنيًا',
    routeReportStartBeforeEnd: 'يجب أن يكون وقت البداية قبل وقت النهاية.',
    routeReportSelectVisitorFirst: 'اختر مندوبًا أولًا.',
    routeReportLatestLocation: 'آخر موقع',
    routeReportShowRoute: 'عرض المسار',
    routeReportToTime: 'إلى الساعة',
    routeReportFromTime: 'من الساعة',
    routeReportFilters: 'عوامل تصفية المسار',
    routeReportVisitorMovementTitle: 'حركة المندوب على الخريطة',
    orderStockRefreshIncomplete: 'تعذر تحديث مخزون المنتجات أو دفعات تاريخ الانتهاء بالكامل. حاول مرة أخرى.',
    orderStockAvailableForOrder: 'المتاح لهذا الطلب',
    orderStockOrderedQuantity: 'الكمية المطلوبة',
    orderStockCorrectInvoiceStock: 'تصحيح مخزون الفاتورة',
    orderSendServerErrorKept: 'واجه الخادم خطأً. تم الاحتفاظ بالطلب.',
    orderSendServerBusy: 'الخادم مشغول. يرجى الانتظار قبل الإرسال مرة أخرى.',
    orderSendOrderInvalid: 'الطلب غير صالح. صححه قبل الإرسال مرة أخرى.',
    orderStockFinalCheckByServer: 'يتحقق الخادم من التوفر النهائي عند الإرسال.',
    orderStockInventoryIncomplete: 'بيانات المخزون غير مكتملة. حدّث المنتجات؛ الخادم هو من يؤكد التوفر.',
    orderStockReserved: 'محجوز',
    orderStockOriginal: 'المخزون الأصلي',
    helpTourVisitMapPage:
      'تعرض الخريطة عملاء الزيارة الذين لديهم إحداثيات محفوظة صالحة.\nاختر علامة لعرض تفاصيل العميل والملاحة؛ استخدم القائمة عندما لا يكون للعميل موقع.',
    helpDeliverySignaturePage:
      'احصل على توقيع المستلم فقط بعد تأكيد الفاتورة المعروضة.\nيسجل الإرسال أيضًا موقع الجهاز، لذا يجب أن تكون خدمة الموقع وإذنها متاحين في نقطة التسليم.',
    helpDeliveryMapPage:
      'تمثل العلامات الفواتير القابلة للتسليم التي لها إحداثيات عميل محفوظة.\nاختر علامة لعرض فاتورتها ثم ابدأ الملاحة؛ تُعرض علامة موقعك الحالي بشكل منفصل عند توفرها.',
    helpDeliveryInvoicePage:
      'تحقق من العميل والأصناف والمبالغ وحالة التسليم قبل اتخاذ أي إجراء.\nاستخدم الاتصال أو المسار أو الدفع أو الإرجاع أو الطباعة أو التسليم لهذه الفاتورة المحددة فقط؛ تصبح بيانات التسليم المرسلة نهائية.',
    helpDispatchNotePage:
      'راجع ملخص الحوالة، ثم رتّب فواتير عملائها أو افتحها.\nتتضمن الخريطة الفواتير ذات إحداثيات العملاء الصالحة فقط؛ استخدم بطاقة الفاتورة لإجراءات التسليم والتسوية.',
    helpReturnDiscrepancyPage:
      'تُعرض الأصناف ذات المشكلات أولًا بمقارنة الكميات المباعة بالمرتجعات المسجلة.\nاستخدم عوامل التصفية السريعة للصفوف التي تحتاج إلى إجراء، ولا تفتح جداول التدقيق إلا عند الحاجة إلى التحقق من سطور البيع والإرجاع الخام.',
    helpManagedOrderDetailPage:
      'تعرض هذه الصفحة سطور المنتجات والملخص المحسوب للطلب المُدار المحدد.\nراجع الكميات والتسوية والحالة هنا؛ تتم الموافقة أو الرفض من قائمة الإدارة عند إتاحتهما.',
    helpVisitorOrderInvoicesPage:
      'هذه هي فواتير العميل والنطاق المحددين في صفحة التقرير السابقة.\nغيّر نمط البطاقة من شريط التطبيق واستخدم كل بطاقة فاتورة لفحص المجاميع أو فتح فروقات المرتجعات.',
    helpTourVisitsReportPage:
      'اختر نطاقًا زمنيًا وعوامل تصفية الحالة لتلخيص الزيارات المكتملة والمعلقة والملغاة.\nاضغط على نتيجة لفحص تفاصيل الزيارة؛ لا تُحتسب الزيارات المسودة نشاطًا مكتملًا.',
    helpDriverInvoicesReportPage:
      'ابحث برقم الفاتورة أو السائق أو الهاتف للعثور على الفواتير المسندة حاليًا إلى السائقين.\nتستخدم إجراءات الاتصال رقم الهاتف المعروض؛ افتح صفًا لعرض تفاصيل الفاتورة عند توفرها.',
    helpVisitorOrdersReportPage:
      'اختر العميل والنطاق الزمني، ثم حمّل طلبات المندوب.\nافتح «عرض الفواتير» لبطاقات الفواتير، أو استخدم عرض فروقات المرتجعات عند الحاجة إلى مقارنة الكميات المباعة والمرتجعة.',
    helpSoldItemsSummaryPage:
      'يجمع هذا التقرير سطور المنتج المتطابقة في إجمالي واحد لكل منتج للنطاق المحدد.\nاستخدمه للكمية الإجمالية وقيمة المبيعات؛ افتح «مبيعات المندوب» عند الحاجة إلى صفوف البيع الفردية.',
    helpVisitorSoldProductsPage:
      'اختر النطاق الزمني لعرض المنتجات التي باعها المندوب الحالي.\nاستخدم البحث والفرز لمقارنة الكميات والمبالغ؛ هذا التقرير قائم على الأصناف وليس قائمة فواتير.',
    helpSalesInvoiceReportPage:
      'حدد النطاق الزمني وعامل تصفية العميل الاختياري، ثم اجلب تقرير فواتير المبيعات.\nاستخدم عرض البطاقات أو الجدول وافتح فاتورة لفحص سطورها ومجاميعها المالية.',
    helpCustomerStatementPage:
      'اختر عميلًا واحدًا ونطاقًا زمنيًا لتحميل قيود المدين والدائن والرصيد الجاري.\nاستخدم الملخص للمجاميع وافتح الصفوف أو تصفحها بترتيب التاريخ لتتبع رصيد العميل.',
    helpPrintPreviewPage:
      'اختر التخطيط المختصر أو المفصل وتحقق من المعاينة قبل الطباعة.\nينشئ «مشاركة PDF» ملفًا لتطبيق آخر؛ ويستخدم «طباعة» نوع الطابعة المحدد في الإعدادات.',
    helpReceiptPage:
      'اختر نقدًا أو بنكًا أو شيكًا أو خصمًا وأكمل حقول المبلغ والحساب المطلوبة في تلك العلامة.\nاحفظ أولًا، وقارن «إجمالي المستلم» بـ«المستحق الدفع»، ثم أرسل؛ بعد الإرسال الناجح يصبح الإيصال للقراءة فقط.',
    helpUnsentInvoicesPage:
      'تحتوي هذه القائمة على فواتير لا تزال مخزنة على هذا الجهاز فقط.\nافتح إحداها لمراجعتها أو تصحيحها، ثم استخدم إجراء الإرسال الخاص بها أو صفحة إرسال البيانات عندما يكون الاتصال مستقرًا.',
    helpSentInvoicesPage:
      'تحتوي هذه القائمة على فواتير تمت مزامنتها مع الخادم.\nاضغط على فاتورة لمراجعة تفاصيلها؛ تُعرض الفواتير المرسلة للاطلاع ولا يمكن إرسالها مرة أخرى من هذه القائمة.',
    helpReturnReviewPage:
      'قارن الأصناف المرتجعة وكمياتها وخصوماتها ومبلغ الإرجاع النهائي بالبضاعة الفعلية.\nيحفظ التأكيد المرتجع محليًا؛ ويبقى معلقًا حتى الإرسال الناجح التالي.',
    helpReturnItemsPage:
      'ابحث في أصناف الفاتورة الأصلية وأدخل الكمية المرتجعة فعليًا فقط لكل سطر.\nتُستبعد الأصناف ذات كمية الإرجاع الصفرية؛ تابع إلى المراجعة بعد التأكد من صحة جميع الكميات المحددة.',
    helpInvoiceSignaturePage:
      'اطلب من العميل التوقيع داخل المربع؛ امسحه وأعد الرسم إذا كان التوقيع غير مكتمل.\nيسجل الحفظ التوقيع على هذه الفاتورة فقط ويعود إلى تفاصيل الفاتورة.',
    helpInvoiceDetailsPage:
      'راجع أصناف الفاتورة والملخص المالي، وبدّل بين عرض البطاقات والجدول عند الحاجة.\nتُفعَّل الإجراءات المتاحة فقط: يمكن تعديل الفاتورة غير المرسلة أو حذفها أو إرسالها؛ وتفتح الطباعة والإرجاع والدفع والتوقيع مساراتها الخاصة.',
    helpProductImagesPage:
      'التقط صورة أو اختر واحدة من المعرض، ثم أعد ترتيب الصور المحلية بالسحب.\nيزيل الحذف الصورة المحلية المحددة فقط؛ صور المنتج على الإنترنت للقراءة فقط.',
    helpProductCatalogPage:
      'اسحب بطاقات المنتجات أو تصفحها واضغط على إحداها لإضافتها إلى الطلب أو تعديلها فيه.\nيستخدم عرض الكتالوج عوامل التصفية والسلة نفسها المستخدمة في قائمة المنتجات؛ ولا يؤثر غياب الصور على توفر المنتج.',
    helpFreebieSelectionPage:
      'اختر منتجًا من مجموعة الهدايا المؤهلة فقط وأدخل الكمية الممنوحة.\nتأتي الكمية المسموح بها من العرض الترويجي؛ وتمنع الكميات غير الصالحة أو الزائدة التأكيد.',
    helpOrderCustomerSelectionPage:
      'ابحث باسم العميل أو رمزه أو هاتفه واضغط على عميل واحد فقط لهذا الطلب.\nإذا لم يكن العميل موجودًا فأضفه أولًا؛ يجب إرسال العملاء الجدد غير المرسلين قبل الطلب.',
    helpOrderSummaryPage:
      'راجع الكمية والوحدة والسعر والخصم والهدية وتاريخ الانتهاء لكل سطر.\nتحقق من مجاميع الفاتورة وشروط التسوية، ثم تابع إلى اختيار العميل أو أرسل الطلب إذا كان العميل معروفًا.',
    helpOrderProductsPage:
      'ابحث عن المنتجات أو صفّها، ثم اضغط على منتج لإدخال الكمية والوحدة وأي سعر أو خصم مسموح به.\nيعرض زر السلة عدد الأصناف الحالي؛ ولا يمكن إضافة المنتجات ذات البيانات الناقصة في قاعدة البيانات حتى يتم تحديث البيانات.',
    helpCustomerLocationCapturePage:
      'انتظر حتى تستقر دقة GPS، ثم حرّك العلامة إذا لم تكن النقطة الملتقطة عند العميل.\nيعيد التأكيد الإحداثيات المحددة إلى نموذج العميل؛ والمغادرة دون تأكيد تتجاهلها.',
    helpCustomerLocationViewPage:
      'العلامة هي موقع العميل المحفوظ، وليست موقعك الحالي.\nاستخدم إجراء الملاحة لتمرير هذه الوجهة إلى تطبيق خرائط؛ عدّل بيانات العميل إذا كانت العلامة خاطئة.',
    helpCustomerProfilePage:
      'تعرض البطاقات العلوية هوية العميل ورصيده؛ وتسرد الأقسام أدناه الفواتير والإيصالات والموقع.\nاستخدم الإجراءات المتاحة للاتصال أو التعديل أو استلام دفعة أو إنشاء طلب أو فتح الموقع المحفوظ.',
    helpCustomerFormPage:
      'أكمل الحقول المميزة بنجمة واختر المجموعة الرئيسية قبل أي مجموعة فرعية.\nالتقط الموقع الحقيقي للعميل أثناء وجودك هناك؛ يجب إرسال العميل الجديد قبل أن يمكن إرسال طلباته.',
    helpCustomerFormTitle: 'إضافة عميل أو تعديله',
    helpGlobalSearchPage:
      'اكتب اسم عميل أو منتج أو صفحة أو ميزة؛ تُقسم النتائج إلى علامات تبويب وصفحات.\nيعيدك اختيار علامة تبويب إلى الشاشة الرئيسية على تلك العلامة، بينما يفتح اختيار صفحة تلك الصفحة مباشرة.',
    helpSendDataPage:
      'يُرسل العملاء الجدد قبل الطلبات والإيصالات المرتبطة بهم.\nاستخدم «إرسال الكل» في التشغيل العادي، أو أعد محاولة عنصر فاشل واحد من بطاقته؛ العنصر المرسل لا يظهر بعد ذلك في قائمة الانتظار.',
    helpReceiveDataPage:
      'اضغط «مزامنة البيانات» لتحديث البيانات المرجعية؛ يعرض كل صف تقدمه الخاص ويمكن إعادة محاولة الصفوف الفاشلة.\nيستبدل التنزيل الكامل للمنتجات نسخة المنتجات كلها، بينما يستلم الوضع التدريجي التغييرات فقط؛ لا تغلق التطبيق حتى الاكتمال.',
    helpSettingsPage:
      'تُطبق خيارات اللغة والمظهر والعرض فورًا؛ وتتحكم إعدادات الطابعة في مخرجات الفاتورة.\nأنشئ نسخًا احتياطية بانتظام وصدّر نسخة خارج الجهاز قبل الاستعادة، لأن الاستعادة تستبدل البيانات والإعدادات الحالية.',
    helpDistributionSection:
      'افتح حوالة لعرض فواتيرها وحالة التسليم ومسارها.\nاستخدم الخريطة لمراجعة نقاط التوقف والملاحة إلى العميل المحدد.\nأكّد تفاصيل الفاتورة والتقط التوقيع المطلوب فقط بعد اكتمال التسليم.',
    helpReportsSection:
      'حدد النطاق الزمني وأي عوامل تصفية للعميل أو المندوب أو الحالة قبل تحميل التقرير.\nاضغط على صف أو بطاقة لفتح تفاصيلها؛ استخدم البحث والفرز للنتائج الطويلة.\nتعكس قيم التقرير أحدث البيانات المستلمة والسجلات المحفوظة على هذا الجهاز.',
    helpCustomersSection:
      'ابحث في قائمة العملاء أو صفّها، ثم افتح عميلًا لعرض رصيده وفواتيره ومدفوعاته.\nعند إنشاء عميل أو تعديله، أكمل الحقول المطلوبة واختر المجموعة الصحيحة.\nفي حقول الموقع، انتظر تحديد موقع GPS دقيق وأكّد العلامة قبل الحفظ.',
    helpHomeSection:
      'استخدم علامات التبويب السفلية للتنقل بين الرئيسية والعملاء والزيارات والتقارير والتوزيع.\nتنقلك الإجراءات السريعة مباشرة إلى استلام البيانات وإنشاء طلب وإرسال السجلات المعلقة.\nاستخدم البحث للعثور على العملاء والمنتجات دون تصفح قوائم طويلة.',
    helpNoMatchingGuide: 'لم يُعثر على دليل مطابق.',
    helpSearchGuides: 'البحث في الأدلة',
    helpViewAllGuides: 'عرض جميع الأدلة',
    helpThisPageLabel: 'هذه الصفحة',
  },
  az: {
    freebieUnitsCount: (quantity) => `${quantity} ədəd`,
    freebiePurchaseAmount: (amount) => `${amount} alış`,
    freebieBringWithinLimitsBeforeLeaving:
      'Çıxmazdan əvvəl hədiyyələri icazə verilən həddə salın və dəyişiklikləri yadda saxlayın.',
    freebieAdjust: 'Hədiyyələri düzəlt',
    freebieAllowanceReduced: (ruleCount) =>
      `Səbətdəki dəyişikliklər ${ruleCount} hədiyyə qaydasının limitini azaltdı. Davam etmək üçün əvvəlki seçimləri düzəldin.`,
    freebieLeaveWithoutSaving: 'Yadda saxlamadan çıx',
    freebieContinueEditing: 'Redaktəyə davam et',
    freebieUnsavedSaveBeforeLeaving:
      'Hədiyyə dəyişiklikləri hələ sifarişdə yadda saxlanılmayıb. Çıxmazdan əvvəl yadda saxlansın?',
    freebieChangesNotSavedTitle: 'Dəyişikliklər yadda saxlanılmayıb',
    freebieChangesNotSaved: 'Hədiyyə dəyişiklikləri yadda saxlanılmayıb',
    freebieSavedToOrder: 'Hədiyyələr sifarişdə yadda saxlanıldı.',
    freebieBasePrice: 'Əsas qiymət',
    freebieSelectedQuantity: 'Seçilmiş miqdar',
    freebieSelectedAmount: 'Seçilmiş məbləğ',
    freebieQuantityLimit: 'Miqdar limiti',
    freebieNoGroupReachedThreshold: 'Hələ heç bir qrup tələb olunan məbləğə və miqdara birlikdə çatmayıb.',
    freebieChooseGiftProducts: 'Hədiyyə mallarını seçin',
    freebieYourGiftAllowance: 'Hədiyyə payınız',
    helpVisitorRoutePage:
      'ویزیتور، تاریخ و ساعات آرالیغینی سئچین، سونرا «مسیری گؤستر» دویمهسینه توخونون.\nخطین رنگی سرعتی گؤستریر و بوز قیریق خط بیر مدت موقعیت آلینمادیغینی بیلدیریر. نؤمرهلی بنؤوشهیی دایرهلر دایانمالاردیر (۵۰ متر ایچینده ان آزی ۱۰ دقیقه). آشاغیداکی پانل گونون جمعلرینی، مسیرین اوینادیلماسینی و زامان خطینی گؤستریر؛ بیر سطیره توخوناندا نقشه همین بؤلومه گئدیر.',
    routeReportGpsJumpsRemoved: (jumpCount) => `${jumpCount} GPS سیچرایشی سیلیندی`,
    routeReportPlaybackSpeed: 'اویناتما سرعتی',
    routeReportPause: 'اویناتمانی دایاندیر',
    routeReportPlayRoute: 'مسیری اوینات',
    routeReportPlaybackPosition: 'اویناتمادا موقعیت',
    routeReportRecordedPoint: 'قئید اولونموش نقطه',
    routeReportStopClass: (minutes, meters) => `دایانما (${meters} متر ایچینده ${minutes}+ دقیقه)`,
    routeReportNoGpsClass: (minutes) => `GPS یوخ (${minutes} دقیقهدن چوخ)`,
    routeReportFastClass: (speed) => `تئز (${speed} km/h-دان چوخ)`,
    routeReportDrivingClass: (minSpeed, maxSpeed) => `ماشین (${minSpeed}–${maxSpeed} km/h)`,
    routeReportSlowClass: (speed) => `یاواش (${speed} km/h-دان آز)`,
    routeReportMapLegend: 'نقشه راهنماسی',
    routeReportKilometres: (distance) => `${distance} کیلومتر`,
    routeReportMetres: (meters) => `${meters} متر`,
    routeReportStopped: 'دایانیب',
    routeReportInMotion: 'حرکتده',
    routeReportDistance: 'مسافه',
    routeReportWithoutGps: (duration) => `${duration} GPSسیز`,
    routeReportMoving: 'حرکت',
    routeReportTimeline: 'زامان خطی',
    routeReportHoursMinutes: (hours, minutes) => `${hours} ساعات ${minutes} دقیقه`,
    routeReportTimeRange: (start, end) => `${start} ایله ${end} آراسی`,
    routeReportStopsCount: (stopCount) => `${stopCount} دایانما`,
    routeReportTryAgain: 'یئنیدن چالیش',
    routeReportShowWholeRoute: 'بوتون مسیری گؤستر',
    routeReportEnd: 'سون',
    routeReportStart: 'باشلانغیج',
    routeReportPointNumber: (pointNumber) => `نقطه ${pointNumber}`,
    routeReportPointOfCount: (position, pointCount) => `${pointCount} نقطهدن ${position}`,
    routeReportNoGpsInRange: 'سئچیلن آرالیقدا بو ویزیتور اوچون GPS موقعیتی آلینمادی.',
    routeReportNoLocationsRecorded: 'هئچ موقعیت قئید اولونمایب',
    routeReportRouteWillBeDrawn: 'ویزیتورون قئید اولونموش مسیری نقشهده چکیلهجک.',
    routeReportChooseVisitorAndRange: 'ویزیتور و زامان آرالیغینی سئچین',
    routeReportStartBeforeEnd: 'باشلانغیج ساعاتی بیتیش ساعاتیندان اول اولمالیدیر.',
    routeReportSelectVisitorFirst: 'اول ویزیتورو سئچین.',
    routeReportLatestLocation: 'سون موقعیت',
    routeReportShowRoute: 'مسیری گؤستر',
    routeReportToTime: 'بیتیش ساعاتی',
    routeReportFromTime: 'باشلانغیج ساعاتی',
    routeReportFilters: 'مسیر فیلترلری',
    routeReportVisitorMovementTitle: 'ویزیتورون نقشهده حرکتی',
    orderStockRefreshIncomplete:
      'ماللارین یا سون ایستیفاده تاریخلرینین موجودیسی تام یئنیلنه بیلمهدی. یئنیدن چالیشین.',
    orderStockAvailableForOrder: 'بو سفارش اوچون الچاتان موجودی',
    orderStockOrderedQuantity: 'سفارش میقداری',
    orderStockCorrectInvoiceStock: 'فاکتور موجودیسینی دوزلت',
    orderSendServerErrorKept: 'سرور خطا ایله اوزلشدی. سفارش ساخلانیلدی.',
    orderSendServerBusy: 'سرور مشغولدور. یئنیدن گؤندرمهدن اول بیر آز گؤزلهیین.',
    orderSendOrderInvalid: 'سفارش گئچرسیزدیر. یئنیدن گؤندرمهدن اول اونو دوزلدین.',
    orderStockFinalCheckByServer: 'سون موجودی گؤندرمه زامانی سرورده یوخلانیر.',
    orderStockInventoryIncomplete: 'موجودی معلوماتی تام دئییل. ماللاری یئنیلهیین؛ موجودینی سرور تأیید ائدیر.',
    orderStockReserved: 'رزرو اولونوب',
    orderStockOriginal: 'ایلکین موجودی',
    helpTourVisitMapPage:
      'نقشه یالنیز گئچرلی ساخلانمیش کوردیناتی اولان ویزیت مشتریلرینی گؤستریر.\nمشتری معلوماتی و مسیریابی اوچون بیر نشانگر سئچین؛ موقعیتی اولمایان مشتری اوچون سیاهیدان ایستیفاده ائدین.',
    helpDeliverySignaturePage:
      'تحویل آلانین ایمضاسینی یالنیز گؤستریلن فاکتورو تأیید ائتدیکدن سونرا آلین.\nثبت ائتمک جیهازین موقعیتینی ده قئید ائدیر، بونا گؤره تحویل یئرینده موقعیت خدمتی و ایجازهسی فعال اولمالیدیر.',
    helpDeliveryMapPage:
      'نشانگرلر ساخلانمیش مشتری کوردیناتی اولان تحویل وئریله بیلن فاکتورلاری گؤستریر.\nفاکتورو گؤرمک اوچون بیر نشانگر سئچین، سونرا مسیریابییا باشلایین؛ ایندیکی موقعیتینیزین نشانگری الچاتان اولاندا آیریجا گؤستریلیر.',
    helpDeliveryInvoicePage:
      'هر عملیاتدان اول مشترینی، ماللاری، مبلغلری و تحویل وضعیتینی یوخلایین.\nزنگ، مسیر، اؤدنیش، قایتارما، چاپ یا تحویلی یالنیز بو سئچیلن فاکتور اوچون ایشلدین؛ ثبت اولونموش تحویل معلوماتی قطعی اولور.',
    helpDispatchNotePage:
      'حواله خلاصهسینی نظردن کئچیرین، سونرا اونون مشتری فاکتورلارینی سیرالایین یا آچین.\nنقشه یالنیز گئچرلی مشتری کوردیناتی اولان فاکتورلاری گؤستریر؛ تحویل و تسویه عملیاتی اوچون فاکتور کارتیندان ایستیفاده ائدین.',
    helpReturnDiscrepancyPage:
      'ساتیلان میقدارلار قئید اولونموش قایتارمالارلا مقایسه ائدیلرک پروبلئملی ماللار اول گؤستریلیر.\nاقدام طلب ائدن سطیرلر اوچون سریع فیلترلردن ایستیفاده ائدین و یوخلاما جدوللرینی یالنیز خام ساتیش و قایتارما سطیرلری یوخلانمالی اولاندا آچین.',
    helpManagedOrderDetailPage:
      'بو صفحه سئچیلن مدیریت سفارشینین مال سطیرلرینی و حساب اولونموش خلاصهسینی گؤستریر.\nمیقدارلاری، تسویهنی و وضعیتی بورادا یوخلایین؛ تأیید یا رد، اگر فعال اولسا، مدیریت سیاهیسیندان ائدیلیر.',
    helpVisitorOrderInvoicesPage:
      'بونلار اؤنجهکی گزارش صفحهسینده سئچیلن مشتری و آرالیغین فاکتورلاریدیر.\nکارت نؤوعونو یوخاری زولاقدان دییشین و جمعلری یوخلاماق یا قایتارما فرقلرینی آچماق اوچون هر فاکتور کارتیندان ایستیفاده ائدین.',
    helpTourVisitsReportPage:
      'تاماملانمیش، گؤزلهین و لغو اولونموش ویزیتلری خلاصه ائتمک اوچون تاریخ آرالیغی و وضعیت فیلترلرینی سئچین.\nویزیت معلوماتینی گؤرمک اوچون بیر نتیجهیه توخونون؛ قارالاما ویزیتلر تاماملانمیش فعالیت ساییلمیر.',
    helpDriverInvoicesReportPage:
      'سوروجولره ایندی تاپشیریلمیش فاکتورلاری تاپماق اوچون فاکتور نؤمرهسی، سوروجو یا تلفن ایله آختارین.\nزنگ دویمهلری گؤستریلن تلفن نؤمرهسیندن ایستیفاده ائدیر؛ فاکتور معلوماتی اولاندا اونو گؤرمک اوچون بیر سطیری آچین.',
    helpVisitorOrdersReportPage:
      'مشتری و تاریخ آرالیغینی سئچین، سونرا ویزیتورون سفارشلرینی یوکلهیین.\nفاکتور کارتلاری اوچون «فاکتورلاری گؤستر» صفحهسینی آچین، یا ساتیلان و قایتاریلان میقدارلار مقایسه اولونمالی اولاندا قایتارما فرقی گؤرونوشوندن ایستیفاده ائدین.',
    helpSoldItemsSummaryPage:
      'بو گزارش سئچیلن آرالیقدا عینی مالین سطیرلرینی هر مال اوچون بیر جمعده بیرلشدیریر.\nاوندان توپلام میقدار و ساتیش دَیری اوچون ایستیفاده ائدین؛ آیری ساتیش سطیرلری لازیم اولاندا «ویزیتورون ساتیشی» گزارشینی آچین.',
    helpVisitorSoldProductsPage:
      'ایندیکی ویزیتورون ساتدیغی ماللاری گؤرمک اوچون تاریخ آرالیغینی سئچین.\nمیقدارلاری و مبلغلری مقایسه ائتمک اوچون آختاریش و سیرالامادان ایستیفاده ائدین؛ بو گزارش مال اساسلیدیر، فاکتور سیاهیسی دئییل.',
    helpSalesInvoiceReportPage:
      'تاریخ آرالیغینی و ایستهیه باغلی مشتری فیلترینی تعیین ائدین، سونرا ساتیش فاکتورلاری گزارشینی آلین.\nکارت یا جدول گؤرونوشوندن ایستیفاده ائدین و سطیرلرینی و مالی جمعلرینی یوخلاماق اوچون بیر فاکتورو آچین.',
    helpCustomerStatementPage:
      'بورج، طلب و جاری قالیق قئیدلرینی یوکلهمک اوچون بیر مشتری و تاریخ آرالیغی سئچین.\nجمعلر اوچون خلاصهدن ایستیفاده ائدین و مشتری قالیغینین دییشمهسینی ایزلهمک اوچون سطیرلری تاریخ سیراسی ایله آچین یا نظردن کئچیرین.',
    helpPrintPreviewPage:
      'یغجام یا اطرافلی قالیبی سئچین و چاپدان اول اؤن گؤرونوشو یوخلایین.\n«PDF پایلاش» باشقا برنامه اوچون فایل یارادیر؛ «چاپ» تنظیملرده سئچیلن چاپگر نؤوعوندن ایستیفاده ائدیر.',
    helpReceiptPage:
      'نقد، بانک، چک یا اندیریم سئچین و همین تبین لازیمی مبلغ و حساب ساحهلرینی دولدورون.\nاول قئید ائدین، «آلینان جمع» مبلغینی «اؤدنیلهجک» ایله مقایسه ائدین، سونرا گؤندرین؛ اوغورلو گؤندریشدن سونرا رسید یالنیز اوخونان اولور.',
    helpUnsentInvoicesPage:
      'بو سیاهیده هله یالنیز بو جیهازدا ساخلانان فاکتورلار وار.\nیوخلاماق یا دوزلتمک اوچون بیرینی آچین، سونرا باغلانتی ثابت اولاندا اونون گؤندر دویمهسیندن یا معلومات گؤندر صفحهسیندن ایستیفاده ائدین.',
    helpSentInvoicesPage:
      'بو سیاهیده آرتیق سرور ایله همگام اولموش فاکتورلار وار.\nمعلوماتینی یوخلاماق اوچون بیر فاکتورا توخونون؛ گؤندریلمیش فاکتورلار مراجعه اوچون گؤستریلیر و بو سیاهیدان یئنیدن گؤندریله بیلمز.',
    helpReturnReviewPage:
      'قایتاریلان ماللاری، میقدارلاری، اندیریملری و سون قایتارما مبلغینی الدهکی ماللا مقایسه ائدین.\nتأیید قایتارمانی بو جیهازدا ساخلاییر؛ او، نؤوبتی اوغورلو گؤندریشه قدر گؤزلهمهده قالیر.',
    helpReturnItemsPage:
      'اصلی فاکتورون ماللاریندا آختارین و هر سطیر اوچون یالنیز حقیقتده قایتاریلان میقداری یازین.\nقایتارما میقداری صیفیر اولان ماللار نظره آلینمیر؛ بوتون سئچیلن میقدارلار دوزگون اولاندان سونرا یوخلامایا کئچین.',
    helpInvoiceSignaturePage:
      'مشتریدن قوتونون ایچینده ایمضا ائتمهسینی ایستهیین؛ ایمضا ناتامام اولسا، سیلین و یئنیدن چکین.\nقئید ائتمک ایمضانی یالنیز بو فاکتورا یازیر و فاکتور معلوماتینا قاییدیر.',
    helpInvoiceDetailsPage:
      'فاکتورون ماللارینی و مالی خلاصهنی یوخلایین و لازیم اولاندا کارت و جدول گؤرونوشلری آراسیندا کئچین.\nیالنیز مجاز عملیاتلار فعالدیر: گؤندریلمهمیش فاکتور دوزلدیله، سیلینه یا گؤندریله بیلر؛ چاپ، قایتارما، اؤدنیش و ایمضا اؤز آخینلارینی آچیر.',
    helpProductImagesPage:
      'شکیل چکین یا گالریدن سئچین، سونرا یئرلی شکیللری سوروکلهیرک سیرالایین.\nسیلمک یالنیز سئچیلن یئرلی شکیلی سیلیر؛ مالین اینترنئت شکیللری دییشدیریله بیلمز.',
    helpProductCatalogPage:
      'مال کارتلارینی واراقلایین یا نظردن کئچیرین و سفارشه علاوه ائتمک یا دییشمک اوچون بیرینه توخونون.\nکاتالوق گؤرونوشو مال سیاهیسی ایله عینی فیلترلر و سبددن ایستیفاده ائدیر؛ شکیلین اولماماسی مالین ساتیشینا مانع اولمور.',
    helpFreebieSelectionPage:
      'یالنیز اویغون هدیه قروپوندان مال سئچین و وئریلن میقداری یازین.\nایجازه وئریلن میقدار ساتیش کامپانیاسیندان گلیر؛ گئچرسیز یا آرتیق میقدار تأییده مانع اولور.',
    helpOrderCustomerSelectionPage:
      'مشتری آدی، کودو یا تلفنی ایله آختارین و بو سفارش اوچون دقیق بیر مشتریه توخونون.\nمشتری یوخدورسا، اول اونو علاوه ائدین؛ گؤندریلمهمیش یئنی مشتریلر سفارشدن اول گؤندریلمهلیدیر.',
    helpOrderSummaryPage:
      'هر سطیرین میقدار، واحد، قیمت، اندیریم، هدیه و سون ایستیفاده تاریخی معلوماتینی یوخلایین.\nفاکتور جمعلرینی و تسویه شرطلرینی یوخلایین، سونرا مشتری سئچیمینه کئچین یا مشتری بللی اولاندا سفارشی ثبت ائدین.',
    helpOrderProductsPage:
      'ماللاری آختارین یا فیلترلهیین، سونرا میقدار، واحد و ایجازه وئریلن قیمت یا اندیریمی یازماق اوچون بیر مالا توخونون.\nسبد دویمهسی ایندیکی قلم سایینی گؤستریر؛ وئریلنلر بازاسیندا معلوماتی ناتامام اولان ماللار معلومات یئنیلنهنه قدر علاوه ائدیله بیلمز.',
    helpCustomerLocationCapturePage:
      'GPS دقتی ثابتلشنه قدر گؤزلهیین، سونرا آلینان نقطه مشتری یئرینده دئییلسه نشانگری تاشیین.\nتأیید سئچیلن کوردیناتلاری مشتری فرمینه قایتاریر؛ تأییدسیز چیخماق اونلاری آتیر.',
    helpCustomerLocationViewPage:
      'نشانگر مشترینین ساخلانمیش موقعیتیدیر، سیزین ایندیکی موقعیتینیز دئییل.\nبو مقصدی نقشه برنامهسینه وئرمک اوچون مسیریابی دویمهسیندن ایستیفاده ائدین؛ نشانگر سهو اولسا مشترینی دوزلدین.',
    helpCustomerProfilePage:
      'یوخاریداکی کارتلار مشترینین کیملیگینی و قالیغینی گؤستریر؛ آشاغیداکی بؤلوملر فاکتورلاری، رسیدلری و موقعیتی سیرالاییر.\nزنگ، دوزلیش، رسید ثبتی، یئنی سفارش یا ساخلانمیش موقعیتی آچماق اوچون صفحهنین عملیاتلاریندان ایستیفاده ائدین.',
    helpCustomerFormPage:
      'اولدوزلو ساحهلری دولدورون و هر آلت قروپدان اول اصلی قروپو سئچین.\nمشترینین حقیقی موقعیتینی اورادا اولاندا قئید ائدین؛ یئنی یارادیلان مشتری، سفارشلری گؤندریلمهدن اول گؤندریلمهلیدیر.',
    helpCustomerFormTitle: 'مشتری ثبتی یا دوزلیشی',
    helpGlobalSearchPage:
      'مشتری، مال، صفحه یا امکان آدینی یازین؛ نتیجهلر تبلره و صفحهلره بؤلونور.\nبیر تب سئچمک سیزی آنا صفحهنین همین بؤلومونه قایتاریر، بیر صفحه سئچمک ایسه اونو بیرباشا آچیر.',
    helpSendDataPage:
      'یئنی مشتریلر اونلارا باغلی سفارشلر و رسیدلردن اول گؤندریلیر.\nعادی ایش اوچون «هامیسینی گؤندر» دویمهسیندن ایستیفاده ائدین، یا خطالی بیر موردو اؤز کارتیندان یئنیدن گؤندرین؛ گؤندریلمیش مورد داها گؤزلهمه سیاهیسینده گؤرونمور.',
    helpReceiveDataPage:
      'مرجع معلوماتینی یئنیلهمک اوچون «معلوماتی آل» دویمهسینه توخونون؛ هر سطیر اؤز ایرهلیلهییشینی گؤستریر و خطالی سطیرلر یئنیدن سینانا بیلر.\nماللارین تام یوکلنمهسی بوتون مال سیاهیسینی عوض ائدیر، دییشیکلیک رژیمی ایسه یالنیز تازا دییشیکلیکلری آلیر؛ قورتارانا قدر برنامهنی باغلامایین.',
    helpSettingsPage:
      'دیل، گؤرونوش و نمایش سئچیملری درحال تطبیق اولونور؛ چاپگر تنظیملری فاکتور چیخیشینی تعیین ائدیر.\nمنظم یدک نسخه آلین و برپا ائتمهدن اول جیهازدان کناردا بیر نسخه ساخلایین، چونکی برپا ایندیکی معلوماتی و تنظیملری عوض ائدیر.',
    helpDistributionSection:
      'فاکتورلارینی، تحویل وضعیتینی و مسیرینی گؤرمک اوچون بیر حوالهنی آچین.\nدایانمالاری یوخلاماق و سئچیلن مشتریه مسیریابی اوچون نقشهدن ایستیفاده ائدین.\nفاکتور معلوماتینی تأیید ائتمهیی و لازیمی ایمضانی آلماغی یالنیز تحویل تاماملاناندان سونرا ائدین.',
    helpReportsSection:
      'گزارش یوکلهمهدن اول تاریخ آرالیغینی و مشتری، ویزیتور یا وضعیت فیلترلرینی تنظیم ائدین.\nمعلوماتی آچماق اوچون بیر سطیره یا کارتا توخونون؛ اوزون نتیجهلر اوچون آختاریش و سیرالامادان ایستیفاده ائدین.\nگزارش دَیرلری سون آلینان معلوماتا و بو جیهازدا ساخلانمیش قئیدلره اساسلانیر.',
    helpCustomersSection:
      'مشتری سیاهیسینی آختارین یا فیلترلهیین، سونرا قالیغینی، فاکتورلارینی و اؤدنیشلرینی گؤرمک اوچون بیر مشتری آچین.\nمشتری یارادارکن یا دوزلدرکن، لازیمی ساحهلری دولدورون و دوزگون قروپو سئچین.\nموقعیت ساحهلری اوچون دقیق GPS موقعیتینی گؤزلهیین و قئید ائتمهدن اول نشانگری تأیید ائدین.',
    helpHomeSection:
      'آنا صفحه، مشتریلر، ویزیتلر، گزارشلر و پایلاما آراسیندا کئچمک اوچون آشاغیداکی تبلردن ایستیفاده ائدین.\nسریع عملیاتلار سیزی بیرباشا معلومات آلیشینا، سفارش ثبتینه و گؤزلهین قئیدلرین گؤندریلمهسینه آپاریر.\nاوزون سیاهیلاری واراقلامادان مشتری و مال تاپماق اوچون آختاریشدان ایستیفاده ائدین.',
    helpNoMatchingGuide: 'اویغون راهنما تاپیلمادی.',
    helpSearchGuides: 'راهنمالاردا آختار',
    helpViewAllGuides: 'بوتون راهنمالارا باخ',
    helpThisPageLabel: 'بو صفحه',
  },
  ckb: {
    freebieUnitsCount: (quantity) => `${quantity} دانە`,
    freebiePurchaseAmount: (amount) => `کڕینی ${amount}`,
    freebieBringWithinLimitsBeforeLeaving:
      'پێش ڕۆیشتن، دیارییەکان بخەرە ناو سنووری ڕێگەپێدراو و پاشان گۆڕانکارییەکانت پاشەکەوت بکە.',
    freebieAdjust: 'ڕێکخستنی دیارییەکان',
    freebieAllowanceReduced: (ruleCount) =>
      `گۆڕانکارییەکانی سەبەت سنووری ${ruleCount} یاسای دیارییان کەم کردووەتەوە. بۆ بەردەوامبوون هەڵبژاردنەکانی پێشوو چاک بکەرەوە.`,
    freebieLeaveWithoutSaving: 'دەرچوون بەبێ پاشەکەوتکردن',
    freebieContinueEditing: 'بەردەوامبوون لە دەستکاریکردن',
    freebieUnsavedSaveBeforeLeaving:
      'گۆڕانکارییەکانی دیاری هێشتا لە داواکارییەکەدا پاشەکەوت نەکراون. پێش ڕۆیشتن پاشەکەوتیان دەکەیت؟',
    freebieChangesNotSavedTitle: 'گۆڕانکارییەکان پاشەکەوت نەکراون',
    freebieChangesNotSaved: 'گۆڕانکارییەکانی دیاری پاشەکەوت نەکراون',
    freebieSavedToOrder: 'دیارییەکان لە داواکارییەکەدا پاشەکەوت کران.',
    freebieBasePrice: 'نرخی بنەڕەتی',
    freebieSelectedQuantity: 'بڕی هەڵبژێردراو',
    freebieSelectedAmount: 'بڕە پارەی هەڵبژێردراو',
    freebieQuantityLimit: 'سنووری بڕ',
    freebieNoGroupReachedThreshold: 'هێشتا هیچ گرووپێک هەم بە بڕە پارە و هەم بە ژمارەی پێویست نەگەیشتووە.',
    freebieChooseGiftProducts: 'بەرهەمەکانی دیاری هەڵبژێرە',
    freebieYourGiftAllowance: 'پشکی دیارییەکانت',
    helpVisitorRoutePage:
      'ویزیتۆرێک، بەروارێک و ماوەیەکی کات هەڵبژێرە، پاشان «پیشاندانی ڕێڕەو» دابگرە.\nڕەنگی هێڵەکە خێرایی پیشان دەدات و هێڵی پچڕپچڕی خۆڵەمێشی واتە بۆ ماوەیەک هیچ شوێنێک وەرنەگیراوە. بازنە مۆرە ژمارەدارەکان وەستانەکانن (لانیکەم ۱۰ خولەک لە ناو ۵۰ م). پانێڵی خوارەوە کۆی ڕۆژەکە، لێدانەوەی ڕێڕەو و هێڵی کات پیشان دەدات؛ ڕیزێک دابگرە بۆ ئەوەی نەخشەکە بچێتە سەری.',
    routeReportGpsJumpsRemoved: (jumpCount) => `${jumpCount} بازدانی GPS سڕایەوە`,
    routeReportPlaybackSpeed: 'خێرایی لێدانەوە',
    routeReportPause: 'ڕاگرتنی لێدانەوە',
    routeReportPlayRoute: 'لێدانەوەی ڕێڕەو',
    routeReportPlaybackPosition: 'شوێن لە لێدانەوەدا',
    routeReportRecordedPoint: 'خاڵی تۆمارکراو',
    routeReportStopClass: (minutes, meters) => `وەستان (${minutes}+ خولەک لە ${meters} م)`,
    routeReportNoGpsClass: (minutes) => `بێ GPS (زیاتر لە ${minutes} خولەک)`,
    routeReportFastClass: (speed) => `خێرا (زیاتر لە ${speed} km/h)`,
    routeReportDrivingClass: (minSpeed, maxSpeed) => `ئۆتۆمبێل (${minSpeed}–${maxSpeed} km/h)`,
    routeReportSlowClass: (speed) => `هێواش (کەمتر لە ${speed} km/h)`,
    routeReportMapLegend: 'ڕێبەری نەخشە',
    routeReportKilometres: (distance) => `${distance} کیلۆمەتر`,
    routeReportMetres: (meters) => `${meters} مەتر`,
    routeReportStopped: 'وەستاوە',
    routeReportInMotion: 'لە جووڵەدا',
    routeReportDistance: 'مەودا',
    routeReportWithoutGps: (duration) => `${duration} بێ GPS`,
    routeReportMoving: 'جووڵە',
    routeReportTimeline: 'هێڵی کات',
    routeReportHoursMinutes: (hours, minutes) => `${hours} کاتژمێر و ${minutes} خولەک`,
    routeReportTimeRange: (start, end) => `لە ${start} تا ${end}`,
    routeReportStopsCount: (stopCount) => `${stopCount} وەستان`,
    routeReportTryAgain: 'دووبارە هەوڵ بدەرەوە',
    routeReportShowWholeRoute: 'پیشاندانی هەموو ڕێڕەوەکە',
    routeReportEnd: 'کۆتایی',
    routeReportStart: 'دەستپێک',
    routeReportPointNumber: (pointNumber) => `خاڵی ${pointNumber}`,
    routeReportPointOfCount: (position, pointCount) => `${position} لە ${pointCount} خاڵ`,
    routeReportNoGpsInRange: 'لە ماوەی هەڵبژێردراودا هیچ شوێنێکی GPS بۆ ئەم ویزیتۆرە وەرنەگیرا.',
    routeReportNoLocationsRecorded: 'هیچ شوێنێک تۆمار نەکراوە',
    routeReportRouteWillBeDrawn: 'ڕێڕەوی تۆمارکراوی ویزیتۆر لەسەر نەخشە دەکێشرێت.',
    routeReportChooseVisitorAndRange: 'ویزیتۆر و ماوەی کات هەڵبژێرە',
    routeReportStartBeforeEnd: 'کاتی دەستپێک دەبێت پێش کاتی کۆتایی بێت.',
    routeReportSelectVisitorFirst: 'سەرەتا ویزیتۆرێک هەڵبژێرە.',
    routeReportLatestLocation: 'دوایین شوێن',
    routeReportShowRoute: 'پیشاندانی ڕێڕەو',
    routeReportToTime: 'تا کاتژمێر',
    routeReportFromTime: 'لە کاتژمێر',
    routeReportFilters: 'فلتەرەکانی ڕێڕەو',
    routeReportVisitorMovementTitle: 'جووڵەی ویزیتۆر لەسەر نەخشە',
    orderStockRefreshIncomplete:
      'نوێکردنەوەی کۆگای بەرهەمەکان یان بەروارەکانی بەسەرچوون بە تەواوی سەرکەوتوو نەبوو. دووبارە هەوڵ بدەرەوە.',
    orderStockAvailableForOrder: 'بەردەست بۆ ئەم داواکارییە',
    orderStockOrderedQuantity: 'بڕی داواکراو',
    orderStockCorrectInvoiceStock: 'ڕاستکردنەوەی کۆگای پسوڵە',
    orderSendServerErrorKept: 'ڕاژەکار تووشی هەڵە بوو. داواکارییەکە هەڵگیرا.',
    orderSendServerBusy: 'ڕاژەکار سەرقاڵە. تکایە پێش ناردنەوە کەمێک چاوەڕێ بکە.',
    orderSendOrderInvalid: 'داواکارییەکە دروست نییە. پێش ناردنەوە ڕاستی بکەرەوە.',
    orderStockFinalCheckByServer: 'بەردەستبوونی کۆتایی لە کاتی ناردندا لەلایەن ڕاژەکارەوە دەپشکنرێت.',
    orderStockInventoryIncomplete:
      'زانیاریی کۆگا تەواو نییە. بەرهەمەکان نوێ بکەرەوە؛ ڕاژەکار بەردەستبوون پشتڕاست دەکاتەوە.',
    orderStockReserved: 'تەرخانکراو',
    orderStockOriginal: 'کۆگای بنەڕەتی',
    helpTourVisitMapPage:
      'نەخشەکە ئەو کڕیارانەی سەردان پیشان دەدات کە کۆئۆردینەیتی پاشەکەوتکراوی دروستیان هەیە.\nنیشانەیەک هەڵبژێرە بۆ وردەکاریی کڕیار و ڕێنیشاندان؛ کاتێک کڕیار شوێنی نییە لیستەکە بەکاربهێنە.',
    helpDeliverySignaturePage:
      'تەنها دوای پشتڕاستکردنەوەی پسوڵەی پیشاندراو واژۆی وەرگر وەربگرە.\nتۆمارکردن شوێنی ئامێرەکەش تۆمار دەکات، بۆیە خزمەتگوزاریی شوێن و مۆڵەتەکەی دەبێت لە شوێنی تەسلیمکردن بەردەست بن.',
    helpDeliveryMapPage:
      'نیشانەکان ئەو پسوڵانە پیشان دەدەن کە دەتوانرێن تەسلیم بکرێن و کۆئۆردینەیتی پاشەکەوتکراوی کڕیاریان هەیە.\nنیشانەیەک هەڵبژێرە بۆ بینینی پسوڵەکەی، پاشان ڕێنیشاندان دەست پێ بکە؛ نیشانەی شوێنی ئێستات کاتێک بەردەست بێت جیا پیشان دەدرێت.',
    helpDeliveryInvoicePage:
      'پێش هەر کارێک، کڕیار، کاڵاکان، بڕە پارەکان و دۆخی تەسلیمکردن بپشکنە.\nپەیوەندی، ڕێڕەو، پارەدان، گەڕاندنەوە، چاپ یان تەسلیمکردن تەنها بۆ ئەم پسوڵە هەڵبژێردراوە بەکاربهێنە؛ زانیاریی تەسلیمکردنی تۆمارکراو کۆتایی دەبێت.',
    helpDispatchNotePage:
      'پێداچوونەوە بە پوختەی حەواڵەکەدا بکە، پاشان پسوڵەکانی کڕیارانی ڕیز بکە یان بیانکەرەوە.\nنەخشەکە تەنها ئەو پسوڵانە لەخۆ دەگرێت کە کۆئۆردینەیتی دروستی کڕیاریان هەیە؛ بۆ کارەکانی تەسلیمکردن و یەکلاکردنەوە کارتی پسوڵە بەکاربهێنە.',
    helpReturnDiscrepancyPage:
      'کاڵا کێشەدارەکان یەکەم پیشان دەدرێن بە بەراوردکردنی بڕە فرۆشراوەکان لەگەڵ گەڕاوە تۆمارکراوەکان.\nبۆ ئەو ڕیزانەی پێویستیان بە کار هەیە فلتەری خێرا بەکاربهێنە و خشتەکانی وردبینی تەنها کاتێک بکەرەوە کە پێویستە ڕیزە خاوەکانی فرۆش و گەڕاندنەوە بپشکنرێن.',
    helpManagedOrderDetailPage:
      'ئەم پەڕەیە ڕیزەکانی بەرهەم و پوختەی ژمێردراوی داواکاریی بەڕێوەبراوی هەڵبژێردراو پیشان دەدات.\nبڕەکان، یەکلاکردنەوە و دۆخ لێرە بپشکنە؛ پەسەندکردن یان ڕەتکردنەوە، ئەگەر بەردەست بێت، لە لیستی بەڕێوەبردنەوە دەکرێت.',
    helpVisitorOrderInvoicesPage:
      'ئەمانە پسوڵەکانی ئەو کڕیار و ماوەیەن کە لە پەڕەی ڕاپۆرتی پێشوودا هەڵبژێردراون.\nشێوازی کارت لە شریتی سەرەوە بگۆڕە و هەر کارتێکی پسوڵە بەکاربهێنە بۆ پشکنینی کۆکان یان کردنەوەی جیاوازییەکانی گەڕاندنەوە.',
    helpTourVisitsReportPage:
      'ماوەیەکی بەروار و فلتەرەکانی دۆخ هەڵبژێرە بۆ کورتکردنەوەی سەردانە تەواوبووەکان، چاوەڕوانەکان و هەڵوەشاوەکان.\nئەنجامێک دابگرە بۆ پشکنینی وردەکاریی سەردان؛ سەردانە ڕەشنووسەکان وەک چالاکیی تەواوبوو ناژمێردرێن.',
    helpDriverInvoicesReportPage:
      'بە ژمارەی پسوڵە، شۆفێر یان تەلەفۆن بگەڕێ بۆ دۆزینەوەی ئەو پسوڵانەی ئێستا بە شۆفێران سپێردراون.\nکارەکانی پەیوەندیکردن ژمارە تەلەفۆنی پیشاندراو بەکاردەهێنن؛ بۆ وردەکاریی پسوڵە، ئەگەر بەردەست بێت، ڕیزێک بکەرەوە.',
    helpVisitorOrdersReportPage:
      'کڕیار و ماوەی بەروار هەڵبژێرە، پاشان داواکارییەکانی ویزیتۆر بار بکە.\nبۆ کارتەکانی پسوڵە «پیشاندانی پسوڵەکان» بکەرەوە، یان کاتێک پێویستە بڕە فرۆشراو و گەڕاوەکان بەراورد بکرێن، پیشاندانی جیاوازیی گەڕاندنەوە بەکاربهێنە.',
    helpSoldItemsSummaryPage:
      'ئەم ڕاپۆرتە ڕیزە هاوشێوەکانی بەرهەم بۆ هەر بەرهەمێک لە ماوەی هەڵبژێردراودا دەکاتە یەک کۆ.\nبۆ کۆی بڕ و بەهای فرۆش بەکاری بهێنە؛ کاتێک ڕیزە تاکەکانی فرۆش پێویستن «فرۆشی ویزیتۆر» بکەرەوە.',
    helpVisitorSoldProductsPage:
      'ماوەی بەروار هەڵبژێرە بۆ بینینی ئەو بەرهەمانەی ویزیتۆری ئێستا فرۆشتوونی.\nبۆ بەراوردکردنی بڕ و بڕە پارەکان گەڕان و ڕیزکردن بەکاربهێنە؛ ئەم ڕاپۆرتە لەسەر بنەمای کاڵایە، نەک لیستی پسوڵە.',
    helpSalesInvoiceReportPage:
      'ماوەی بەروار و فلتەری ئارەزوومەندانەی کڕیار دیاری بکە، پاشان ڕاپۆرتی پسوڵەکانی فرۆش وەربگرە.\nپیشاندانی کارت یان خشتە بەکاربهێنە و پسوڵەیەک بکەرەوە بۆ پشکنینی ڕیزەکان و کۆ داراییەکانی.',
    helpCustomerStatementPage:
      'یەک کڕیار و ماوەیەکی بەروار هەڵبژێرە بۆ بارکردنی تۆمارەکانی قەرزدار، بەستانکار و ماوەی حیسابی بەردەوام.\nپوختەکە بۆ کۆکان بەکاربهێنە و ڕیزەکان بە ڕیزبەندیی بەروار بکەرەوە یان بیانپشکنە بۆ شوێنکەوتنی ماوەی حیسابی کڕیار.',
    helpPrintPreviewPage:
      'شێوازی کورت یان ورد هەڵبژێرە و پێش چاپکردن پێشبینینەکە بپشکنە.\n«هاوبەشکردنی PDF» فایلێک بۆ بەرنامەیەکی تر دروست دەکات؛ «چاپ» ئەو جۆرە چاپکەرە بەکاردەهێنێت کە لە ڕێکخستنەکاندا هەڵبژێردراوە.',
    helpReceiptPage:
      'نەختینە، بانک، چەک یان داشکاندن هەڵبژێرە و خانە پێویستەکانی بڕە پارە و هەژماری ئەو تابە پڕ بکەرەوە.\nسەرەتا پاشەکەوت بکە، «کۆی وەرگیراو» لەگەڵ «شایانی پارەدان» بەراورد بکە، پاشان بینێرە؛ دوای ناردنی سەرکەوتوو پسوڵەی وەرگرتنەکە تەنها بۆ خوێندنەوە دەبێت.',
    helpUnsentInvoicesPage:
      'ئەم لیستە ئەو پسوڵانە لەخۆ دەگرێت کە هێشتا تەنها لەسەر ئەم ئامێرە هەڵگیراون.\nیەکێکیان بکەرەوە بۆ پێداچوونەوە یان ڕاستکردنەوە، پاشان کاتێک پەیوەندی جێگیرە کاری ناردنی خۆی یان پەڕەی ناردنی زانیاری بەکاربهێنە.',
    helpSentInvoicesPage:
      'ئەم لیستە ئەو پسوڵانە لەخۆ دەگرێت کە پێشتر لەگەڵ ڕاژەکار هاوکات کراون.\nپسوڵەیەک دابگرە بۆ پێداچوونەوەی وردەکارییەکانی؛ پسوڵە نێردراوەکان بۆ سەرنج پیشان دەدرێن و ناتوانرێت لەم لیستەوە دووبارە بنێردرێنەوە.',
    helpReturnReviewPage:
      'کاڵا گەڕاوەکان، بڕەکان، داشکاندنەکان و بڕی کۆتایی گەڕاندنەوە لەگەڵ کاڵا ڕاستەقینەکان بەراورد بکە.\nپشتڕاستکردنەوە گەڕاندنەوەکە لەسەر ئامێرەکە پاشەکەوت دەکات؛ تا ناردنی سەرکەوتووی داهاتوو بە چاوەڕوانی دەمێنێتەوە.',
    helpReturnItemsPage:
      'لە کاڵاکانی پسوڵە بنەڕەتییەکەدا بگەڕێ و تەنها ئەو بڕەی بە ڕاستی گەڕاوەتەوە بۆ هەر ڕیزێک بنووسە.\nکاڵای بڕی گەڕاندنەوەی سفر لادەبرێن؛ دوای ئەوەی هەموو بڕە هەڵبژێردراوەکان دروست بوون بەردەوام بە بۆ پێداچوونەوە.',
    helpInvoiceSignaturePage:
      'داوا لە کڕیار بکە لە ناو چوارگۆشەکەدا واژۆ بکات؛ ئەگەر واژۆکە ناتەواو بوو بیسڕەوە و دووبارە بیکێشەوە.\nپاشەکەوتکردن واژۆکە تەنها لەسەر ئەم پسوڵەیە تۆمار دەکات و دەگەڕێتەوە بۆ وردەکاریی پسوڵە.',
    helpInvoiceDetailsPage:
      'کاڵاکانی پسوڵە و پوختەی دارایی بپشکنە، و لە کاتی پێویستدا لە نێوان پیشاندانی کارت و خشتەدا بگۆڕە.\nتەنها کارە بەردەستەکان چالاکن: پسوڵەی نەنێردراو دەتوانرێت دەستکاری بکرێت، بسڕدرێتەوە یان بنێردرێت؛ چاپ، گەڕاندنەوە، پارەدان و واژۆ ڕێڕەوی تایبەتی خۆیان دەکەنەوە.',
    helpProductImagesPage:
      'وێنەیەک بگرە یان لە گەلەرییەوە هەڵیبژێرە، پاشان بە ڕاکێشان وێنە ناوخۆییەکان ڕیز بکەرەوە.\nسڕینەوە تەنها وێنە ناوخۆییە هەڵبژێردراوەکە لادەبات؛ وێنە ئۆنلاینەکانی بەرهەم تەنها بۆ خوێندنەوەن.',
    helpProductCatalogPage:
      'کارتەکانی بەرهەم ڕابکێشە یان تێیاندا بگەڕێ و یەکێکیان دابگرە بۆ زیادکردن یان دەستکاریکردنی لە داواکارییەکەدا.\nپیشاندانی کاتالۆگ هەمان فلتەر و سەبەتەی لیستی بەرهەم بەکاردەهێنێت؛ نەبوونی وێنە کاریگەری لەسەر بەردەستبوونی بەرهەم نییە.',
    helpFreebieSelectionPage:
      'تەنها لە گرووپی دیاریی شایستە بەرهەمێک هەڵبژێرە و بڕی پێدراو بنووسە.\nبڕی ڕێگەپێدراو لە پڕۆمۆشنەکەوە دێت؛ بڕی نادروست یان زیادە ڕێگری لە پشتڕاستکردنەوە دەکات.',
    helpOrderCustomerSelectionPage:
      'بە ناو، کۆد یان تەلەفۆنی کڕیار بگەڕێ و تەنها یەک کڕیار بۆ ئەم داواکارییە دابگرە.\nئەگەر کڕیارەکە بەردەست نییە، سەرەتا زیادی بکە؛ کڕیارە نوێیە نەنێردراوەکان دەبێت پێش داواکارییەکە بنێردرێن.',
    helpOrderSummaryPage:
      'بڕ، یەکە، نرخ، داشکاندن، دیاری و زانیاریی بەسەرچوونی هەموو ڕیزێک بپشکنە.\nکۆی پسوڵە و مەرجەکانی یەکلاکردنەوە بپشکنە، پاشان بەردەوام بە بۆ هەڵبژاردنی کڕیار یان ئەگەر کڕیار دیارە داواکارییەکە تۆمار بکە.',
    helpOrderProductsPage:
      'بگەڕێ یان بەرهەمەکان فلتەر بکە، پاشان بەرهەمێک دابگرە بۆ نووسینی بڕ، یەکە و هەر نرخ یان داشکاندنێکی ڕێگەپێدراو.\nدوگمەی سەبەت ژمارەی ئێستای کاڵاکان پیشان دەدات؛ بەرهەمی خاوەن زانیاریی ناتەواو لە بنکەی داتادا تا نوێکردنەوەی زانیاری زیاد ناکرێت.',
    helpCustomerLocationCapturePage:
      'چاوەڕێ بکە تا وردیی GPS جێگیر دەبێت، پاشان ئەگەر خاڵە گیراوەکە لە شوێنی کڕیار نییە نیشانەکە بجوڵێنە.\nپشتڕاستکردنەوە کۆئۆردینەیتە هەڵبژێردراوەکان دەگەڕێنێتەوە بۆ فۆڕمی کڕیار؛ ڕۆیشتن بەبێ پشتڕاستکردنەوە فڕێیان دەدات.',
    helpCustomerLocationViewPage:
      'نیشانەکە شوێنی پاشەکەوتکراوی کڕیارە، نەک شوێنی ئێستای تۆ.\nکاری ڕێنیشاندان بەکاربهێنە بۆ ناردنی ئەم مەبەستە بۆ بەرنامەیەکی نەخشە؛ ئەگەر نیشانەکە هەڵەیە زانیاریی کڕیار دەستکاری بکە.',
    helpCustomerProfilePage:
      'کارتەکانی سەرەوە ناسنامە و ماوەی حیسابی کڕیار پیشان دەدەن؛ بەشەکانی خوارەوە پسوڵەکان، پسوڵەکانی وەرگرتن و شوێن ڕیز دەکەن.\nکارە بەردەستەکان بەکاربهێنە بۆ پەیوەندیکردن، دەستکاریکردن، وەرگرتنی پارە، دروستکردنی داواکاری یان کردنەوەی شوێنی پاشەکەوتکراو.',
    helpCustomerFormPage:
      'خانە ئەستێرەدارەکان پڕ بکەرەوە و پێش هەر ژێرگرووپێک گرووپی سەرەکی هەڵبژێرە.\nکاتێک لەوێیت شوێنی ڕاستەقینەی کڕیار تۆمار بکە؛ کڕیاری نوێ دەبێت پێش ناردنی داواکارییەکانی بنێردرێت.',
    helpCustomerFormTitle: 'زیادکردن یان دەستکاریکردنی کڕیار',
    helpGlobalSearchPage:
      'ناوی کڕیار، بەرهەم، پەڕە یان تایبەتمەندییەک بنووسە؛ ئەنجامەکان بەسەر تاب و پەڕەکاندا دابەش دەکرێن.\nهەڵبژاردنی تابێک دەتگەڕێنێتەوە بۆ سەرەکی لەسەر هەمان تاب، هەڵبژاردنی پەڕەیەکیش ڕاستەوخۆ دەیکاتەوە.',
    helpSendDataPage:
      'کڕیارە نوێیەکان پێش داواکارییەکان و پسوڵەکانی وەرگرتنی خۆیان دەنێردرێن.\nبۆ کاری ئاسایی «ناردنی هەموو» بەکاربهێنە، یان بڕگەیەکی شکستخواردوو لە کارتی خۆیەوە دووبارە بنێرەوە؛ بڕگەی نێردراو چیتر لە لیستی چاوەڕوانیدا دەرناکەوێت.',
    helpReceiveDataPage:
      '«هاوکاتکردنی زانیاری» دابگرە بۆ نوێکردنەوەی زانیارییە بنەڕەتییەکان؛ هەر ڕیزێک پێشکەوتنی خۆی پیشان دەدات و ڕیزە شکستخواردووەکان دەتوانرێن دووبارە هەوڵ بدرێنەوە.\nدابەزاندنی تەواوی بەرهەم هەموو لیستی بەرهەم دەگۆڕێت، بەڵام دۆخی گۆڕانکاری تەنها گۆڕانکارییە نوێیەکان وەردەگرێت؛ تا تەواوبوون بەرنامەکە دامەخە.',
    helpSettingsPage:
      'هەڵبژاردەکانی زمان، ڕووکار و پیشاندان دەستبەجێ جێبەجێ دەبن؛ ڕێکخستنەکانی چاپکەر دەرئەنجامی پسوڵە دیاری دەکەن.\nبە ڕێکوپێکی پاشەکەوت دروست بکە و پێش گەڕاندنەوە کۆپییەک لە دەرەوەی ئامێرەکە هەڵبگرە، چونکە گەڕاندنەوە زانیاری و ڕێکخستنەکانی ئێستا دەگۆڕێت.',
    helpDistributionSection:
      'حەواڵەیەک بکەرەوە بۆ بینینی پسوڵەکان، دۆخی تەسلیمکردن و ڕێڕەوەکەی.\nنەخشەکە بەکاربهێنە بۆ پێداچوونەوەی وەستانەکان و ڕێنیشاندان بۆ کڕیاری هەڵبژێردراو.\nتەنها دوای تەواوبوونی تەسلیمکردن وردەکاریی پسوڵە پشتڕاست بکەرەوە و واژۆی پێویست تۆمار بکە.',
    helpReportsSection:
      'پێش بارکردنی ڕاپۆرت، ماوەی بەروار و هەر فلتەرێکی کڕیار، ویزیتۆر یان دۆخ دیاری بکە.\nڕیزێک یان کارتێک دابگرە بۆ کردنەوەی وردەکارییەکانی؛ بۆ ئەنجامە درێژەکان گەڕان و ڕیزکردن بەکاربهێنە.\nبەهاکانی ڕاپۆرت لەسەر بنەمای دوایین زانیاریی وەرگیراو و ئەو تۆمارانەن کە لەسەر ئەم ئامێرە پاشەکەوت کراون.',
    helpCustomersSection:
      'لە لیستی کڕیاران بگەڕێ یان فلتەری بکە، پاشان کڕیارێک بکەرەوە بۆ بینینی ماوەی حیساب، پسوڵە و پارەدانەکانی.\nکاتی دروستکردن یان دەستکاریکردنی کڕیار، خانە پێویستەکان پڕ بکەرەوە و گرووپی دروست هەڵبژێرە.\nبۆ خانەکانی شوێن، چاوەڕێی دیاریکردنی وردی GPS بکە و پێش پاشەکەوتکردن نیشانەکە پشتڕاست بکەرەوە.',
    helpHomeSection:
      'تابەکانی خوارەوە بەکاربهێنە بۆ گواستنەوە لە نێوان سەرەکی، کڕیاران، سەردانەکان، ڕاپۆرتەکان و دابەشکردندا.\nکارە خێراکان ڕاستەوخۆ دەتبەن بۆ وەرگرتنی زانیاری، دروستکردنی داواکاری و ناردنی تۆمارە چاوەڕوانەکان.\nگەڕان بەکاربهێنە بۆ دۆزینەوەی کڕیار و بەرهەم بەبێ گەڕان بە ناو لیستە درێژەکاندا.',
    helpNoMatchingGuide: 'هیچ ڕێنماییەکی گونجاو نەدۆزرایەوە.',
    helpSearchGuides: 'گەڕان لە ڕێنماییەکاندا',
    helpViewAllGuides: 'بینینی هەموو ڕێنماییەکان',
    helpThisPageLabel: 'ئەم پەڕەیە',
  },
};
