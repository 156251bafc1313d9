/*
 * Supplies the South Azerbaijani wording for freebies on an order, the visitor route report, stock
 * and sending notices, and the help pages. Fixed texts are plain strings, while texts that carry a
 * value are functions which the caller runs with its numbers or names and which return the
 * finished string. The functions keep no state and can be called in any order. A text may place
 * its values in a different order from its parameters. The freebie texts use Latin letters, and
 * the route, stock, sending and help texts use Arabic script.
 */
import type { FreebieRouteStockHelpMessages } from '../freebie-route-stock-help-messages';

/** The South Azerbaijani texts of `FreebieRouteStockHelpMessages`. */
export const freebieRouteStockHelpMessages: FreebieRouteStockHelpMessages = {
  // The count goes into the text exactly as handed over, with no rounding, digit grouping or
  // change to Persian digits, so 12 gives '12 ədəd'. The noun takes no plural ending after a
  // number.
  freebieUnitsCount: (quantity) => `${quantity} ədəd`,
  // Adds nothing but the word for purchase, so digit grouping and a currency name appear only if
  // the caller has already put them into the amount: '250 000' gives '250 000 alış'.
  freebiePurchaseAmount: (amount) => `${amount} alış`,
  freebieBringWithinLimitsBeforeLeaving:
    'Çıxmazdan əvvəl hədiyyələri icazə verilən həddə salın və dəyişiklikləri yadda saxlayın.',
  freebieAdjust: 'Hədiyyələri düzəlt',
  // Counts rules, not freebie units: if two rules lose five units each, the caller passes 2, not
  // 10. There is no separate wording for zero, so the text makes sense from 1 upwards.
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
  // Zero gets no special treatment and would produce a line saying that 0 jumps were removed. A
  // caller that wants to stay silent in that case has to leave the line out.
  routeReportGpsJumpsRemoved: (jumpCount) => `${jumpCount} GPS سیچرایشی سیلیندی`,
  routeReportPlaybackPosition: 'اویناتمادا موقعیت',
  routeReportRecordedPoint: 'قئید اولونموش نقطه',
  // The text names the distance first although minutes is the first parameter: 10 and 50 give
  // 'دایانما (50 متر ایچینده 10+ دقیقه)'. The same two limits are written as fixed text in
  // helpVisitorRoutePage, so changing them means editing that help text too.
  routeReportStopClass: (minutes, meters) => `دایانما (${meters} متر ایچینده ${minutes}+ دقیقه)`,
  // Takes the limit that a gap must exceed, not the length of one gap. With 15 the label speaks of
  // gaps longer than 15 minutes; a measured length belongs in routeReportWithoutGps.
  routeReportNoGpsClass: (minutes) => `GPS یوخ (${minutes} دقیقهدن چوخ)`,
  // Describes speeds above the given limit. The labels join up without a gap only when this value
  // equals maxSpeed in routeReportDrivingClass, and nothing here compares the two.
  routeReportFastClass: (speed) => `تئز (${speed} km/h-دان چوخ)`,
  // The lower bound comes first, so 20 and 60 give 'ماشین (20–60 km/h)'. The bounds are not
  // sorted, and swapped arguments would show the range backwards.
  routeReportDrivingClass: (minSpeed, maxSpeed) => `ماشین (${minSpeed}–${maxSpeed} km/h)`,
  // Takes the upper limit of the slow band, which is also the lower bound of the driving band: 20
  // here and 20 as minSpeed make the two labels meet. The ending after the hyphen means 'than' and
  // depends on the unit before it, so keep them together.
  routeReportSlowClass: (speed) => `یاواش (${speed} km/h-دان آز)`,
  routeReportMapLegend: 'نقشه راهنماسی',
  // No conversion takes place, so the distance must already be in kilometres. A route of 3400
  // metres has to arrive as 3.4 to read '3.4 کیلومتر'; passing 3400 would overstate it a thousand
  // times.
  routeReportKilometres: (distance) => `${distance} کیلومتر`,
  // The choice between metres and kilometres lies with the caller. This text does not switch units
  // for large values, so 1500 stays '1500 متر'.
  routeReportMetres: (meters) => `${meters} متر`,
  routeReportStopped: 'دایانیب',
  routeReportInMotion: 'حرکتده',
  routeReportDistance: 'مسافه',
  // The duration needs its own unit, since a bare number would stand directly before 'GPS'. The
  // result of routeReportHoursMinutes fits: 1 and 5 lead to '1 ساعات 5 دقیقه GPSسیز'.
  routeReportWithoutGps: (duration) => `${duration} GPSسیز`,
  routeReportMoving: 'حرکت',
  routeReportTimeline: 'زامان خطی',
  // Minutes are not carried over into hours, and a zero part is still printed. A span of 135
  // minutes has to be split into 2 and 15 first; 0 and 135 would read '0 ساعات 135 دقیقه'.
  routeReportHoursMinutes: (hours, minutes) => `${hours} ساعات ${minutes} دقیقه`,
  // The closing word means 'between' and refers to both values, so neither may be left out; an
  // undefined end would appear as the word 'undefined'. '08:00' and '12:30' give '08:00 ایله 12:30
  // آراسی'.
  routeReportTimeRange: (start, end) => `${start} ایله ${end} آراسی`,
  // One form serves all counts because the noun stays singular after a number: 1 gives '1 دایانما'
  // and 4 gives '4 دایانما'. The English text needs a branch for 1 instead.
  routeReportStopsCount: (stopCount) => `${stopCount} دایانما`,
  routeReportTryAgain: 'یئنیدن چالیش',
  routeReportShowWholeRoute: 'بوتون مسیری گؤستر',
  routeReportEnd: 'سون',
  routeReportStart: 'باشلانغیج',
  // Prints the number unchanged, so a caller holding an array index has to add one. Index 0 passed
  // directly would label the first point 'نقطه 0' instead of 'نقطه 1'.
  routeReportPointNumber: (pointNumber) => `نقطه ${pointNumber}`,
  // The total stands before the position, the reverse of the parameter order: position 3 and
  // pointCount 120 give '120 نقطهدن 3', roughly 'of 120 points, 3'. Reordering the placeholders to
  // match the parameters would break the sentence.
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
  helpThisPageLabel: 'بو صفحه',
  // The possessive ending sits on the word for freebies and the name stays untouched, so a name
  // fits whatever letter it ends in: 'Çay' gives 'Çay hədiyyələri'.
  freebieGroupTitle: (groupName) => `${groupName} hədiyyələri`,
  freebieGroupChooseTitle: 'Hədiyyə seçimi',
  // The ending for 'from' is attached to the word for group, not to the name. Attached to the
  // name, it would have to follow that name's last vowel. 'Çay' gives 'Çay qrupundan alışa görə'.
  freebieGroupBasedOnPurchase: (groupName) => `${groupName} qrupundan alışa görə`,
  freebieGroupAllowance: 'İcazə verilən pay',
  freebieGroupChosen: 'Seçilmiş',
  freebieGroupRemaining: 'Qalan',
  freebieGroupOverStock:
    'Bəzi hədiyyələr icazə verilən stokdan çoxdur. Davam etmək üçün onların miqdarını azaldın.',
  // Expects the surplus alone, not the chosen quantity: with 5 allowed and 8 chosen, the caller
  // passes 3. The subtraction is not done here, so a zero or negative value would still be worded
  // as a surplus. freebieGroupOverAllowanceShort is the wording without a number.
  freebieGroupOverAllowance: (excess) =>
    `Seçilmiş miqdar icazə verilən həddən ${excess} ədəd çoxdur. Davam etmək üçün hədiyyələri azaldın.`,
  freebieGroupMaximum: 'Maksimum icazə',
  freebieGroupOverStockShort: 'Bəzi hədiyyələr icazə verilən stokdan çoxdur',
  freebieGroupOverAllowanceShort: 'Seçilmiş miqdar hələ də icazə verilən həddən çoxdur',
  // Takes what remains after the current choice: an allowance of 5 with 3 chosen is passed as 2
  // and reads 'Paydan 2 ədəd qalıb'. A negative remainder is not raised to zero;
  // freebieGroupOverAllowance has the wording for that state.
  freebieGroupUnitsLeft: (count) => `Paydan ${count} ədəd qalıb`,
  freebieGroupSaving: 'Yadda saxlanılır...',
  freebieGroupSaveFailed: 'Hədiyyələr yadda saxlanmadı. Yenidən cəhd edin.',
  freebieGroupLeaveOutOfRange:
    'Çıxmaq üçün əvvəlcə hədiyyələrin sayını icazə verilən həddə salın, sonra yadda saxla düyməsinə basın.',
  freebieGroupInvalidTitle: 'Hədiyyə sayı xətası',
  // The first name is the group whose sold products decreased, the second the group whose freebies
  // shrink because of it. Swapped arguments would still give a fluent sentence but reverse cause
  // and effect. Both case endings sit on the word for group, so the names need no change.
  freebieGroupInvalidText: (soldGroupName, promotionGroupName) =>
    `${soldGroupName} qrupunun məhsullarının sayı azaldığı üçün ${promotionGroupName} qrupundan istifadə edə biləcəyiniz hədiyyələrin sayı azalıb və əvvəlki hədiyyələrin bir qismini silməlisiniz.`,
};
