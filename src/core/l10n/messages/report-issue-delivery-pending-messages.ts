/*
 * Holds the wording of the report, sale detail, issue report, delivery, customer profile and
 * pending-send texts in Persian, English, Arabic, South Azerbaijani and Central Kurdish. The
 * interface fixes the keys, and the constant below it gives one table per language under the same
 * keys. Plain texts are constants; the three messages with arguments are functions, so that each
 * language can put the values where its grammar wants them. Nothing here formats, translates or
 * picks a language: a caller reads a key from the table it was given. A new key needs an entry in
 * the interface and in all five tables, and several wordings are pinned by the test beside it.
 */
import type { MessageTables } from '../catalogue-language';

/**
 * Texts of the invoice and order reports, sale details, issue reports, delivery submission, the customer
 * profile and the lists of documents waiting to be sent.
 */
export interface ReportIssueDeliveryPendingMessages {
  /**
   * The bare word between two ends of a range, with no spaces around it, so whoever joins the
   * parts adds them. Persian, South Azerbaijani and Kurdish share one word, Arabic has its own,
   * and the test expects exactly these.
   */
  readonly reportRangeTo: string;
  readonly reportInvoices: string;
  /**
   * English says "Factor" here although the label above says "Invoices"; the other four languages
   * use the same noun in both places.
   */
  readonly reportFactorCardStyle: string;
  /**
   * This label and the next three each name a kind of invoice in the plural. They are complete
   * phrases, not adjectives to be joined to reportInvoices, because the word order and endings
   * differ between the languages.
   */
  readonly reportConsignmentInvoices: string;
  readonly reportReturnedInvoices: string;
  /**
   * Forms a pair with the sold label below. In Persian the two differ only by a negating letter
   * inside the last word, so they are easy to swap by mistake when editing.
   */
  readonly reportUnsoldInvoices: string;
  readonly reportSoldInvoices: string;
  /**
   * Sent, unsent and all orders form one set. Keep the same noun for orders in the three labels of
   * a language, since a different noun would read as a different kind of document.
   */
  readonly reportSentOrders: string;
  readonly reportUnsentOrders: string;
  readonly reportAllOrders: string;
  /**
   * English joins the two words with "&", while the other tables spell out "and". Persian and
   * South Azerbaijani have the same text here, though no test requires it.
   */
  readonly reportSummaryAndDetail: string;
  /**
   * Singular, for one row, unlike the plural invoice and order labels above.
   */
  readonly reportLedgerRow: string;
  readonly reportFinancialHierarchy: string;
  /**
   * A label without a slot for the amount. The figure has to be shown beside it by the caller, as
   * with the total sales and total orders labels.
   */
  readonly reportTotalReturns: string;
  readonly reportTotalSales: string;
  /**
   * Takes the count as a string and inserts it unchanged, so the caller decides digits and
   * grouping beforehand. Passing '۱۲' gives '۱۲ invoices' in English: the Persian digits are kept,
   * not converted. The noun has one fixed form per language and doesn't react to the count.
   */
  reportInvoiceCount(invoiceCount: string): string;
  /**
   * Label only, for a total whose value is displayed separately; for a count inside the text use a
   * function such as reportInvoiceCount.
   */
  readonly reportTotalOrders: string;
  /**
   * Names the difference itself, whereas the next label names the returned part. South Azerbaijani
   * and Arabic use their plain word for "difference" here.
   */
  readonly salesDetailReturnDiscrepancy: string;
  readonly salesDetailReturned: string;
  readonly salesDetailSale: string;
  /**
   * A fallback phrase for a customer without a name. It is display text in the user's language, so
   * it changes with the language and is no use as a key or a stored name.
   */
  readonly salesDetailUnnamedCustomer: string;
  readonly salesDetailMetadata: string;
  /**
   * English shortens "quantity" to "qty" in this label and the next; the other languages write the
   * word out, so their labels can be longer.
   */
  readonly salesDetailReturnQty: string;
  readonly salesDetailSaleQty: string;
  /**
   * The heading form, in contrast to the two labels above, which each name one quantity. Persian
   * uses an adjective meaning "by number", matching the adjective it uses for
   * salesDetailFinancial.
   */
  readonly salesDetailQuantities: string;
  readonly salesDetailSaleAmount: string;
  /**
   * The Persian and South Azerbaijani texts must stay identical, which the test checks. The Arabic
   * word looks almost the same but ends in a different letter, the Arabic yeh, so it can't be
   * copied from them or to them.
   */
  readonly salesDetailFinancial: string;
  /**
   * Worded as an action, like the next label, so it names what pressing it does and not the
   * current state. The two aren't exact opposites: this one speaks of fields, the other of
   * details.
   */
  readonly salesDetailShowAllFields: string;
  readonly salesDetailHideDetails: string;
  /**
   * Describes how many units one carton holds, not how many cartons were sold. The number isn't
   * part of the text.
   */
  readonly salesDetailUnitsPerCarton: string;
  readonly salesDetailApprove: string;
  /**
   * English has just "Settlement", the same text as deliveryListSettlement. The other four
   * languages say "method of settlement" here and the bare noun there, so the two keys can't be
   * merged on the strength of the English.
   */
  readonly salesDetailSettlementMethod: string;
  /**
   * English uses "#" for "number", as the invoice and receipt number labels of the customer
   * profile do. The other tables write the word, and no table adds a colon or a trailing space.
   */
  readonly salesDetailOrderNumber: string;
  /**
   * An action that covers every visitor, while the next key is only the name of that choice. Both
   * must use the same noun for visitors in a given language so that users connect them.
   */
  readonly visitorOrdersFetchAll: string;
  readonly visitorOrdersAllVisitors: string;
  /**
   * A fixed sentence that mentions the selected visitor and the chosen dates without naming them.
   * It has no arguments, so it stays correct whichever visitor or range is picked.
   */
  readonly visitorOrdersRangeHint: string;
  /**
   * Four languages write "sorting: suggested route" with a colon, and English uses a plain phrase.
   * The colon belongs to the text, so a caller that adds its own would show two.
   */
  readonly deliveryListSortByRoute: string;
  readonly deliveryListSettlement: string;
  /**
   * Must read the same in Persian and South Azerbaijani, as the test demands. It is the noun for
   * the delivery; the wording for recording one is deliverySubmit.
   */
  readonly deliveryListDelivery: string;
  /**
   * Persian and South Azerbaijani also share this text, but unlike the line above this isn't
   * enforced, so either can be changed alone.
   */
  readonly deliveryListDirections: string;
  /**
   * Ends in three separate full stops in every language. The test rejects the single ellipsis
   * character and also a fourth dot, so an editor that replaces "..." automatically will break it.
   */
  readonly issueReportPreparing: string;
  /**
   * Two sentences in one text: first what was detected, then a question to be answered yes or no.
   * It speaks of "this screen", so it fits only while the screen concerned is still in view.
   */
  readonly issueReportShakePrompt: string;
  /**
   * Reports a refused permission. The failure to start the location service has its own text
   * below, because the user's remedy is different.
   */
  readonly issueReportLocationDenied: string;
  /**
   * The second sentence gives the consequence, a limited background service, so that the refusal
   * isn't read as a complete stop.
   */
  readonly issueReportNotificationDenied: string;
  /**
   * Says only that the service didn't start and gives no cause. When the cause is a refused
   * permission, issueReportLocationDenied is the more exact message.
   */
  readonly issueReportLocationServiceFailed: string;
  /**
   * States that the report wasn't sent, without a reason and without asking for a retry. The text
   * has no place for an error detail.
   */
  readonly issueReportSendFailed: string;
  readonly issueReportSend: string;
  readonly issueReportTechnicalDetails: string;
  /**
   * Follows the same three-dot rule as issueReportPreparing, checked by the same test loop. It
   * asks for a short description and works as a prompt, not as a label.
   */
  readonly issueReportDescriptionHint: string;
  /**
   * English and Arabic use the same noun here as in issueReportTechnicalDetails, only without the
   * adjective. The two labels should therefore stay distinguishable by that adjective.
   */
  readonly issueReportDetails: string;
  readonly issueReportAttachScreenshot: string;
  /**
   * Names two steps in order, adding details and then sending. The word for sending matches
   * issueReportSend in each table, so change the two together.
   */
  readonly issueReportAddDetailsHint: string;
  /**
   * The short form, a single word in each table. issueReportReportProblem is the full phrase that
   * also says what is being reported, and issueReportSend is the one that speaks of sending.
   */
  readonly issueReportReport: string;
  /**
   * Wording for leaving without reporting. Persian, South Azerbaijani and Kurdish express it as
   * giving up the action, while Arabic says "ignore".
   */
  readonly issueReportDismiss: string;
  readonly issueReportReportProblem: string;
  /**
   * In Persian the word for logs is the same as the word for the issue report itself, so only
   * "recent" sets this label apart. Arabic, South Azerbaijani and Kurdish use a separate word
   * meaning records.
   */
  readonly issueReportRecentLogs: string;
  /**
   * From here to issueReportRoute come names of facts about the app and device. They are bare
   * labels, with the value left to the caller, and no separator is included.
   */
  readonly issueReportPlatform: string;
  readonly issueReportTheme: string;
  /**
   * The other languages simply say "language". The Kurdish word for it is spelled exactly like the
   * Persian word for "time" used by issueReportTimestamp, so check which table you are in before
   * treating the two as a duplicate.
   */
  readonly issueReportLocale: string;
  readonly issueReportAppVersion: string;
  /**
   * English is the more technical "Timestamp"; Persian, South Azerbaijani and Kurdish just say
   * "time". The text promises no format or time zone.
   */
  readonly issueReportTimestamp: string;
  /**
   * Persian, Arabic and Kurdish use the same noun here as for the suggested route in
   * deliveryListSortByRoute. South Azerbaijani has different words for the two, so a change to one
   * doesn't carry over to the other.
   */
  readonly issueReportRoute: string;
  /**
   * Says that the report is ready, not that it was sent. Showing it as a success message after
   * sending would tell the user less than what happened.
   */
  readonly issueReportPreparedForSharing: string;
  /**
   * Concerns opening the settings screen, not reading a position; that failure is the next key.
   */
  readonly deliveryLocationSettingsFailed: string;
  /**
   * The only location failure text here that asks the user to try again, which suits a position
   * that couldn't be obtained this time. A missing permission or a switched-off device location
   * needs one of the texts below.
   */
  readonly deliveryCurrentLocationFailed: string;
  /**
   * States the requirement without saying where to grant it. The next key covers the case where
   * the user has to go to the app settings to do so.
   */
  readonly deliveryLocationPermissionNeeded: string;
  /**
   * Points to the settings of the app, because the permission belongs to the app.
   * deliveryTurnOnLocationHint points to the device's location switch instead, and mixing them up
   * would send the user to the wrong place.
   */
  readonly deliveryEnableLocationInSettings: string;
  /**
   * A short title without a closing full stop, unlike the full sentences around it. Its
   * counterpart for a switched-off device location is deliveryDeviceLocationOff.
   */
  readonly deliveryLocationPermissionTitle: string;
  /**
   * Tells the user to switch on location for the whole device. Having granted the app permission
   * doesn't make this step unnecessary, which is why it has a text of its own.
   */
  readonly deliveryTurnOnLocationHint: string;
  readonly deliveryDeviceLocationOff: string;
  /**
   * Wording of the action. The failure and success texts below repeat its verb or noun in each
   * language, so they should be changed together.
   */
  readonly deliverySubmit: string;
  /**
   * The invoice number is a string and goes in as it is, so leading zeros survive and no digit
   * grouping appears. '14030512' gives "Sign below to confirm delivery for factor 14030512." It
   * stands at the end or in the middle of the sentence, and in South Azerbaijani at the very
   * start.
   */
  deliverySignBelowForInvoice(invoiceNumber: string): string;
  /**
   * Covers a submission that failed, with no cause given. A signature problem before that point
   * has its own texts below, which are more helpful to the user.
   */
  readonly deliverySubmitFailed: string;
  readonly deliverySubmitSucceeded: string;
  /**
   * Speaks of a signature that exists but couldn't be prepared. The next key is for the case where
   * none has been given yet, so the two aren't interchangeable.
   */
  readonly deliverySignaturePrepareFailed: string;
  readonly deliveryAddSignatureFirst: string;
  readonly customerProfileContactInfo: string;
  /**
   * The word for invoice here is the one reportInvoices uses in the same table, which keeps the
   * profile and the reports consistent.
   */
  readonly customerProfileInvoiceNumber: string;
  /**
   * One of three texts for an empty history, for returns, orders and receipts. Each is a whole
   * sentence because the noun changes the wording around it in some languages, so they can't be
   * built from one pattern with a noun inserted.
   */
  readonly customerProfileNoReturns: string;
  readonly customerProfileReturnHistory: string;
  readonly customerProfileNoOrders: string;
  readonly customerProfileOrderHistory: string;
  /**
   * Label only; the date or the order itself isn't part of it. What to show when there is no last
   * order is not covered by this text.
   */
  readonly customerProfileLastOrder: string;
  readonly customerProfileLastVisit: string;
  /**
   * A state of the customer, not an action. Arabic, South Azerbaijani and Kurdish phrase it as
   * being on the blacklist, while Persian uses the noun alone.
   */
  readonly customerProfileBlacklisted: string;
  readonly customerProfileReceiptNumber: string;
  /**
   * English calls this a payments history, while the Persian, Arabic and Kurdish texts speak of
   * money received. The empty text below says "receipts" in English, so the two English labels use
   * different nouns for one list.
   */
  readonly customerProfilePaymentsHistory: string;
  readonly customerProfileNoReceipts: string;
  /**
   * Means that nothing has been saved so far, which is not an error. A save that was tried and
   * failed has the next text, and showing this one then would hide the failure.
   */
  readonly customerProfileNoSavedLocation: string;
  readonly customerProfileLocationSaveFailed: string;
  /**
   * A bare noun that doesn't say what is counted, so it needs a heading or a neighbouring label to
   * give it meaning.
   */
  readonly customerProfileCount: string;
  /**
   * Arabic states the order outright: the customer must be sent first. English leaves that unsaid,
   * so read the other tables before shortening or rewording this one.
   */
  readonly pendingSendNeedsCustomer: string;
  /**
   * English says "factors" for the pending documents, while pendingSendSentAndReviewCounts and the
   * result texts say "invoices". The other languages keep one noun across these keys.
   */
  readonly pendingSendNoInvoices: string;
  /**
   * Persian and South Azerbaijani must match here, as the test requires. Kurdish needs two words,
   * since its word for invoice also stands for a receipt and a second word tells them apart.
   */
  readonly pendingSendReceipt: string;
  readonly pendingSendNoReceipts: string;
  /**
   * Singular, for sending one receipt; the next key is the plural for sending all of them. Persian
   * uses a different noun here than in pendingSendReceipt.
   */
  readonly pendingSendReceiptAction: string;
  readonly pendingSendAllReceipts: string;
  /**
   * English says only "pending", while Persian, South Azerbaijani and Kurdish say "ready to send".
   * The title names the list and carries no count.
   */
  readonly pendingSendReceiptsTitle: string;
  /**
   * Refers to "these invoices", so it makes sense only next to a list of them. It sends the reader
   * to the details of each one and names no number, which pendingSendSentAndReviewCounts does.
   */
  readonly pendingSendResultsNeedReview: string;
  /**
   * About automatic sending as a whole, not about one document. It is a short title without a full
   * stop, whereas the text above is two full sentences.
   */
  readonly pendingSendAutoSendAttention: string;
  /**
   * Takes two numbers and prints them with the default conversion, so the digits are Western in
   * all five languages, unlike the string given to reportInvoiceCount. Zero isn't left out: (3, 0)
   * gives "3 invoices were sent and 0 need review." Both parameters have the same type, so the
   * compiler won't notice swapped arguments.
   */
  pendingSendSentAndReviewCounts(sentCount: number, reviewCount: number): string;
  readonly pendingSendResultsTitle: string;
  readonly pendingSendInvoiceAction: string;
  /**
   * Names no kind of document, unlike pendingSendAllReceipts, so the surroundings must show what
   * "all" covers.
   */
  readonly pendingSendAll: string;
  readonly pendingSendInvoicesTitle: string;
  /**
   * The verb form for sending, while pendingSendNewCustomersTitle is the heading with the same
   * noun and no verb.
   */
  readonly pendingSendNewCustomersAction: string;
  /**
   * Describes customers still waiting to be sent. The Persian, Arabic, South Azerbaijani and
   * Kurdish texts also mention the server, which English leaves out.
   */
  readonly pendingSendCustomersNotSent: string;
  readonly pendingSendNewCustomersTitle: string;
  /**
   * The interval is written into the text in each language's own digits: 30 in English, ٣٠ in
   * Arabic and ۳۰ in the other three. It isn't taken from a timer or a setting, so a different
   * interval means editing five tables and the test that looks for these digits.
   */
  readonly autoSendEvery30Seconds: string;
  readonly autoSendAutoSync: string;
}

/**
 * The arrow functions give their parameters no types; these come from the interface through
 * MessageTables. The key order repeats that of the interface, which makes no difference at run
 * time but lets the tables be compared line by line.
 */
export const reportIssueDeliveryPendingMessages: MessageTables<ReportIssueDeliveryPendingMessages> = {
  fa: {
    reportRangeTo: 'تا',
    reportInvoices: 'فاکتورها',
    reportFactorCardStyle: 'طرح کارت فاکتور',
    reportConsignmentInvoices: 'فاکتورهای امانی',
    reportReturnedInvoices: 'فاکتورهای مرجوعی',
    reportUnsoldInvoices: 'فاکتورهای فروشنرفته',
    reportSoldInvoices: 'فاکتورهای فروشرفته',
    reportSentOrders: 'سفارشهای ارسالشده',
    reportUnsentOrders: 'سفارشهای ارسالنشده',
    reportAllOrders: 'همه سفارشها',
    reportSummaryAndDetail: 'خلاصه و جزئیات',
    reportLedgerRow: 'ردیف دفتری',
    reportFinancialHierarchy: 'هرم مالی',
    reportTotalReturns: 'جمع مرجوعی',
    reportTotalSales: 'جمع فروش',
    // The template adds one space and the singular noun, since Persian keeps the noun singular
    // after a number: '۱۲' gives '۱۲ فاکتور'.
    reportInvoiceCount: (invoiceCount) => `${invoiceCount} فاکتور`,
    reportTotalOrders: 'جمع سفارش',
    salesDetailReturnDiscrepancy: 'مغایرت مرجوعی',
    salesDetailReturned: 'مرجوعی',
    salesDetailSale: 'فروش',
    salesDetailUnnamedCustomer: 'مشتری بدون نام',
    salesDetailMetadata: 'فراداده',
    salesDetailReturnQty: 'تعداد مرجوعی',
    salesDetailSaleQty: 'تعداد فروش',
    salesDetailQuantities: 'تعدادی',
    salesDetailSaleAmount: 'مبلغ فروش',
    salesDetailFinancial: 'مالی',
    salesDetailShowAllFields: 'نمایش همه فیلدها',
    salesDetailHideDetails: 'بستن جزئیات',
    salesDetailUnitsPerCarton: 'تعداد در کارتن',
    salesDetailApprove: 'تأیید',
    salesDetailSettlementMethod: 'نحوه تسویه',
    salesDetailOrderNumber: 'شماره سفارش',
    visitorOrdersFetchAll: 'دریافت سفارشهای همه ویزیتورها',
    visitorOrdersAllVisitors: 'همه ویزیتورها',
    visitorOrdersRangeHint: 'سفارشهای ثبتشده ویزیتور انتخابشده در بازه تاریخ انتخابی نمایش داده میشود.',
    deliveryListSortByRoute: 'مرتبسازی: مسیر پیشنهادی',
    deliveryListSettlement: 'تسویه',
    deliveryListDelivery: 'تحویل',
    deliveryListDirections: 'مسیریابی',
    issueReportPreparing: 'در حال آمادهسازی...',
    issueReportShakePrompt: 'تکان تشخیص داده شد. آیا میخواهید مشکل این صفحه را گزارش کنید؟',
    issueReportLocationDenied: 'مجوز موقعیت مکانی داده نشد.',
    issueReportNotificationDenied: 'مجوز اعلان داده نشد. اجرای سرویس پسزمینه محدود میشود.',
    issueReportLocationServiceFailed: 'سرویس موقعیتیابی شروع نشد.',
    issueReportSendFailed: 'ارسال گزارش انجام نشد.',
    issueReportSend: 'ارسال گزارش',
    issueReportTechnicalDetails: 'اطلاعات فنی',
    issueReportDescriptionHint: 'مشکل را کوتاه توضیح دهید...',
    issueReportDetails: 'جزئیات',
    issueReportAttachScreenshot: 'پیوست اسکرینشات',
    issueReportAddDetailsHint: 'توضیحات را وارد کنید و گزارش را ارسال کنید.',
    issueReportReport: 'گزارش',
    issueReportDismiss: 'انصراف',
    issueReportReportProblem: 'گزارش مشکل',
    issueReportRecentLogs: 'گزارشهای اخیر',
    issueReportPlatform: 'پلتفرم',
    issueReportTheme: 'تم',
    issueReportLocale: 'زبان',
    issueReportAppVersion: 'نسخه برنامه',
    issueReportTimestamp: 'زمان',
    issueReportRoute: 'مسیر',
    issueReportPreparedForSharing: 'گزارش برای ارسال آماده شد.',
    deliveryLocationSettingsFailed: 'باز کردن تنظیمات موقعیت مکانی ممکن نشد.',
    deliveryCurrentLocationFailed: 'موقعیت فعلی دریافت نشد. دوباره تلاش کنید.',
    deliveryLocationPermissionNeeded: 'برای ثبت تحویل باید مجوز موقعیت مکانی را بدهید.',
    deliveryEnableLocationInSettings: 'برای ثبت تحویل، مجوز موقعیت مکانی را در تنظیمات برنامه فعال کنید.',
    deliveryLocationPermissionTitle: 'مجوز موقعیت مکانی لازم است',
    deliveryTurnOnLocationHint: 'برای ثبت تحویل، موقعیت مکانی دستگاه را از تنظیمات روشن کنید.',
    deliveryDeviceLocationOff: 'موقعیت مکانی خاموش است',
    deliverySubmit: 'ثبت تحویل',
    // The number sits in the middle, right after the word for invoice, and the spaces on both
    // sides are part of the template.
    deliverySignBelowForInvoice: (invoiceNumber) =>
      `برای تأیید تحویل فاکتور ${invoiceNumber} در کادر زیر امضا کنید.`,
    deliverySubmitFailed: 'خطا در ثبت تحویل.',
    deliverySubmitSucceeded: 'تحویل با موفقیت ثبت شد.',
    deliverySignaturePrepareFailed: 'خطا در آمادهسازی امضا.',
    deliveryAddSignatureFirst: 'ابتدا امضا را ثبت کنید.',
    customerProfileContactInfo: 'اطلاعات تماس',
    customerProfileInvoiceNumber: 'شماره فاکتور',
    customerProfileNoReturns: 'هنوز مرجوعی ثبت نشده',
    customerProfileReturnHistory: 'سوابق مرجوعی',
    customerProfileNoOrders: 'هنوز سفارشی ثبت نشده',
    customerProfileOrderHistory: 'سوابق سفارش',
    customerProfileLastOrder: 'آخرین سفارش',
    customerProfileLastVisit: 'آخرین ویزیت',
    customerProfileBlacklisted: 'بلکلیست',
    customerProfileReceiptNumber: 'شماره رسید',
    customerProfilePaymentsHistory: 'سوابق دریافت',
    customerProfileNoReceipts: 'هنوز دریافتی ثبت نشده',
    customerProfileNoSavedLocation: 'برای این مشتری هنوز موقعیتی ثبت نشده است.',
    customerProfileLocationSaveFailed: 'ثبت موقعیت مشتری ناموفق بود.',
    customerProfileCount: 'تعداد',
    pendingSendNeedsCustomer: 'نیاز به ارسال مشتری',
    pendingSendNoInvoices: 'فاکتور ارسال نشدهای وجود ندارد',
    pendingSendReceipt: 'رسید',
    pendingSendNoReceipts: 'دریافتی ارسال نشدهای وجود ندارد',
    pendingSendReceiptAction: 'ارسال دریافتی',
    pendingSendAllReceipts: 'ارسال همه دریافتیها',
    pendingSendReceiptsTitle: 'دریافتیهای آماده ارسال',
    pendingSendResultsNeedReview: 'نتیجهٔ ارسال این فاکتورها نیاز به بررسی دارد. جزئیات هر مورد را ببینید.',
    pendingSendAutoSendAttention: 'ارسال خودکار نیاز به بررسی دارد',
    // Persian repeats the noun after each number, so both halves can be read alone.
    pendingSendSentAndReviewCounts: (sentCount, reviewCount) =>
      `${sentCount} فاکتور ارسال شد و ${reviewCount} فاکتور نیاز به بررسی دارد.`,
    pendingSendResultsTitle: 'نتیجه ارسال فاکتورها',
    pendingSendInvoiceAction: 'ارسال فاکتور',
    pendingSendAll: 'ارسال همه',
    pendingSendInvoicesTitle: 'فاکتورهای آماده ارسال',
    pendingSendNewCustomersAction: 'ارسال مشتریان جدید',
    pendingSendCustomersNotSent: 'مشتریانی که هنوز به سرور ارسال نشدهاند',
    pendingSendNewCustomersTitle: 'مشتریان جدید',
    autoSendEvery30Seconds: 'ارسال خودکار و بررسی اعلانها هر ۳۰ ثانیه',
    autoSendAutoSync: 'همگامسازی خودکار',
  },
  en: {
    reportRangeTo: 'to',
    reportInvoices: 'Invoices',
    reportFactorCardStyle: 'Factor card style',
    reportConsignmentInvoices: 'Consignment invoices',
    reportReturnedInvoices: 'Returned invoices',
    reportUnsoldInvoices: 'Unsold invoices',
    reportSoldInvoices: 'Sold invoices',
    reportSentOrders: 'Sent orders',
    reportUnsentOrders: 'Unsent orders',
    reportAllOrders: 'All orders',
    reportSummaryAndDetail: 'Summary & detail',
    reportLedgerRow: 'Ledger row',
    reportFinancialHierarchy: 'Financial hierarchy',
    reportTotalReturns: 'Total returns',
    reportTotalSales: 'Total sales',
    // The noun is always plural, whatever string is passed.
    reportInvoiceCount: (invoiceCount) => `${invoiceCount} invoices`,
    reportTotalOrders: 'Total orders',
    salesDetailReturnDiscrepancy: 'Return discrepancy',
    salesDetailReturned: 'Returned',
    salesDetailSale: 'Sale',
    salesDetailUnnamedCustomer: 'Unnamed customer',
    salesDetailMetadata: 'Metadata',
    salesDetailReturnQty: 'Return qty',
    salesDetailSaleQty: 'Sale qty',
    salesDetailQuantities: 'Quantities',
    salesDetailSaleAmount: 'Sale amount',
    salesDetailFinancial: 'Financial',
    salesDetailShowAllFields: 'Show all fields',
    salesDetailHideDetails: 'Hide details',
    salesDetailUnitsPerCarton: 'Units per carton',
    salesDetailApprove: 'Approve',
    salesDetailSettlementMethod: 'Settlement',
    salesDetailOrderNumber: 'Order #',
    visitorOrdersFetchAll: 'Fetch orders for all visitors',
    visitorOrdersAllVisitors: 'All visitors',
    visitorOrdersRangeHint: 'Registered orders for the selected visitor are shown for the chosen date range.',
    deliveryListSortByRoute: 'Sort by recommended route',
    deliveryListSettlement: 'Settlement',
    deliveryListDelivery: 'Delivery',
    deliveryListDirections: 'Directions',
    issueReportPreparing: 'Preparing...',
    issueReportShakePrompt: 'Shake detected. Do you want to report an issue on this screen?',
    issueReportLocationDenied: 'Location permission denied.',
    issueReportNotificationDenied: 'Notification permission denied. Background service may be limited.',
    issueReportLocationServiceFailed: 'Location service did not start.',
    issueReportSendFailed: 'Could not send the report.',
    issueReportSend: 'Send report',
    issueReportTechnicalDetails: 'Technical details',
    issueReportDescriptionHint: 'Briefly describe what happened...',
    issueReportDetails: 'Details',
    issueReportAttachScreenshot: 'Attach screenshot',
    issueReportAddDetailsHint: 'Add details and send your report.',
    issueReportReport: 'Report',
    issueReportDismiss: 'Dismiss',
    issueReportReportProblem: 'Report a problem',
    issueReportRecentLogs: 'Recent logs',
    issueReportPlatform: 'Platform',
    issueReportTheme: 'Theme',
    issueReportLocale: 'Locale',
    issueReportAppVersion: 'App version',
    issueReportTimestamp: 'Timestamp',
    issueReportRoute: 'Route',
    issueReportPreparedForSharing: 'Report prepared for sharing.',
    deliveryLocationSettingsFailed: 'Location settings could not be opened.',
    deliveryCurrentLocationFailed: 'Your current location could not be obtained. Try again.',
    deliveryLocationPermissionNeeded: 'Location permission is required to submit the delivery.',
    deliveryEnableLocationInSettings:
      'Enable location permission in the app settings to submit the delivery.',
    deliveryLocationPermissionTitle: 'Location permission required',
    deliveryTurnOnLocationHint: 'Turn on device location in settings to submit the delivery.',
    deliveryDeviceLocationOff: 'Device location is off',
    deliverySubmit: 'Submit delivery',
    // "factor" is the exact wording the test expects, and the closing full stop comes directly
    // after the number.
    deliverySignBelowForInvoice: (invoiceNumber) =>
      `Sign below to confirm delivery for factor ${invoiceNumber}.`,
    deliverySubmitFailed: 'Failed to submit the delivery.',
    deliverySubmitSucceeded: 'Delivery submitted successfully.',
    deliverySignaturePrepareFailed: 'Failed to prepare the signature.',
    deliveryAddSignatureFirst: 'Add a signature first.',
    customerProfileContactInfo: 'Contact information',
    customerProfileInvoiceNumber: 'Invoice #',
    customerProfileNoReturns: 'No returns yet',
    customerProfileReturnHistory: 'Return history',
    customerProfileNoOrders: 'No orders yet',
    customerProfileOrderHistory: 'Order history',
    customerProfileLastOrder: 'Last order',
    customerProfileLastVisit: 'Last visit',
    customerProfileBlacklisted: 'Blacklisted',
    customerProfileReceiptNumber: 'Receipt #',
    customerProfilePaymentsHistory: 'Payments history',
    customerProfileNoReceipts: 'No receipts yet',
    customerProfileNoSavedLocation: 'No location has been saved for this customer yet.',
    customerProfileLocationSaveFailed: 'Saving customer location failed.',
    customerProfileCount: 'Count',
    pendingSendNeedsCustomer: 'Needs customer',
    pendingSendNoInvoices: 'No pending factors',
    pendingSendReceipt: 'Receipt',
    pendingSendNoReceipts: 'No pending receipts',
    pendingSendReceiptAction: 'Send receipt',
    pendingSendAllReceipts: 'Send all receipts',
    pendingSendReceiptsTitle: 'Pending receipts',
    pendingSendResultsNeedReview: 'These invoice send results need review. See the details for each invoice.',
    pendingSendAutoSendAttention: 'Auto send needs attention',
    // The noun appears once; "need review" relies on the "invoices" before it, so the halves can't
    // be reordered without moving the noun.
    pendingSendSentAndReviewCounts: (sentCount, reviewCount) =>
      `${sentCount} invoices were sent and ${reviewCount} need review.`,
    pendingSendResultsTitle: 'Invoice send results',
    pendingSendInvoiceAction: 'Send factor',
    pendingSendAll: 'Send all',
    pendingSendInvoicesTitle: 'Pending factors',
    pendingSendNewCustomersAction: 'Send new customers',
    pendingSendCustomersNotSent: 'Customers not sent yet',
    pendingSendNewCustomersTitle: 'New customers',
    autoSendEvery30Seconds: 'Auto send and notification check every 30 seconds',
    autoSendAutoSync: 'Auto sync',
  },
  ar: {
    reportRangeTo: 'إلى',
    reportInvoices: 'الفواتير',
    reportFactorCardStyle: 'نمط بطاقة الفاتورة',
    reportConsignmentInvoices: 'فواتير الأمانة',
    reportReturnedInvoices: 'الفواتير المرتجعة',
    reportUnsoldInvoices: 'الفواتير غير المباعة',
    reportSoldInvoices: 'الفواتير المباعة',
    reportSentOrders: 'الطلبات المرسلة',
    reportUnsentOrders: 'الطلبات غير المرسلة',
    reportAllOrders: 'جميع الطلبات',
    reportSummaryAndDetail: 'الملخص والتفاصيل',
    reportLedgerRow: 'سطر دفتري',
    reportFinancialHierarchy: 'الهرم المالي',
    reportTotalReturns: 'إجمالي المرتجعات',
    reportTotalSales: 'إجمالي المبيعات',
    // The noun is singular here, while the sent and review sentence of this table uses the plural.
    reportInvoiceCount: (invoiceCount) => `${invoiceCount} فاتورة`,
    reportTotalOrders: 'إجمالي الطلبات',
    salesDetailReturnDiscrepancy: 'فرق المرتجع',
    salesDetailReturned: 'مرتجع',
    salesDetailSale: 'بيع',
    salesDetailUnnamedCustomer: 'عميل بدون اسم',
    salesDetailMetadata: 'البيانات الوصفية',
    salesDetailReturnQty: 'كمية المرتجع',
    salesDetailSaleQty: 'كمية البيع',
    salesDetailQuantities: 'الكميات',
    salesDetailSaleAmount: 'مبلغ البيع',
    salesDetailFinancial: 'مالي',
    salesDetailShowAllFields: 'عرض جميع الحقول',
    salesDetailHideDetails: 'إخفاء التفاصيل',
    salesDetailUnitsPerCarton: 'عدد الوحدات في الكرتونة',
    salesDetailApprove: 'موافقة',
    salesDetailSettlementMethod: 'طريقة التسوية',
    salesDetailOrderNumber: 'رقم الطلب',
    visitorOrdersFetchAll: 'جلب طلبات جميع المندوبين',
    visitorOrdersAllVisitors: 'جميع المندوبين',
    visitorOrdersRangeHint: 'تُعرض الطلبات المسجلة للمندوب المحدد ضمن النطاق الزمني المختار.',
    deliveryListSortByRoute: 'الترتيب: المسار المقترح',
    deliveryListSettlement: 'التسوية',
    deliveryListDelivery: 'التسليم',
    deliveryListDirections: 'الاتجاهات',
    issueReportPreparing: 'جارٍ التحضير...',
    issueReportShakePrompt: 'تم رصد اهتزاز. هل تريد الإبلاغ عن مشكلة في هذه الشاشة؟',
    issueReportLocationDenied: 'تم رفض إذن الموقع.',
    issueReportNotificationDenied: 'تم رفض إذن الإشعارات. قد تكون خدمة الخلفية محدودة.',
    issueReportLocationServiceFailed: 'لم تبدأ خدمة تحديد الموقع.',
    issueReportSendFailed: 'تعذر إرسال البلاغ.',
    issueReportSend: 'إرسال البلاغ',
    issueReportTechnicalDetails: 'التفاصيل التقنية',
    issueReportDescriptionHint: 'صف ما حدث باختصار...',
    issueReportDetails: 'التفاصيل',
    issueReportAttachScreenshot: 'إرفاق لقطة شاشة',
    issueReportAddDetailsHint: 'أضف التفاصيل وأرسل بلاغك.',
    issueReportReport: 'إبلاغ',
    issueReportDismiss: 'تجاهل',
    issueReportReportProblem: 'الإبلاغ عن مشكلة',
    issueReportRecentLogs: 'السجلات الأخيرة',
    issueReportPlatform: 'المنصة',
    issueReportTheme: 'السمة',
    issueReportLocale: 'اللغة',
    issueReportAppVersion: 'إصدار التطبيق',
    issueReportTimestamp: 'الطابع الزمني',
    issueReportRoute: 'المسار',
    issueReportPreparedForSharing: 'تم تجهيز البلاغ للمشاركة.',
    deliveryLocationSettingsFailed: 'تعذر فتح إعدادات الموقع.',
    deliveryCurrentLocationFailed: 'تعذر الحصول على موقعك الحالي. حاول مرة أخرى.',
    deliveryLocationPermissionNeeded: 'يلزم إذن الموقع لتسجيل التسليم.',
    deliveryEnableLocationInSettings: 'فعّل إذن الموقع في إعدادات التطبيق لتسجيل التسليم.',
    deliveryLocationPermissionTitle: 'إذن الموقع مطلوب',
    deliveryTurnOnLocationHint: 'شغّل موقع الجهاز من الإعدادات لتسجيل التسليم.',
    deliveryDeviceLocationOff: 'موقع الجهاز متوقف',
    deliverySubmit: 'تسجيل التسليم',
    // The number comes last, followed only by the full stop.
    deliverySignBelowForInvoice: (invoiceNumber) => `وقّع أدناه لتأكيد تسليم الفاتورة ${invoiceNumber}.`,
    deliverySubmitFailed: 'فشل تسجيل التسليم.',
    deliverySubmitSucceeded: 'تم تسجيل التسليم بنجاح.',
    deliverySignaturePrepareFailed: 'فشل تجهيز التوقيع.',
    deliveryAddSignatureFirst: 'أضف التوقيع أولًا.',
    customerProfileContactInfo: 'معلومات الاتصال',
    customerProfileInvoiceNumber: 'رقم الفاتورة',
    customerProfileNoReturns: 'لا توجد مرتجعات بعد',
    customerProfileReturnHistory: 'سجل المرتجعات',
    customerProfileNoOrders: 'لا توجد طلبات بعد',
    customerProfileOrderHistory: 'سجل الطلبات',
    customerProfileLastOrder: 'آخر طلب',
    customerProfileLastVisit: 'آخر زيارة',
    customerProfileBlacklisted: 'في القائمة السوداء',
    customerProfileReceiptNumber: 'رقم الإيصال',
    customerProfilePaymentsHistory: 'سجل المقبوضات',
    customerProfileNoReceipts: 'لا توجد إيصالات بعد',
    customerProfileNoSavedLocation: 'لم يُحفظ أي موقع لهذا العميل بعد.',
    customerProfileLocationSaveFailed: 'فشل حفظ موقع العميل.',
    customerProfileCount: 'العدد',
    pendingSendNeedsCustomer: 'يلزم إرسال العميل أولًا',
    pendingSendNoInvoices: 'لا توجد فواتير بانتظار الإرسال',
    pendingSendReceipt: 'إيصال',
    pendingSendNoReceipts: 'لا توجد إيصالات بانتظار الإرسال',
    pendingSendReceiptAction: 'إرسال الإيصال',
    pendingSendAllReceipts: 'إرسال جميع الإيصالات',
    pendingSendReceiptsTitle: 'إيصالات بانتظار الإرسال',
    pendingSendResultsNeedReview: 'نتائج إرسال هذه الفواتير تحتاج إلى مراجعة. اطّلع على تفاصيل كل فاتورة.',
    pendingSendAutoSendAttention: 'الإرسال التلقائي يحتاج إلى مراجعة',
    // The verb precedes its number in both halves, so each value falls between a verb and its
    // noun.
    pendingSendSentAndReviewCounts: (sentCount, reviewCount) =>
      `تم إرسال ${sentCount} فواتير وتحتاج ${reviewCount} فواتير إلى المراجعة.`,
    pendingSendResultsTitle: 'نتائج إرسال الفواتير',
    pendingSendInvoiceAction: 'إرسال الفاتورة',
    pendingSendAll: 'إرسال الكل',
    pendingSendInvoicesTitle: 'فواتير بانتظار الإرسال',
    pendingSendNewCustomersAction: 'إرسال العملاء الجدد',
    pendingSendCustomersNotSent: 'عملاء لم يُرسلوا إلى الخادم بعد',
    pendingSendNewCustomersTitle: 'العملاء الجدد',
    autoSendEvery30Seconds: 'إرسال تلقائي وفحص الإشعارات كل ٣٠ ثانية',
    autoSendAutoSync: 'المزامنة التلقائية',
  },
  az: {
    reportRangeTo: 'تا',
    reportInvoices: 'فاکتورلار',
    reportFactorCardStyle: 'فاکتور کارتینین طرحی',
    reportConsignmentInvoices: 'امانی فاکتورلار',
    reportReturnedInvoices: 'قایتاریلان فاکتورلار',
    reportUnsoldInvoices: 'ساتیلمامیش فاکتورلار',
    reportSoldInvoices: 'ساتیلمیش فاکتورلار',
    reportSentOrders: 'گؤندریلمیش سفارشلر',
    reportUnsentOrders: 'گؤندریلمهمیش سفارشلر',
    reportAllOrders: 'بوتون سفارشلر',
    reportSummaryAndDetail: 'خلاصه و جزئیات',
    reportLedgerRow: 'دفتر سطری',
    reportFinancialHierarchy: 'مالی پیرامید',
    reportTotalReturns: 'قایتارمالارین جمعی',
    reportTotalSales: 'ساتیشین جمعی',
    // Produces the same text as the Persian function, but it is a separate one, so a change there
    // doesn't reach this table.
    reportInvoiceCount: (invoiceCount) => `${invoiceCount} فاکتور`,
    reportTotalOrders: 'سفارشلرین جمعی',
    salesDetailReturnDiscrepancy: 'قایتارما فرقی',
    salesDetailReturned: 'قایتاریلان',
    salesDetailSale: 'ساتیش',
    salesDetailUnnamedCustomer: 'آدسیز مشتری',
    salesDetailMetadata: 'متا معلومات',
    salesDetailReturnQty: 'قایتارما سایی',
    salesDetailSaleQty: 'ساتیش سایی',
    salesDetailQuantities: 'سایلار',
    salesDetailSaleAmount: 'ساتیش مبلغی',
    salesDetailFinancial: 'مالی',
    salesDetailShowAllFields: 'بوتون ساحهلری گؤستر',
    salesDetailHideDetails: 'جزئیاتی باغلا',
    salesDetailUnitsPerCarton: 'کارتندا اولان سای',
    salesDetailApprove: 'تأیید',
    salesDetailSettlementMethod: 'تسویه یولو',
    salesDetailOrderNumber: 'سفارش نؤمرهسی',
    visitorOrdersFetchAll: 'بوتون ویزیتورلارین سفارشلرینی آل',
    visitorOrdersAllVisitors: 'بوتون ویزیتورلار',
    visitorOrdersRangeHint: 'سئچیلمیش ویزیتورون قئید اولونموش سفارشلری سئچیلن تاریخ آرالیغیندا گؤستریلیر.',
    deliveryListSortByRoute: 'سیرالاما: تکلیف اولونان مسیر',
    deliveryListSettlement: 'تسویه',
    deliveryListDelivery: 'تحویل',
    deliveryListDirections: 'مسیریابی',
    issueReportPreparing: 'حاضیرلانیر...',
    issueReportShakePrompt: 'سیلکهلنمه تاپیلدی. بو صفحهنین پروبلمینی گزارش ائتمک ایستهییرسینیز؟',
    issueReportLocationDenied: 'موقعیت ایجازهسی وئریلمهدی.',
    issueReportNotificationDenied: 'بیلدیریش ایجازهسی وئریلمهدی. آرخا پلان سرویسی محدود اولا بیلر.',
    issueReportLocationServiceFailed: 'موقعیت سرویسی باشلامادی.',
    issueReportSendFailed: 'گزارش گؤندریله بیلمهدی.',
    issueReportSend: 'گزارشی گؤندر',
    issueReportTechnicalDetails: 'فنی معلومات',
    issueReportDescriptionHint: 'نه اولدوغونو قیسا آچیقلایین...',
    issueReportDetails: 'جزئیات',
    issueReportAttachScreenshot: 'اکران شکیلینی علاوه ائت',
    issueReportAddDetailsHint: 'آچیقلاما یازین و گزارشینیزی گؤندرین.',
    issueReportReport: 'گزارش',
    issueReportDismiss: 'واز کئچ',
    issueReportReportProblem: 'پروبلمی گزارش ائت',
    issueReportRecentLogs: 'سون قئیدلر',
    issueReportPlatform: 'پلتفورم',
    issueReportTheme: 'تم',
    issueReportLocale: 'دیل',
    issueReportAppVersion: 'برنامه نسخهسی',
    issueReportTimestamp: 'زامان',
    issueReportRoute: 'یول',
    issueReportPreparedForSharing: 'گزارش پایلاشماق اوچون حاضیرلاندی.',
    deliveryLocationSettingsFailed: 'موقعیت تنظیملری آچیلا بیلمهدی.',
    deliveryCurrentLocationFailed: 'ایندیکی موقعیتینیز آلینا بیلمهدی. یئنیدن چالیشین.',
    deliveryLocationPermissionNeeded: 'تحویلی قئید ائتمک اوچون موقعیت ایجازهسی لازیمدیر.',
    deliveryEnableLocationInSettings:
      'تحویلی قئید ائتمک اوچون برنامه تنظیملرینده موقعیت ایجازهسینی فعال ائدین.',
    deliveryLocationPermissionTitle: 'موقعیت ایجازهسی لازیمدیر',
    deliveryTurnOnLocationHint: 'تحویلی قئید ائتمک اوچون جیهازین موقعیتینی تنظیملردن یاندیرین.',
    deliveryDeviceLocationOff: 'جیهازین موقعیتی سؤنوکدور',
    deliverySubmit: 'تحویلی قئید ائت',
    // The number opens the sentence, because the invoice noun after it carries the ending that
    // links it to the delivery.
    deliverySignBelowForInvoice: (invoiceNumber) =>
      `${invoiceNumber} فاکتورونون تحویلینی اونایلاماق اوچون آشاغیدا ایمضا ائدین.`,
    deliverySubmitFailed: 'تحویلین قئیدینده خطا.',
    deliverySubmitSucceeded: 'تحویل اوغورلا قئید اولوندو.',
    deliverySignaturePrepareFailed: 'ایمضانین حاضیرلانماسیندا خطا.',
    deliveryAddSignatureFirst: 'اؤنجه ایمضانی قئید ائدین.',
    customerProfileContactInfo: 'علاقه معلوماتی',
    customerProfileInvoiceNumber: 'فاکتور نؤمرهسی',
    customerProfileNoReturns: 'هله قایتارما قئید اولونمامیش',
    customerProfileReturnHistory: 'قایتارما سابقهسی',
    customerProfileNoOrders: 'هله سفارش قئید اولونمامیش',
    customerProfileOrderHistory: 'سفارش سابقهسی',
    customerProfileLastOrder: 'سون سفارش',
    customerProfileLastVisit: 'سون ویزیت',
    customerProfileBlacklisted: 'قارا سیاهیده',
    customerProfileReceiptNumber: 'رسید نؤمرهسی',
    customerProfilePaymentsHistory: 'اؤدنیش سابقهسی',
    customerProfileNoReceipts: 'هله رسید قئید اولونمامیش',
    customerProfileNoSavedLocation: 'بو مشتری اوچون هله موقعیت قئید اولونمامیشدیر.',
    customerProfileLocationSaveFailed: 'مشتری موقعیتینین قئیدی اوغورسوز اولدو.',
    customerProfileCount: 'سای',
    pendingSendNeedsCustomer: 'مشتری گؤندریلمهلیدیر',
    pendingSendNoInvoices: 'گؤندریلمهمیش فاکتور یوخدور',
    pendingSendReceipt: 'رسید',
    pendingSendNoReceipts: 'گؤندریلمهمیش رسید یوخدور',
    pendingSendReceiptAction: 'رسیدی گؤندر',
    pendingSendAllReceipts: 'بوتون رسیدلری گؤندر',
    pendingSendReceiptsTitle: 'گؤندرمهیه حاضیر رسیدلر',
    pendingSendResultsNeedReview:
      'بو فاکتورلارین گؤندریلمه نتیجهسی یوخلانمالیدیر. هر بیرینین جزئیاتینا باخین.',
    pendingSendAutoSendAttention: 'اوتوماتیک گؤندرمه یوخلانمالیدیر',
    // Both verbs follow their noun, so each half runs number, noun, verb: (3, 0) puts 3 first and
    // 0 after the "and".
    pendingSendSentAndReviewCounts: (sentCount, reviewCount) =>
      `${sentCount} فاکتور گؤندریلدی و ${reviewCount} فاکتور یوخلانمالیدیر.`,
    pendingSendResultsTitle: 'فاکتورلارین گؤندریلمه نتیجهسی',
    pendingSendInvoiceAction: 'فاکتورو گؤندر',
    pendingSendAll: 'هامیسینی گؤندر',
    pendingSendInvoicesTitle: 'گؤندرمهیه حاضیر فاکتورلار',
    pendingSendNewCustomersAction: 'یئنی مشتریلری گؤندر',
    pendingSendCustomersNotSent: 'هله سروره گؤندریلمهمیش مشتریلر',
    pendingSendNewCustomersTitle: 'یئنی مشتریلر',
    autoSendEvery30Seconds: 'اوتوماتیک گؤندرمه و بیلدیریشلرین یوخلانماسی هر ۳۰ ثانیهده',
    autoSendAutoSync: 'اوتوماتیک همگاملاما',
  },
  ckb: {
    reportRangeTo: 'تا',
    reportInvoices: 'پسوڵەکان',
    reportFactorCardStyle: 'شێوازی کارتی پسوڵە',
    reportConsignmentInvoices: 'پسوڵە ئەمانەتییەکان',
    reportReturnedInvoices: 'پسوڵە گەڕێندراوەکان',
    reportUnsoldInvoices: 'پسوڵە نەفرۆشراوەکان',
    reportSoldInvoices: 'پسوڵە فرۆشراوەکان',
    reportSentOrders: 'داواکارییە نێردراوەکان',
    reportUnsentOrders: 'داواکارییە نەنێردراوەکان',
    reportAllOrders: 'هەموو داواکارییەکان',
    reportSummaryAndDetail: 'پوختە و وردەکاری',
    reportLedgerRow: 'ڕیزی دەفتەر',
    reportFinancialHierarchy: 'هەرەمی دارایی',
    reportTotalReturns: 'کۆی گەڕاندنەوەکان',
    reportTotalSales: 'کۆی فرۆشتن',
    // Uses the loanword for invoice, not the noun of reportInvoices in this table; the test
    // expects this one.
    reportInvoiceCount: (invoiceCount) => `${invoiceCount} فاکتۆر`,
    reportTotalOrders: 'کۆی داواکارییەکان',
    salesDetailReturnDiscrepancy: 'جیاوازیی گەڕاندنەوە',
    salesDetailReturned: 'گەڕێندراو',
    salesDetailSale: 'فرۆشتن',
    salesDetailUnnamedCustomer: 'کڕیاری بێناو',
    salesDetailMetadata: 'زانیاریی وەسفی',
    salesDetailReturnQty: 'ژمارەی گەڕاندنەوە',
    salesDetailSaleQty: 'ژمارەی فرۆشتن',
    salesDetailQuantities: 'ژمارەکان',
    salesDetailSaleAmount: 'بڕی فرۆشتن',
    salesDetailFinancial: 'دارایی',
    salesDetailShowAllFields: 'پیشاندانی هەموو خانەکان',
    salesDetailHideDetails: 'شاردنەوەی وردەکاری',
    salesDetailUnitsPerCarton: 'ژمارە لە کارتۆندا',
    salesDetailApprove: 'پەسەندکردن',
    salesDetailSettlementMethod: 'شێوازی یەکلاکردنەوە',
    salesDetailOrderNumber: 'ژمارەی داواکاری',
    visitorOrdersFetchAll: 'وەرگرتنی داواکارییەکانی هەموو ویزیتۆرەکان',
    visitorOrdersAllVisitors: 'هەموو ویزیتۆرەکان',
    visitorOrdersRangeHint:
      'داواکارییە تۆمارکراوەکانی ویزیتۆری هەڵبژێردراو لە ماوەی بەروارە هەڵبژێردراوەکەدا پیشان دەدرێن.',
    deliveryListSortByRoute: 'ڕیزکردن: ڕێڕەوی پێشنیارکراو',
    deliveryListSettlement: 'یەکلاکردنەوە',
    deliveryListDelivery: 'تەسلیمکردن',
    deliveryListDirections: 'ڕێنیشاندان',
    issueReportPreparing: 'ئامادە دەکرێت...',
    issueReportShakePrompt: 'هەژاندن دۆزرایەوە. دەتەوێت کێشەی ئەم پەڕەیە ڕاپۆرت بکەیت؟',
    issueReportLocationDenied: 'مۆڵەتی شوێن ڕەتکرایەوە.',
    issueReportNotificationDenied:
      'مۆڵەتی ئاگادارکردنەوە ڕەتکرایەوە. لەوانەیە خزمەتگوزاریی پاشبنەما سنووردار بێت.',
    issueReportLocationServiceFailed: 'خزمەتگوزاریی شوێن دەستی پێنەکرد.',
    issueReportSendFailed: 'ناردنی ڕاپۆرتەکە سەرکەوتوو نەبوو.',
    issueReportSend: 'ناردنی ڕاپۆرت',
    issueReportTechnicalDetails: 'زانیاریی تەکنیکی',
    issueReportDescriptionHint: 'بە کورتی ڕوونی بکەرەوە چی ڕوویدا...',
    issueReportDetails: 'وردەکاری',
    issueReportAttachScreenshot: 'هاوپێچکردنی وێنەی شاشە',
    issueReportAddDetailsHint: 'وردەکاری زیاد بکە و ڕاپۆرتەکەت بنێرە.',
    issueReportReport: 'ڕاپۆرت',
    issueReportDismiss: 'پاشگەزبوونەوە',
    issueReportReportProblem: 'ڕاپۆرتکردنی کێشە',
    issueReportRecentLogs: 'تۆمارە دواییەکان',
    issueReportPlatform: 'پلاتفۆرم',
    issueReportTheme: 'ڕووکار',
    issueReportLocale: 'زمان',
    issueReportAppVersion: 'وەشانی بەرنامە',
    issueReportTimestamp: 'کات',
    issueReportRoute: 'ڕێڕەو',
    issueReportPreparedForSharing: 'ڕاپۆرتەکە بۆ هاوبەشکردن ئامادە کرا.',
    deliveryLocationSettingsFailed: 'ڕێکخستنەکانی شوێن نەکرانەوە.',
    deliveryCurrentLocationFailed: 'شوێنی ئێستات وەرنەگیرا. دووبارە هەوڵ بدەرەوە.',
    deliveryLocationPermissionNeeded: 'بۆ تۆمارکردنی تەسلیمکردن مۆڵەتی شوێن پێویستە.',
    deliveryEnableLocationInSettings:
      'بۆ تۆمارکردنی تەسلیمکردن، مۆڵەتی شوێن لە ڕێکخستنەکانی بەرنامەدا چالاک بکە.',
    deliveryLocationPermissionTitle: 'مۆڵەتی شوێن پێویستە',
    deliveryTurnOnLocationHint: 'بۆ تۆمارکردنی تەسلیمکردن، شوێنی ئامێرەکە لە ڕێکخستنەکانەوە هەڵبکە.',
    deliveryDeviceLocationOff: 'شوێنی ئامێر کوژاوەتەوە',
    deliverySubmit: 'تۆمارکردنی تەسلیمکردن',
    // The loanword appears here too, with a linking ending in front of the number.
    deliverySignBelowForInvoice: (invoiceNumber) =>
      `بۆ پشتڕاستکردنەوەی تەسلیمکردنی فاکتۆری ${invoiceNumber} لە خوارەوە واژۆ بکە.`,
    deliverySubmitFailed: 'هەڵە لە تۆمارکردنی تەسلیمکردن.',
    deliverySubmitSucceeded: 'تەسلیمکردن بە سەرکەوتوویی تۆمار کرا.',
    deliverySignaturePrepareFailed: 'هەڵە لە ئامادەکردنی واژۆ.',
    deliveryAddSignatureFirst: 'سەرەتا واژۆ زیاد بکە.',
    customerProfileContactInfo: 'زانیاریی پەیوەندی',
    customerProfileInvoiceNumber: 'ژمارەی پسوڵە',
    customerProfileNoReturns: 'هێشتا هیچ گەڕاندنەوەیەک تۆمار نەکراوە',
    customerProfileReturnHistory: 'مێژووی گەڕاندنەوەکان',
    customerProfileNoOrders: 'هێشتا هیچ داواکارییەک تۆمار نەکراوە',
    customerProfileOrderHistory: 'مێژووی داواکارییەکان',
    customerProfileLastOrder: 'دوایین داواکاری',
    customerProfileLastVisit: 'دوایین سەردان',
    customerProfileBlacklisted: 'لە لیستی ڕەشدا',
    customerProfileReceiptNumber: 'ژمارەی پسوڵەی وەرگرتن',
    customerProfilePaymentsHistory: 'مێژووی وەرگرتنەکان',
    customerProfileNoReceipts: 'هێشتا هیچ پسوڵەیەکی وەرگرتن تۆمار نەکراوە',
    customerProfileNoSavedLocation: 'هێشتا هیچ شوێنێک بۆ ئەم کڕیارە تۆمار نەکراوە.',
    customerProfileLocationSaveFailed: 'تۆمارکردنی شوێنی کڕیار سەرکەوتوو نەبوو.',
    customerProfileCount: 'ژمارە',
    pendingSendNeedsCustomer: 'پێویستی بە ناردنی کڕیار هەیە',
    pendingSendNoInvoices: 'هیچ پسوڵەیەکی نەنێردراو نییە',
    pendingSendReceipt: 'پسوڵەی وەرگرتن',
    pendingSendNoReceipts: 'هیچ پسوڵەیەکی وەرگرتنی نەنێردراو نییە',
    pendingSendReceiptAction: 'ناردنی پسوڵەی وەرگرتن',
    pendingSendAllReceipts: 'ناردنی هەموو پسوڵەکانی وەرگرتن',
    pendingSendReceiptsTitle: 'پسوڵەکانی وەرگرتنی ئامادە بۆ ناردن',
    pendingSendResultsNeedReview:
      'ئەنجامی ناردنی ئەم پسوڵانە پێویستی بە پشکنین هەیە. وردەکاریی هەر پسوڵەیەک ببینە.',
    pendingSendAutoSendAttention: 'ناردنی خۆکار پێویستی بە پشکنین هەیە',
    // Here the noun is the one from reportInvoices, repeated after both numbers.
    pendingSendSentAndReviewCounts: (sentCount, reviewCount) =>
      `${sentCount} پسوڵە نێردرا و ${reviewCount} پسوڵە پێویستی بە پشکنین هەیت.`,
    pendingSendResultsTitle: 'ئەنجامی ناردنی پسوڵەکان',
    pendingSendInvoiceAction: 'ناردنی پسوڵە',
    pendingSendAll: 'ناردنی هەموو',
    pendingSendInvoicesTitle: 'پسوڵە ئامادەکان بۆ ناردن',
    pendingSendNewCustomersAction: 'ناردنی کڕیارە نوێیەکان',
    pendingSendCustomersNotSent: 'ئەو کڕیارانەی هێشتا بۆ ڕاژەکار نەنێردراون',
    pendingSendNewCustomersTitle: 'کڕیارە نوێیەکان',
    autoSendEvery30Seconds: 'ناردنی خۆکار و پشکنینی ئاگادارکردنەوەکان هەر ۳۰ چرکە جارێک',
    autoSendAutoSync: 'هاوکاتکردنی خۆکار',
  },
};
