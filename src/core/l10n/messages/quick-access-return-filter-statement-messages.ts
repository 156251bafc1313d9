/*
 * Holds one group of application texts in five languages behind a single interface. Fixed texts
 * are plain strings, while texts that carry a value are functions that place it, through a
 * template literal, where the language's word order wants it. These functions do not format, round
 * or check their argument, so what the caller passes is what the user reads. The tables keep no
 * state and the calls need no order. A new message needs its key in the interface and its text in
 * the five tables, whose arrow functions take their parameter types from the declaration.
 */
import type { MessageTables } from '../catalogue-language';

/**
 * Texts of quick access, the home cards, location access, returns, product filters, customer GPS, the visit and
 * customer lists, the customer statement and the return reconciliation list.
 */
export interface QuickAccessReturnFilterStatementMessages {
  /**
   * Receiving is the inward direction only. Sending has its own text in homeCardSendAll, and
   * homeCardSyncWithServer names neither direction.
   */
  readonly quickAccessReceiveData: string;
  readonly quickAccessTours: string;
  readonly quickAccessSave: string;
  readonly quickAccessReset: string;
  /**
   * Only selectedCount varies; the 4 is fixed text in each table. It is a Latin digit, which
   * matches the digits a number gets in a template literal, so 3 gives '3 of 4 selected' in
   * English. If the number of shortcuts changes, this text and quickAccessChooseHint have to
   * change in all five languages.
   */
  quickAccessSelectedOfFour(selectedCount: number): string;
  /**
   * Both limits, 1 and 4, are written into the sentence in the digits of the language: Latin in
   * English, Arabic-Indic in Arabic and the Persian forms in the other three. The hint also names
   * dragging as the way to reorder, so it holds only where the list can be dragged.
   */
  readonly quickAccessChooseHint: string;
  readonly quickAccessCustomize: string;
  readonly quickAccessProducts: string;
  /**
   * Covers invoices that still wait to be sent, while homeCardViewSentInvoices covers those
   * already sent to the server. Both are plain strings, so the compiler does not notice if a
   * caller mixes them up.
   */
  readonly homeCardViewPendingInvoices: string;
  readonly homeCardViewSentInvoices: string;
  /**
   * A bare command that does not say what is sent, so it needs a text beside it that does, such as
   * homeCardUnsentOrders.
   */
  readonly homeCardSendNow: string;
  /**
   * Zero has a sentence as well: 0 gives '0 سفارش هنوز ارسال نشده' in Persian, not an empty text.
   * Hiding the line when nothing is waiting is therefore up to the caller.
   */
  homeCardUnsentOrders(orderCount: number): string;
  /**
   * Belongs with homeCardTapToStartNext and homeCardVisitsWaiting, whose wording fits a moment
   * with no visit open. homeCardContinueVisit, homeCardTapToContinue and homeCardVisitInProgress
   * are the counterparts for an open visit, so texts from the two groups contradict each other
   * when shown together.
   */
  readonly homeCardStartVisit: string;
  readonly homeCardTapToStartNext: string;
  /**
   * The word for today is part of the sentence in all five languages, so visitCount has to be a
   * count for the current day. A total for another date or a whole week would make the text
   * untrue.
   */
  homeCardVisitsWaiting(visitCount: number): string;
  readonly homeCardContinueVisit: string;
  readonly homeCardTapToContinue: string;
  /**
   * Speaks of one visit and takes no count, so the wording assumes that no more than one visit is
   * open at a time.
   */
  readonly homeCardVisitInProgress: string;
  /**
   * The name is put in untrimmed after the greeting word and one space. An empty name therefore
   * gives 'Hi ' in English, with the space left at the end.
   */
  homeGreeting(name: string): string;
  readonly homeCardSyncWithServer: string;
  /**
   * Names the kinds of record that are sent: orders, customers and receipts. The list is fixed
   * text, so when the set of records that are sent changes, the five sentences have to follow by
   * hand.
   */
  readonly homeCardSendAll: string;
  /**
   * Means the location settings. locationAccessAllowAllTimeSettings sends the user to the settings
   * of the application instead, so the two do not describe the same screen.
   */
  readonly locationAccessOpenSettings: string;
  /**
   * Concerns the location service being switched on, which is a separate matter from the
   * permission that the AllowAllTime texts ask for. A device can have one without the other, so
   * one text cannot stand in for both.
   */
  readonly locationAccessMustStayOn: string;
  readonly locationAccessTurnOnDevice: string;
  /**
   * One of three texts that ask for the same choice, 'Allow all the time', but for different
   * places: this one for the next system permission screen, locationAccessAllowAllTimeScreen for
   * the location permission screen and locationAccessAllowAllTimeSettings for the application
   * settings. The caller has to choose by where the user goes next, or the instruction describes a
   * screen that is not there.
   */
  readonly locationAccessAllowAllTimeSystem: string;
  readonly locationAccessAllowAllTimeScreen: string;
  /**
   * Unlike its two siblings, the sentence does not speak of a next screen, so it also suits a user
   * who has to open the application settings without being led there.
   */
  readonly locationAccessAllowAllTimeSettings: string;
  /**
   * Asks for the battery limits to be lifted without quoting an option label, so it suits screens
   * whose wording is not known. Where the option is the one labelled «بدون محدودیت»,
   * locationAccessBatteryNoRestrictions is the more exact text.
   */
  readonly locationAccessBatteryAllow: string;
  /**
   * All five tables quote the option as «بدون محدودیت», untranslated, because the user has to find
   * that label on the next screen. English and Arabic add a translation next to it. Translating
   * the quoted words themselves would leave the user looking for an option that the screen does
   * not show.
   */
  readonly locationAccessBatteryNoRestrictions: string;
  /**
   * Speaks of running in the background and mentions neither location nor battery, so it can head
   * the permission texts as well as the battery texts.
   */
  readonly locationAccessBackgroundTitle: string;
  readonly returnFormDescription: string;
  readonly returnFormConsignmentInvoice: string;
  readonly returnFormInformation: string;
  /**
   * Lower case in English, unlike the labels around it, so it reads as a word after a number and
   * not as a heading. visitListVisitsUnit and customerListCustomersUnit are written the same way.
   */
  readonly returnFormUnit: string;
  /**
   * The word for product is already in the text, so the caller passes the bare name. Its place
   * differs: it stands before the name in four tables and after it in Azerbaijani, so the phrase
   * cannot be put together outside this function.
   */
  returnFormProductName(productName: string): string;
  /**
   * The count stands in parentheses after the phrase, which keeps it out of the grammar: the same
   * words fit 1 and 12. returnFormItemsCount and returnReviewCount are built the same way.
   */
  returnFormConfirmCount(itemCount: number): string;
  returnFormItemsCount(itemCount: number): string;
  /**
   * Describes an empty selection, which the user can put right in the form. returnFormNotPermitted
   * is different in kind, because no change to the form grants the missing permission.
   */
  readonly returnFormNoProductsSelected: string;
  readonly returnFormNotPermitted: string;
  /**
   * Gives no cause and does not ask for a retry, so a known reason has to be shown by other means.
   */
  readonly returnFormSubmitFailed: string;
  /**
   * States success as a finished fact, so it is true only once the submission has succeeded, not
   * while it is still running.
   */
  readonly returnFormSubmitted: string;
  /**
   * An open phrase that expects a field name after it, as in 'Sort by' and then the field. It has
   * no space at its end, unlike visitListLastOrderPrefix, so a value joined straight to it would
   * run into the last word.
   */
  readonly productFilterSortBy: string;
  readonly productFilterSortProducts: string;
  /**
   * Tells the user what to enter but states no range, so a number that is valid but out of bounds
   * needs a different explanation.
   */
  readonly productFilterValidNumber: string;
  readonly productFilterNewValue: string;
  /**
   * fieldName goes in as it stands, and 'Price' stays 'Price' inside the Persian sentence. The
   * caller therefore has to pass a name that is already in the language of the display.
   */
  productFilterEnterValueFor(fieldName: string): string;
  readonly productFilterWithFreebies: string;
  readonly productFilterDiscountedProducts: string;
  /**
   * The word for only is present in all five languages, which marks this as a choice that leaves
   * products out. productFilterWithFreebies and productFilterDiscountedProducts name a kind of
   * product without that word.
   */
  readonly productFilterInStockOnly: string;
  readonly productFilterGroup: string;
  readonly productFilterTitle: string;
  /**
   * Counts packs, while productFilterUnitStock counts single units. In Persian the pair is کل and
   * جزء, the same two words that returnMatchCountFormatHint uses, so a change of terms has to
   * cover these keys together.
   */
  readonly productFilterPackStock: string;
  readonly productFilterUnitStock: string;
  /**
   * Label, colon and value in one text: 'A-100' gives 'Product code: A-100'. The parameter is a
   * string because codes can hold letters and dashes, and a leading zero survives as well.
   */
  productFilterCodeValue(productCode: string): string;
  /**
   * The label without colon or value. Each table repeats these words at the start of
   * productFilterCodeValue as a separate literal, so a new term has to be entered in both.
   */
  readonly productFilterCode: string;
  readonly returnReviewDetails: string;
  /**
   * The count is shown in parentheses with no noun, so the screen around it has to make clear what
   * is being counted.
   */
  returnReviewCount(itemCount: number): string;
  readonly returnReviewSummary: string;
  /**
   * Advice for an empty result, to go with returnReviewNoProducts. It helps only where a search or
   * filter is active, whereas returnReviewNoProducts is also true when there was nothing to show
   * from the start.
   */
  readonly returnReviewChangeSearch: string;
  readonly returnReviewNoProducts: string;
  /**
   * Gives the chosen count with no total, unlike quickAccessSelectedOfFour, so it suits a
   * selection that has no fixed upper limit.
   */
  returnReviewSelectedCount(selectedCount: number): string;
  /**
   * The number is shown as passed, sign included: -1 gives '-1 products'. A caller that could
   * arrive at a negative count has to deal with it before the call.
   */
  returnReviewProductCount(productCount: number): string;
  /**
   * Promises a search over both name and code. If the fields that are searched change, the hint
   * has to change too; visitListSearchByName, by contrast, mentions the customer name alone.
   */
  readonly returnReviewSearchHint: string;
  readonly customerGpsSave: string;
  readonly customerGpsCoordinates: string;
  readonly customerGpsZoomOut: string;
  readonly customerGpsZoomIn: string;
  /**
   * Asks for a new reading of the position, which makes it the natural next step after
   * customerGpsUnavailable, whose text ends by asking for another try.
   */
  readonly customerGpsRefresh: string;
  /**
   * States that the device GPS is the sole source of a customer's position. The sentence becomes
   * false as soon as a position can be typed in or picked on the map.
   */
  readonly customerGpsDeviceOnly: string;
  /**
   * Names two things to check, GPS itself and the location permission, without saying which one
   * failed. It can therefore serve both cases, but it cannot tell the user which setting to open.
   */
  readonly customerGpsUnavailable: string;
  readonly visitListFreeList: string;
  readonly visitListTryOtherDate: string;
  /**
   * The message for an empty visit list, while visitListTryOtherDate is the advice to show with
   * it. The advice mentions date and filters, so it fits lists that are narrowed by those two.
   */
  readonly visitListNoVisits: string;
  /**
   * A noun to stand beside a number that the caller shows itself. English has the plural 'visits'
   * and Arabic the singular 'زيارة', and no form depends on the count.
   */
  readonly visitListVisitsUnit: string;
  readonly visitListSearchByName: string;
  readonly visitListManageHint: string;
  /**
   * The space at the end is part of the message, because the caller's value follows directly:
   * 'Last order ' and a date give one readable line. Trimming the text, by hand or by a tool,
   * would join the words.
   */
  readonly visitListLastOrderPrefix: string;
  /**
   * Follows the same rule as visitListLastOrderPrefix and keeps one space at its end in each
   * language.
   */
  readonly visitListLastVisitPrefix: string;
  /**
   * Presupposes that a customer is already chosen. visitListChooseCustomer and
   * visitListSelectACustomer fit the state before that, so the choice between them depends on
   * whether a customer is set.
   */
  readonly visitListChangeCustomer: string;
  readonly visitListChooseCustomer: string;
  readonly visitListSelectACustomer: string;
  /**
   * The bare verb with no object, so it makes sense only next to the customer it applies to.
   */
  readonly visitListSelect: string;
  readonly customerActionViewStatement: string;
  readonly customerActionVisit: string;
  readonly customerActionRegisterReturn: string;
  readonly customerActionRecordSettlement: string;
  /**
   * The credit that remains, not the state of the account. customerBalanceAccount covers the
   * latter, and customerBalanceHelp explains how that balance comes about.
   */
  readonly customerBalanceCreditBalance: string;
  readonly customerBalanceAccount: string;
  /**
   * Says that no limit has been set, which is not the same as customerBalanceNoCredit, where the
   * customer has no credit. Showing one for the other would turn a missing setting into a refusal,
   * or the reverse.
   */
  readonly customerBalanceNoCeiling: string;
  readonly customerBalanceNoCredit: string;
  /**
   * English says only 'Available', while the other four tables name the credit as well. The
   * English word therefore depends on a heading or figure beside it to show what is available.
   */
  readonly customerBalanceAvailable: string;
  /**
   * Says that loading failed and asks for another try. customerListEmpty states that there are no
   * customers, so using that text after a failure would give the user a wrong answer.
   */
  readonly customerListLoadFailed: string;
  /**
   * Tells the user that more can still be loaded, so it is true only while the list has further
   * pages. It goes with customerListNoResultsYet, whose 'yet' leaves the search open.
   */
  readonly customerListLoadMoreHint: string;
  readonly customerListNoResultsYet: string;
  /**
   * Blames the search or the filters for the missing rows. It misleads where neither is set, and
   * customerListEmpty is the neutral text for that case.
   */
  readonly customerListAdjustSearch: string;
  readonly customerListEmpty: string;
  /**
   * The customer's account is on the credit side, which customerBalanceHelp explains as you owing
   * the customer. customerListHasDebt is the opposite side, and a settled account belongs to
   * neither.
   */
  readonly customerListInCredit: string;
  readonly customerListHasDebt: string;
  /**
   * Written for use beside a number. Arabic has the singular 'عميل' here although
   * customerCardCustomers in the same table is the plural 'العملاء', so the two keys are not
   * interchangeable.
   */
  readonly customerListCustomersUnit: string;
  readonly customerListDistance: string;
  readonly customerListSearch: string;
  /**
   * Tells the user that picking a customer leads to a visit, so it does not fit a list where a
   * customer is picked for another purpose.
   */
  readonly customerListSelectToStartVisit: string;
  readonly customerCardCustomers: string;
  readonly customerCardRegisterNew: string;
  /**
   * Explains the balance as the net of debit and credit: with a debit of 500 and a credit of 300,
   * the customer owes you 200 and the balance is on the debtor side. The colours are named in the
   * sentence, red for debtor and green for creditor, so a change of those colours on the screen
   * makes five texts wrong.
   */
  readonly customerBalanceHelp: string;
  /**
   * Defines what adds to the credit side: payments, returns and other credits of the customer. It
   * has to agree with the way that total is calculated.
   */
  readonly customerCreditHelp: string;
  /**
   * Defines the debit side as what the customer owes you. The word 'mainly' leaves room for
   * entries other than sales invoices, so a total that includes some still fits.
   */
  readonly customerDebitHelp: string;
  /**
   * The Persian and Azerbaijani tables use the same term here and in customerBalanceNoCeiling,
   * while English says 'limit' in one and 'ceiling' in the other. Both mean the same upper bound.
   */
  readonly customerCardCreditLimit: string;
  /**
   * Names a side of the account, as customerCreditHelp explains it. It is not the limit in
   * customerCardCreditLimit, even though both English texts contain the word credit.
   */
  readonly customerCardCredit: string;
  readonly customerCardDebit: string;
  readonly customerCardFinancialStatus: string;
  readonly statementRows: string;
  /**
   * Names the view that it stands for, and statementViewAsCards is its counterpart. The words do
   * not say whether that view is already showing or would be opened, so the control has to make
   * this clear.
   */
  readonly statementViewAsTable: string;
  readonly statementViewAsCards: string;
  /**
   * By the meaning given in customerBalanceHelp, a balance is the net of the two sides that
   * statementTotalDebit and statementTotalCredit label, so the three figures have to agree when
   * they are shown together.
   */
  readonly statementTotalBalance: string;
  readonly statementDocument: string;
  readonly statementTotalCredit: string;
  readonly statementTotalDebit: string;
  /**
   * Asks for two things, a customer and a date range, before anything can be shown. It suits the
   * state before the choice is made; statementNoData suits a choice that brought back no rows.
   */
  readonly statementSelectCustomerHint: string;
  readonly statementNoData: string;
  /**
   * One of the short status words for an item, next to returnMatchNoReturn and
   * returnMatchOverReturned. returnMatchAllCleared uses the same idea for a whole list, so the
   * terms should be kept in step.
   */
  readonly returnMatchCleared: string;
  readonly returnMatchNoReturn: string;
  /**
   * Means that more came back than was ordered, as returnMatchOverReturnedFirstHint puts it: an
   * order of 10 with a recorded return of 12 is such a case.
   */
  readonly returnMatchOverReturned: string;
  /**
   * Claims that the list is sorted for follow-up, so that open differences are seen before the
   * tables are opened. The text describes the sorting but does not cause it, so a change of sort
   * order has to be checked against this sentence.
   */
  readonly returnMatchListOrderHint: string;
  /**
   * The word 'yet' marks a sale whose return is still expected. The sentence also says that the
   * list shows open items, so it does not fit a list narrowed to cleared ones.
   */
  readonly returnMatchNoReturnYetHint: string;
  /**
   * Says that over-returned items come first and gives the reason. It is true only while the list
   * really puts them at the top.
   */
  readonly returnMatchOverReturnedFirstHint: string;
  /**
   * Declares the return and the order to be in agreement and calls the tables optional. It must
   * not appear while differences remain, because it tells the user that no further check is
   * needed.
   */
  readonly returnMatchMatchesOrderHint: string;
  /**
   * Covers a record with no sale to compare against, which differs from returnMatchNoReturn, where
   * the sale is there and the return is absent. The user is sent to the sales invoice to check.
   */
  readonly returnMatchNoPrimarySale: string;
  /**
   * The one message here that takes its count as a string, so the caller chooses the digits. '۱۲'
   * stays in Persian digits in each language, and English gives '۱۲ items still need action'. A
   * number has to be turned into text before the call.
   */
  returnMatchItemsNeedAction(itemCount: string): string;
  /**
   * Means that there were items and that none is left open. For a list with no items at all,
   * returnMatchNoItemsToReview is the accurate text.
   */
  readonly returnMatchAllCleared: string;
  readonly returnMatchNoItemsToReview: string;
  readonly returnMatchAllItems: string;
  /**
   * Says that the filter left nothing and suggests another one, so it assumes a list that may hold
   * items outside the filter.
   */
  readonly returnMatchNoItemsForFilter: string;
  /**
   * Explains how to read the counts on the cards: the units come first and the boxes second, so
   * 3-2 stands for 3 units and 2 boxes. The hint is fixed text and has to follow any change in how
   * the cards write their counts. It speaks of all cards, so one card with a different order would
   * already make it wrong.
   */
  readonly returnMatchCountFormatHint: string;
  /**
   * A short label without a number. returnMatchItemsNeedAction is the full sentence with the
   * count, and the Persian table uses the same words for the need in both.
   */
  readonly returnMatchNeedsAction: string;
  readonly returnMatchOrder: string;
}

/**
 * The blocks list their keys in the order of the interface, which makes a text easy to compare
 * across languages. Four of the five tables, Azerbaijani included, are in Arabic script. An editor
 * may draw the placeholders and Latin words in those lines in a different place from where they
 * stand in the string, so judge the order by the characters and not by the look.
 */
export const quickAccessReturnFilterStatementMessages: MessageTables<QuickAccessReturnFilterStatementMessages> =
  {
    fa: {
      quickAccessReceiveData: 'دریافت اطلاعات',
      quickAccessTours: 'تورها',
      quickAccessSave: 'ذخیره',
      quickAccessReset: 'بازنشانی',
      quickAccessSelectedOfFour: (selectedCount) => `${selectedCount} از 4 انتخاب شده`,
      quickAccessChooseHint: '۱ تا ۴ میانبر را انتخاب کنید و با کشیدن، ترتیبشان را تغییر دهید.',
      quickAccessCustomize: 'شخصیسازی دسترسی سریع',
      quickAccessProducts: 'کالاها',
      homeCardViewPendingInvoices: 'مشاهده فاکتورهای در انتظار ارسال',
      homeCardViewSentInvoices: 'مشاهده فاکتورهای ارسالشده به سرور',
      homeCardSendNow: 'ارسال کن',
      // Persian keeps the noun in the singular after a number, so one template serves 1 and 20
      // alike.
      homeCardUnsentOrders: (orderCount) => `${orderCount} سفارش هنوز ارسال نشده`,
      homeCardStartVisit: 'شروع بازدید',
      homeCardTapToStartNext: 'برای شروع بازدید بعدی ضربه بزنید',
      // The home card texts of this table call a visit بازدید, while the visit list and the
      // customer action say ویزیت. A search for one word does not find the other.
      homeCardVisitsWaiting: (visitCount) => `${visitCount} بازدید امروز در انتظار شماست`,
      homeCardContinueVisit: 'ادامه بازدید',
      homeCardTapToContinue: 'برای ادامه از همانجا که بودید ضربه بزنید',
      homeCardVisitInProgress: 'یک بازدید در حال انجام است',
      homeGreeting: (name) => `سلام ${name}`,
      homeCardSyncWithServer: 'همگامسازی دادهها با سرور',
      homeCardSendAll: 'ارسال سفارشها، مشتریها و رسیدها',
      locationAccessOpenSettings: 'باز کردن تنظیمات موقعیت مکانی',
      locationAccessMustStayOn: 'برای استفاده از برنامه، سرویس موقعیت مکانی باید همیشه روشن باشد.',
      locationAccessTurnOnDevice: 'موقعیت مکانی دستگاه را روشن کنید',
      locationAccessAllowAllTimeSystem:
        'در صفحه مجوز سیستم بعدی، گزینه «همیشه مجاز» را انتخاب کنید تا موقعیتیابی در پسزمینه ادامه پیدا کند.',
      locationAccessAllowAllTimeScreen:
        'در صفحه بعدِ مجوز موقعیت مکانی، گزینه «همیشه مجاز» را انتخاب کنید تا موقعیتیابی در پسزمینه ادامه پیدا کند.',
      locationAccessAllowAllTimeSettings:
        'در تنظیمات برنامه، دسترسی موقعیت مکانی را روی «همیشه مجاز» قرار دهید تا موقعیتیابی در پسزمینه ادامه پیدا کند.',
      locationAccessBatteryAllow:
        'در صفحه بعد، محدودیت مصرف باتری تورواک فنلو را غیرفعال کنید تا موقعیتیابی در پسزمینه ادامه پیدا کند.',
      locationAccessBatteryNoRestrictions:
        'در صفحه بعد، برای اینکه موقعیتیابی در پسزمینه ادامه پیدا کند، گزینه «بدون محدودیت» را برای تورواک فنلو انتخاب کنید.',
      locationAccessBackgroundTitle: 'اجازه فعالیت در پسزمینه',
      returnFormDescription: 'شرح مرجوعی',
      returnFormConsignmentInvoice: 'فاکتور امانی',
      returnFormInformation: 'اطلاعات مرجوعی',
      returnFormUnit: 'واحد',
      // The ending of کالای links the noun to the name after it. Moving or dropping the name would
      // call for the plain form کالا, as in productFilterCode.
      returnFormProductName: (productName) => `کالای ${productName}`,
      // Persian says 'final confirmation' and leaves the return unmentioned, which the four other
      // tables name. The surroundings have to show what is being confirmed.
      returnFormConfirmCount: (itemCount) => `تأیید نهایی (${itemCount})`,
      returnFormItemsCount: (itemCount) => `اقلام مرجوعی (${itemCount})`,
      returnFormNoProductsSelected: 'هیچ کالایی برای مرجوعی انتخاب نشده است',
      returnFormNotPermitted: 'مجوز ثبت مرجوعی برای شما فعال نیست',
      returnFormSubmitFailed: 'ثبت مرجوعی انجام نشد',
      returnFormSubmitted: 'مرجوعی با موفقیت ثبت شد',
      productFilterSortBy: 'مرتبسازی بر اساس',
      productFilterSortProducts: 'مرتبسازی کالاها',
      productFilterValidNumber: 'یک عدد معتبر وارد کنید',
      productFilterNewValue: 'مقدار جدید',
      // The guillemets set the field name off from the sentence. This is the one table that quotes
      // it, so the caller should not add quotation marks of its own.
      productFilterEnterValueFor: (fieldName) => `ورود مقدار «${fieldName}»`,
      productFilterWithFreebies: 'کالاهای دارای اشانتیون',
      productFilterDiscountedProducts: 'کالاهای تخفیفدار',
      productFilterInStockOnly: 'فقط کالاهای موجود',
      productFilterGroup: 'گروه کالا',
      productFilterTitle: 'فیلتر کالاها',
      productFilterPackStock: 'موجودی کل',
      productFilterUnitStock: 'موجودی جزء',
      productFilterCodeValue: (productCode) => `کد کالا: ${productCode}`,
      productFilterCode: 'کد کالا',
      returnReviewDetails: 'جزئیات مرجوعی',
      returnReviewCount: (itemCount) => `مرور (${itemCount})`,
      returnReviewSummary: 'خلاصه مرجوعی',
      returnReviewChangeSearch: 'جستجو یا فیلترها را تغییر دهید',
      returnReviewNoProducts: 'کالایی برای نمایش وجود ندارد',
      returnReviewSelectedCount: (selectedCount) => `${selectedCount} انتخابشده`,
      // The noun has no plural ending after the number, in contrast to کالاها in
      // quickAccessProducts, which stands without one.
      returnReviewProductCount: (productCount) => `${productCount} کالا`,
      returnReviewSearchHint: 'جستجوی نام یا کد کالا',
      customerGpsSave: 'ثبت موقعیت GPS',
      customerGpsCoordinates: 'مختصات GPS',
      customerGpsZoomOut: 'کوچکنمایی',
      customerGpsZoomIn: 'بزرگنمایی',
      customerGpsRefresh: 'دریافت دوباره موقعیت GPS',
      customerGpsDeviceOnly: 'موقعیت مشتری فقط از GPS دستگاه دریافت میشود.',
      customerGpsUnavailable: 'موقعیت GPS دریافت نشد. GPS و دسترسی موقعیت را بررسی و دوباره تلاش کنید.',
      visitListFreeList: 'ویزیت آزاد',
      visitListTryOtherDate: 'تاریخ یا فیلترها را تغییر دهید',
      visitListNoVisits: 'ویزیتی ثبت نشده',
      visitListVisitsUnit: 'ویزیت',
      visitListSearchByName: 'جستجو بر اساس نام مشتری',
      visitListManageHint: 'براساس تاریخ و فیلترها لیست را مدیریت کنید',
      visitListLastOrderPrefix: 'آخرین سفارش ',
      visitListLastVisitPrefix: 'آخرین ویزیت ',
      visitListChangeCustomer: 'تغییر مشتری',
      visitListChooseCustomer: 'انتخاب مشتری',
      visitListSelectACustomer: 'یک مشتری را انتخاب کنید',
      visitListSelect: 'انتخاب',
      customerActionViewStatement: 'مشاهده صورتحساب',
      customerActionVisit: 'ویزیت',
      customerActionRegisterReturn: 'ثبت فاکتور مرجوعی',
      customerActionRecordSettlement: 'ثبت تسویه',
      customerBalanceCreditBalance: 'مانده اعتبار',
      customerBalanceAccount: 'مانده حساب',
      customerBalanceNoCeiling: 'سقف اعتبار تعیین نشده',
      customerBalanceNoCredit: 'بدون اعتبار',
      customerBalanceAvailable: 'اعتبار فعال',
      customerListLoadFailed: 'بارگذاری فهرست مشتریان با خطا مواجه شد. دوباره تلاش کنید.',
      customerListLoadMoreHint: 'برای بررسی بیشتر، صفحات بعدی را بارگذاری کنید',
      customerListNoResultsYet: 'هنوز نتیجهای نیست',
      customerListAdjustSearch: 'جستجو یا فیلترها را تغییر دهید تا نتیجهای نمایش داده شود.',
      customerListEmpty: 'مشتریای پیدا نشد',
      customerListInCredit: 'دارای بستانکاری',
      customerListHasDebt: 'دارای بدهی',
      customerListCustomersUnit: 'مشتری',
      customerListDistance: 'فاصله',
      customerListSearch: 'جستجوی مشتریان',
      customerListSelectToStartVisit: 'برای شروع ویزیت، مشتری را انتخاب کنید',
      customerCardCustomers: 'مشتریها',
      customerCardRegisterNew: 'ثبت مشتری جدید',
      customerBalanceHelp:
        'مانده: خالص بدهکار و بستانکار. قرمز (بدهکار) یعنی مشتری به شما بدهکار است؛ سبز (بستانکار) یعنی شما به مشتری بدهکارید؛ تسویه یعنی حساب صاف است.',
      customerCreditHelp: 'بستانکار: مجموع پرداختها، برگشت کالا و اعتبارهای مشتری.',
      customerDebitHelp: 'بدهکار: مجموع بدهی مشتری به شما — عمدتاً فاکتورهای فروش.',
      customerCardCreditLimit: 'سقف اعتبار',
      customerCardCredit: 'بستانکاری',
      customerCardDebit: 'بدهی',
      customerCardFinancialStatus: 'وضعیت مالی',
      statementRows: 'ردیفهای صورتحساب',
      statementViewAsTable: 'نمایش جدولی',
      statementViewAsCards: 'نمایش کارتی',
      statementTotalBalance: 'جمع مانده',
      statementDocument: 'سند',
      statementTotalCredit: 'جمع بستانکار',
      statementTotalDebit: 'جمع بدهکار',
      statementSelectCustomerHint:
        'مشتری و بازه تاریخ را انتخاب کنید تا صورتحساب به صورت جدول نمایش داده شود.',
      statementNoData: 'در این بخش دادهای ثبت نشده است.',
      returnMatchCleared: 'تسویه',
      returnMatchNoReturn: 'بدون مرجوعی',
      returnMatchOverReturned: 'بیشمرجوعی',
      returnMatchListOrderHint:
        'این لیست برای پیگیری سریع اقلام باز مرتب شده است تا قبل از ورود به جدولها اختلافها را ببینید.',
      returnMatchNoReturnYetHint:
        'هنوز مرجوعی برای این فروش ثبت نشده است. این لیست مشخص میکند کدام اقلام هنوز باز هستند.',
      returnMatchOverReturnedFirstHint:
        'اقلام بیشمرجوعی در ابتدا نمایش داده میشوند چون مقدار برگشت از سفارش بیشتر ثبت شده است.',
      returnMatchMatchesOrderHint:
        'مرجوعی ثبتشده با سفارش همخوان است. فقط در صورت نیاز برای تطبیق دقیق جدولها را باز کنید.',
      returnMatchNoPrimarySale: 'فروش اصلی برای این مورد پیدا نشد؛ دادهها را با فاکتور فروش تطبیق دهید.',
      // قلم is the singular of اقلام, the word in returnMatchAllItems, because Persian wants the
      // singular after a number. With '۱۲' the result is '۱۲ قلم هنوز نیاز به پیگیری دارد'.
      returnMatchItemsNeedAction: (itemCount) => `${itemCount} قلم هنوز نیاز به پیگیری دارد`,
      returnMatchAllCleared: 'همه اقلام تسویه شدهاند',
      returnMatchNoItemsToReview: 'هیچ قلمی برای بررسی وجود ندارد',
      returnMatchAllItems: 'همه اقلام',
      returnMatchNoItemsForFilter: 'در این فیلتر قلمی وجود ندارد. فیلتر دیگری را انتخاب کنید.',
      returnMatchCountFormatHint: 'فرمت تعدادها در همه کارتها به صورت جزء-کل است.',
      returnMatchNeedsAction: 'نیاز به پیگیری',
      returnMatchOrder: 'سفارش',
    },
    en: {
      quickAccessReceiveData: 'Receive data',
      quickAccessTours: 'Tours',
      quickAccessSave: 'Save',
      quickAccessReset: 'Reset',
      // The chosen count comes first and the total second. An empty selection reads '0 of 4
      // selected'.
      quickAccessSelectedOfFour: (selectedCount) => `${selectedCount} of 4 selected`,
      quickAccessChooseHint: 'Choose 1 to 4 shortcuts and drag them into your preferred order.',
      quickAccessCustomize: 'Customize quick access',
      quickAccessProducts: 'Products',
      homeCardViewPendingInvoices: 'View invoices waiting to be sent',
      homeCardViewSentInvoices: 'View invoices sent to the server',
      homeCardSendNow: 'Send now',
      homeCardUnsentOrders: (orderCount) => `${orderCount} orders haven't been sent yet`,
      homeCardStartVisit: 'Start visit',
      homeCardTapToStartNext: 'Tap to start the next visit',
      homeCardVisitsWaiting: (visitCount) => `${visitCount} visits are waiting for you today`,
      homeCardContinueVisit: 'Continue visit',
      homeCardTapToContinue: 'Tap to continue where you left off',
      homeCardVisitInProgress: 'A visit is in progress',
      homeGreeting: (name) => `Hi ${name}`,
      homeCardSyncWithServer: 'Sync data with the server',
      homeCardSendAll: 'Send orders, customers and receipts',
      locationAccessOpenSettings: 'Open location settings',
      locationAccessMustStayOn: 'Location services must remain on to use this app.',
      locationAccessTurnOnDevice: 'Turn on device location',
      locationAccessAllowAllTimeSystem:
        'On the next system permission screen, select “Allow all the time” so location tracking continues in the background.',
      locationAccessAllowAllTimeScreen:
        'On the next location permission screen, select “Allow all the time” so location tracking continues in the background.',
      locationAccessAllowAllTimeSettings:
        'Select “Allow all the time” in app settings so location tracking continues in the background.',
      locationAccessBatteryAllow:
        'On the next screen, allow Torvak Fenlow to run without battery restrictions so location tracking can continue in the background.',
      locationAccessBatteryNoRestrictions:
        'On the next screen, select “No restrictions” («بدون محدودیت») for Torvak Fenlow so location tracking can continue in the background.',
      locationAccessBackgroundTitle: 'Allow background operation',
      returnFormDescription: 'Return description',
      returnFormConsignmentInvoice: 'Consignment invoice',
      returnFormInformation: 'Return information',
      returnFormUnit: 'unit',
      returnFormProductName: (productName) => `Product ${productName}`,
      // Since the number is set apart in parentheses, the English needs no plural rule: 1 gives
      // 'Confirm return (1)' and 12 gives 'Confirm return (12)'.
      returnFormConfirmCount: (itemCount) => `Confirm return (${itemCount})`,
      returnFormItemsCount: (itemCount) => `Return items (${itemCount})`,
      returnFormNoProductsSelected: 'No products are selected for return',
      returnFormNotPermitted: 'You are not permitted to register returns',
      returnFormSubmitFailed: 'Could not submit the return',
      returnFormSubmitted: 'Return submitted successfully',
      productFilterSortBy: 'Sort by',
      productFilterSortProducts: 'Sort products',
      productFilterValidNumber: 'Enter a valid number',
      productFilterNewValue: 'New value',
      // The field name ends the phrase and keeps its own capital letter, so 'Price' gives 'Enter
      // value for Price'.
      productFilterEnterValueFor: (fieldName) => `Enter value for ${fieldName}`,
      productFilterWithFreebies: 'Products with freebies',
      productFilterDiscountedProducts: 'Discounted products',
      productFilterInStockOnly: 'In-stock products only',
      productFilterGroup: 'Product group',
      productFilterTitle: 'Filter products',
      productFilterPackStock: 'Pack stock',
      productFilterUnitStock: 'Unit stock',
      productFilterCodeValue: (productCode) => `Product code: ${productCode}`,
      productFilterCode: 'Product code',
      returnReviewDetails: 'Return details',
      returnReviewCount: (itemCount) => `Review (${itemCount})`,
      returnReviewSummary: 'Return summary',
      returnReviewChangeSearch: 'Try changing the search or filters',
      returnReviewNoProducts: 'No products to display',
      // No noun follows the number, so the text reads equally well for 1 and for 3.
      returnReviewSelectedCount: (selectedCount) => `${selectedCount} selected`,
      returnReviewProductCount: (productCount) => `${productCount} products`,
      returnReviewSearchHint: 'Search by product name or code',
      customerGpsSave: 'Save GPS location',
      customerGpsCoordinates: 'GPS coordinates',
      customerGpsZoomOut: 'Zoom out',
      customerGpsZoomIn: 'Zoom in',
      customerGpsRefresh: 'Refresh GPS location',
      customerGpsDeviceOnly: 'Customer location is obtained only from the device GPS.',
      customerGpsUnavailable: 'GPS location unavailable. Check GPS and location permission, then retry.',
      visitListFreeList: 'Free List',
      visitListTryOtherDate: 'Try another date or filter',
      visitListNoVisits: 'No visits available',
      visitListVisitsUnit: 'visits',
      visitListSearchByName: 'Search by customer name',
      visitListManageHint: 'Manage visits by date and filters',
      visitListLastOrderPrefix: 'Last order ',
      visitListLastVisitPrefix: 'Last visit ',
      visitListChangeCustomer: 'Change customer',
      visitListChooseCustomer: 'Choose customer',
      visitListSelectACustomer: 'Select a customer',
      visitListSelect: 'Select',
      customerActionViewStatement: 'View statement',
      customerActionVisit: 'Visit',
      customerActionRegisterReturn: 'Register a return invoice',
      customerActionRecordSettlement: 'Record settlement',
      customerBalanceCreditBalance: 'Credit balance',
      customerBalanceAccount: 'Account balance',
      customerBalanceNoCeiling: 'No credit ceiling set',
      customerBalanceNoCredit: 'No credit',
      customerBalanceAvailable: 'Available',
      customerListLoadFailed: 'The customer list could not be loaded. Try again.',
      customerListLoadMoreHint: 'Load more to search further',
      customerListNoResultsYet: 'No results yet',
      customerListAdjustSearch: 'Adjust your search or filters to see results.',
      customerListEmpty: 'No customers',
      customerListInCredit: 'In credit',
      customerListHasDebt: 'Has debt',
      customerListCustomersUnit: 'customers',
      customerListDistance: 'Distance',
      customerListSearch: 'Search customers',
      customerListSelectToStartVisit: 'Select a customer to start a visit',
      customerCardCustomers: 'Customers',
      customerCardRegisterNew: 'Register new customer',
      customerBalanceHelp:
        'Balance: the net of debit and credit. Red (debtor) means the customer owes you; green (creditor) means you owe the customer; settled means the account is even.',
      customerCreditHelp: "Credit: total of the customer's payments, returns and credits.",
      customerDebitHelp: 'Debit: total the customer owes you — mainly sales invoices.',
      customerCardCreditLimit: 'Credit limit',
      customerCardCredit: 'Credit',
      customerCardDebit: 'Debit',
      customerCardFinancialStatus: 'Financial status',
      statementRows: 'Statement rows',
      statementViewAsTable: 'Table view',
      statementViewAsCards: 'Card view',
      statementTotalBalance: 'Total balance',
      statementDocument: 'Document',
      statementTotalCredit: 'Total credit',
      statementTotalDebit: 'Total debit',
      statementSelectCustomerHint:
        'Select customer and date range to display the customer statement in a table.',
      statementNoData: 'No data has been recorded in this section.',
      returnMatchCleared: 'Cleared',
      returnMatchNoReturn: 'No return',
      returnMatchOverReturned: 'Over-returned',
      returnMatchListOrderHint:
        'This list is ordered for quick follow-up so you can see open discrepancies before going into tables.',
      returnMatchNoReturnYetHint:
        'No return has been recorded for this sale yet. This list shows which items are still open.',
      returnMatchOverReturnedFirstHint:
        'Over-returned items are shown first because the recorded return exceeds the original order.',
      returnMatchMatchesOrderHint:
        'The recorded return matches the order. Open the raw tables only if you need a detailed audit.',
      returnMatchNoPrimarySale: 'No primary sale was found for this record; verify the source sale invoice.',
      // The argument is inserted as text, with no conversion to Latin digits for English. The
      // caller has to pass digits that suit this language.
      returnMatchItemsNeedAction: (itemCount) => `${itemCount} items still need action`,
      returnMatchAllCleared: 'All items are cleared',
      returnMatchNoItemsToReview: 'No items to review',
      returnMatchAllItems: 'All items',
      returnMatchNoItemsForFilter: 'No items match this filter. Choose another filter.',
      returnMatchCountFormatHint: 'Count formatting in all cards is unit-box.',
      returnMatchNeedsAction: 'Needs action',
      returnMatchOrder: 'Order',
    },
    ar: {
      quickAccessReceiveData: 'استلام البيانات',
      quickAccessTours: 'الجولات',
      quickAccessSave: 'حفظ',
      quickAccessReset: 'إعادة تعيين',
      // The verb opens the phrase and the two numbers follow, the chosen count before the total: 3
      // gives 'تم اختيار 3 من 4'.
      quickAccessSelectedOfFour: (selectedCount) => `تم اختيار ${selectedCount} من 4`,
      quickAccessChooseHint: 'اختر من ١ إلى ٤ اختصارات واسحبها لترتيبها كما تفضّل.',
      quickAccessCustomize: 'تخصيص الوصول السريع',
      quickAccessProducts: 'المنتجات',
      homeCardViewPendingInvoices: 'عرض الفواتير بانتظار الإرسال',
      homeCardViewSentInvoices: 'عرض الفواتير المرسلة إلى الخادم',
      homeCardSendNow: 'أرسل الآن',
      // The noun stays in the singular for any count, as in homeCardVisitsWaiting and in the unit
      // text customerListCustomersUnit of this table.
      homeCardUnsentOrders: (orderCount) => `${orderCount} طلب لم يُرسل بعد`,
      homeCardStartVisit: 'بدء الزيارة',
      homeCardTapToStartNext: 'اضغط لبدء الزيارة التالية',
      // The number stands in the middle, after the word for 'awaiting you' and before the noun,
      // whereas Persian and English open with it.
      homeCardVisitsWaiting: (visitCount) => `بانتظارك ${visitCount} زيارة اليوم`,
      homeCardContinueVisit: 'متابعة الزيارة',
      homeCardTapToContinue: 'اضغط للمتابعة من حيث توقفت',
      homeCardVisitInProgress: 'هناك زيارة قيد التنفيذ',
      homeGreeting: (name) => `مرحبًا ${name}`,
      homeCardSyncWithServer: 'مزامنة البيانات مع الخادم',
      homeCardSendAll: 'إرسال الطلبات والعملاء والإيصالات',
      locationAccessOpenSettings: 'فتح إعدادات الموقع',
      locationAccessMustStayOn: 'يجب أن تبقى خدمات الموقع مفعّلة لاستخدام هذا التطبيق.',
      locationAccessTurnOnDevice: 'شغّل موقع الجهاز',
      locationAccessAllowAllTimeSystem:
        'في شاشة إذن النظام التالية، اختر «السماح طوال الوقت» لكي يستمر تتبّع الموقع في الخلفية.',
      locationAccessAllowAllTimeScreen:
        'في شاشة إذن الموقع التالية، اختر «السماح طوال الوقت» لكي يستمر تتبّع الموقع في الخلفية.',
      locationAccessAllowAllTimeSettings:
        'في إعدادات التطبيق، اختر «السماح طوال الوقت» لإذن الموقع لكي يستمر تتبّع الموقع في الخلفية.',
      locationAccessBatteryAllow:
        'في الشاشة التالية، اسمح لتطبيق تورواك فنلو بالعمل دون قيود على البطارية لكي يستمر تتبّع الموقع في الخلفية.',
      locationAccessBatteryNoRestrictions:
        'في الشاشة التالية، اختر “بلا قيود” («بدون محدودیت») لتطبيق تورواك فنلو لكي يستمر تتبّع الموقع في الخلفية.',
      locationAccessBackgroundTitle: 'السماح بالعمل في الخلفية',
      returnFormDescription: 'وصف المرتجع',
      returnFormConsignmentInvoice: 'فاتورة أمانة',
      returnFormInformation: 'معلومات المرتجع',
      returnFormUnit: 'وحدة',
      returnFormProductName: (productName) => `المنتج ${productName}`,
      returnFormConfirmCount: (itemCount) => `تأكيد المرتجع (${itemCount})`,
      returnFormItemsCount: (itemCount) => `أصناف المرتجع (${itemCount})`,
      returnFormNoProductsSelected: 'لم يتم اختيار أي منتج للإرجاع',
      returnFormNotPermitted: 'غير مسموح لك بتسجيل المرتجعات',
      returnFormSubmitFailed: 'تعذر تسجيل المرتجع',
      returnFormSubmitted: 'تم تسجيل المرتجع بنجاح',
      productFilterSortBy: 'الترتيب حسب',
      productFilterSortProducts: 'ترتيب المنتجات',
      productFilterValidNumber: 'أدخل رقمًا صالحًا',
      productFilterNewValue: 'قيمة جديدة',
      // The field name completes a possessive phrase, 'the value of Price', with no preposition
      // between them, so it has to be a noun for the sentence to hold.
      productFilterEnterValueFor: (fieldName) => `إدخال قيمة ${fieldName}`,
      productFilterWithFreebies: 'منتجات مع هدايا',
      productFilterDiscountedProducts: 'منتجات مخفّضة',
      productFilterInStockOnly: 'المنتجات المتوفرة فقط',
      productFilterGroup: 'مجموعة المنتجات',
      productFilterTitle: 'تصفية المنتجات',
      productFilterPackStock: 'مخزون العبوات',
      productFilterUnitStock: 'مخزون الوحدات',
      productFilterCodeValue: (productCode) => `رمز المنتج: ${productCode}`,
      productFilterCode: 'رمز المنتج',
      returnReviewDetails: 'تفاصيل المرتجع',
      returnReviewCount: (itemCount) => `مراجعة (${itemCount})`,
      returnReviewSummary: 'ملخص المرتجع',
      returnReviewChangeSearch: 'جرّب تغيير البحث أو عوامل التصفية',
      returnReviewNoProducts: 'لا توجد منتجات لعرضها',
      // Uses the verb تحديد, while quickAccessSelectedOfFour in this table uses اختيار. Both speak
      // of selecting, so a unified wording would have to touch both keys.
      returnReviewSelectedCount: (selectedCount) => `تم تحديد ${selectedCount}`,
      returnReviewProductCount: (productCount) => `${productCount} منتج`,
      returnReviewSearchHint: 'ابحث باسم المنتج أو رمزه',
      customerGpsSave: 'حفظ موقع GPS',
      customerGpsCoordinates: 'إحداثيات GPS',
      customerGpsZoomOut: 'تصغير',
      customerGpsZoomIn: 'تكبير',
      customerGpsRefresh: 'تحديث موقع GPS',
      customerGpsDeviceOnly: 'يُؤخذ موقع العميل من GPS الجهاز فقط.',
      customerGpsUnavailable: 'موقع GPS غير متاح. تحقق من GPS وإذن الموقع ثم أعد المحاولة.',
      visitListFreeList: 'زيارة حرة',
      visitListTryOtherDate: 'جرّب تاريخًا أو عامل تصفية آخر',
      visitListNoVisits: 'لا توجد زيارات',
      visitListVisitsUnit: 'زيارة',
      visitListSearchByName: 'البحث باسم العميل',
      visitListManageHint: 'أدر الزيارات حسب التاريخ وعوامل التصفية',
      visitListLastOrderPrefix: 'آخر طلب ',
      visitListLastVisitPrefix: 'آخر زيارة ',
      visitListChangeCustomer: 'تغيير العميل',
      visitListChooseCustomer: 'اختيار العميل',
      visitListSelectACustomer: 'اختر عميلًا',
      visitListSelect: 'اختيار',
      customerActionViewStatement: 'عرض كشف الحساب',
      customerActionVisit: 'زيارة',
      customerActionRegisterReturn: 'تسجيل فاتورة مرتجع',
      customerActionRecordSettlement: 'تسجيل تسوية',
      customerBalanceCreditBalance: 'رصيد الائتمان',
      customerBalanceAccount: 'رصيد الحساب',
      customerBalanceNoCeiling: 'لم يُحدد حد ائتماني',
      customerBalanceNoCredit: 'لا يوجد ائتمان',
      customerBalanceAvailable: 'الائتمان المتاح',
      customerListLoadFailed: 'تعذر تحميل قائمة العملاء. حاول مرة أخرى.',
      customerListLoadMoreHint: 'حمّل المزيد لمواصلة البحث',
      customerListNoResultsYet: 'لا توجد نتائج بعد',
      customerListAdjustSearch: 'عدّل البحث أو عوامل التصفية لرؤية النتائج.',
      customerListEmpty: 'لا يوجد عملاء',
      customerListInCredit: 'دائن',
      customerListHasDebt: 'مدين',
      customerListCustomersUnit: 'عميل',
      customerListDistance: 'المسافة',
      customerListSearch: 'البحث عن العملاء',
      customerListSelectToStartVisit: 'اختر عميلًا لبدء الزيارة',
      customerCardCustomers: 'العملاء',
      customerCardRegisterNew: 'تسجيل عميل جديد',
      customerBalanceHelp:
        'الرصيد: صافي المدين والدائن. الأحمر (مدين) يعني أن العميل مدين لك؛ الأخضر (دائن) يعني أنك مدين للعميل؛ التسوية تعني أن الحساب متوازن.',
      customerCreditHelp: 'الدائن: مجموع مدفوعات العميل ومرتجعاته وأرصدته الدائنة.',
      customerDebitHelp: 'المدين: إجمالي ما يدين به العميل لك — غالبًا فواتير المبيعات.',
      customerCardCreditLimit: 'الحد الائتماني',
      customerCardCredit: 'دائن',
      customerCardDebit: 'مدين',
      customerCardFinancialStatus: 'الوضع المالي',
      statementRows: 'صفوف كشف الحساب',
      statementViewAsTable: 'عرض جدولي',
      statementViewAsCards: 'عرض البطاقات',
      statementTotalBalance: 'إجمالي الرصيد',
      statementDocument: 'المستند',
      statementTotalCredit: 'إجمالي الدائن',
      statementTotalDebit: 'إجمالي المدين',
      statementSelectCustomerHint: 'اختر العميل والنطاق الزمني لعرض كشف حساب العميل في جدول.',
      statementNoData: 'لم تُسجل أي بيانات في هذا القسم.',
      returnMatchCleared: 'تمت التسوية',
      returnMatchNoReturn: 'بدون مرتجع',
      returnMatchOverReturned: 'مرتجع زائد',
      returnMatchListOrderHint:
        'رُتّبت هذه القائمة للمتابعة السريعة حتى ترى الفروقات المفتوحة قبل الدخول إلى الجداول.',
      returnMatchNoReturnYetHint:
        'لم يُسجل أي مرتجع لهذا البيع بعد. تُظهر هذه القائمة الأصناف التي ما زالت مفتوحة.',
      returnMatchOverReturnedFirstHint:
        'تُعرض الأصناف ذات المرتجع الزائد أولًا لأن المرتجع المسجل يتجاوز الطلب الأصلي.',
      returnMatchMatchesOrderHint:
        'المرتجع المسجل مطابق للطلب. افتح الجداول الخام فقط إذا احتجت إلى تدقيق مفصّل.',
      returnMatchNoPrimarySale: 'لم يُعثر على بيع أصلي لهذا السجل؛ تحقق من فاتورة البيع المصدر.',
      // صنف is the singular of أصناف, used in returnMatchAllItems, and the verb يحتاج agrees with
      // that noun and not with the number. The sentence therefore keeps its form whatever count is
      // passed.
      returnMatchItemsNeedAction: (itemCount) => `${itemCount} صنف ما زال يحتاج متابعة`,
      returnMatchAllCleared: 'تمت تسوية جميع الأصناف',
      returnMatchNoItemsToReview: 'لا توجد أصناف للمراجعة',
      returnMatchAllItems: 'جميع الأصناف',
      returnMatchNoItemsForFilter: 'لا توجد أصناف تطابق هذا الفلتر. اختر فلترًا آخر.',
      returnMatchCountFormatHint: 'تنسيق الأعداد في جميع البطاقات هو وحدة-كرتونة.',
      returnMatchNeedsAction: 'يحتاج إلى متابعة',
      returnMatchOrder: 'الطلب',
    },
    az: {
      quickAccessReceiveData: 'معلوماتی آل',
      quickAccessTours: 'تورلار',
      quickAccessSave: 'ساخلا',
      quickAccessReset: 'سیفیرلا',
      // The total comes first here, as 'out of 4 items, 3 are selected': 3 gives '4 مورددن 3 مورد
      // سئچیلیب'. Putting the placeholder where the English has it would swap the meaning of the
      // two numbers.
      quickAccessSelectedOfFour: (selectedCount) => `4 مورددن ${selectedCount} مورد سئچیلیب`,
      quickAccessChooseHint: '۱ دن ۴ دک قیسا یول سئچین و چکمکله اونلارین سیراسینی دییشین.',
      quickAccessCustomize: 'تئز ال چاتمانی اؤزللشدیر',
      quickAccessProducts: 'ماللار',
      homeCardViewPendingInvoices: 'گؤندرمهیی گؤزلهین فاکتورلارا باخ',
      homeCardViewSentInvoices: 'سروره گؤندریلمیش فاکتورلارا باخ',
      homeCardSendNow: 'ایندی گؤندر',
      // The negation is inside the final verb and not a separate word, so the end of the sentence
      // cannot be cut or reused for the positive case.
      homeCardUnsentOrders: (orderCount) => `${orderCount} سفارش هله گؤندریلمهییب`,
      homeCardStartVisit: 'ویزیته باشلا',
      homeCardTapToStartNext: 'سونراکی ویزیته باشلاماق اوچون توخونون',
      // The sentence opens with the words for today and the number comes after them, unlike in
      // Persian, where the number leads.
      homeCardVisitsWaiting: (visitCount) => `بو گون ${visitCount} ویزیت سیزی گؤزلهییر`,
      homeCardContinueVisit: 'ویزیته داوام ائت',
      homeCardTapToContinue: 'قالدیغینیز یئردن داوام ائتمک اوچون توخونون',
      homeCardVisitInProgress: 'بیر ویزیت داوام ائدیر',
      homeGreeting: (name) => `سلام ${name}`,
      homeCardSyncWithServer: 'معلوماتی سرورله همگاملا',
      homeCardSendAll: 'سفارشلری، مشتریلری و رسیدلری گؤندر',
      locationAccessOpenSettings: 'موقعیت تنظیملرینی آچ',
      locationAccessMustStayOn: 'بو برنامهنی ایشلتمک اوچون موقعیت سرویسی همیشه یانیلی قالمالیدیر.',
      locationAccessTurnOnDevice: 'جیهازین موقعیتینی یاندیرین',
      locationAccessAllowAllTimeSystem:
        'سونراکی سیستم ایجازه صفحهسینده «همیشه ایجازه وئر» سئچیمینی سئچین کی موقعیت ایزلنمهسی آرخا پلاندا داوام ائتسین.',
      locationAccessAllowAllTimeScreen:
        'سونراکی موقعیت ایجازهسی صفحهسینده «همیشه ایجازه وئر» سئچیمینی سئچین کی موقعیت ایزلنمهسی آرخا پلاندا داوام ائتسین.',
      locationAccessAllowAllTimeSettings:
        'برنامه تنظیملرینده موقعیت ایجازهسینی «همیشه ایجازه وئر» اوزرینه قویون کی موقعیت ایزلنمهسی آرخا پلاندا داوام ائتسین.',
      locationAccessBatteryAllow:
        'سونراکی صفحهده تورواک فنلو اوچون باتری محدودیتینی قالدیرین کی موقعیت ایزلنمهسی آرخا پلاندا داوام ائده بیلسین.',
      locationAccessBatteryNoRestrictions:
        'سونراکی صفحهده تورواک فنلو اوچون «بدون محدودیت» سئچیمینی سئچین کی موقعیت ایزلنمهسی آرخا پلاندا داوام ائده بیلسین.',
      locationAccessBackgroundTitle: 'آرخا پلاندا ایشلهمهیه ایجازه وئر',
      returnFormDescription: 'قایتارمانین شرحی',
      returnFormConsignmentInvoice: 'امانی فاکتور',
      returnFormInformation: 'قایتارما معلوماتی',
      returnFormUnit: 'واحد',
      // The name stands before the noun, so 'Milk 1L' gives 'Milk 1L مال', the reverse of the
      // other four tables.
      returnFormProductName: (productName) => `${productName} مال`,
      // The verb is in the polite form ائدین, while commands such as customerGpsSave in this table
      // use the short form ائت.
      returnFormConfirmCount: (itemCount) => `قاییتارمانی تأیید ائدین (${itemCount})`,
      returnFormItemsCount: (itemCount) => `قاییتاریلان موارد (${itemCount})`,
      returnFormNoProductsSelected: 'قایتارما اوچون هئچ مال سئچیلمهییب',
      returnFormNotPermitted: 'قایتارما قئید ائتمهیه ایجازهنیز یوخدور',
      returnFormSubmitFailed: 'قایتارما قئید اولونا بیلمهدی',
      returnFormSubmitted: 'قایتارما اوغورلا قئید اولوندو',
      productFilterSortBy: 'سیرالاما اساسی',
      productFilterSortProducts: 'ماللاری سیرالا',
      productFilterValidNumber: 'معتبر بیر عدد یازین',
      productFilterNewValue: 'یئنی میقدار',
      // fieldName opens the sentence and the word for 'for' follows it as a separate word. The
      // name therefore needs no case ending and can be passed in its plain form.
      productFilterEnterValueFor: (fieldName) => `${fieldName} اوچون میقدار یازین`,
      productFilterWithFreebies: 'هدیهلی ماللار',
      productFilterDiscountedProducts: 'اندیریملی ماللار',
      productFilterInStockOnly: 'یالنیز موجود اولان ماللار',
      productFilterGroup: 'مال قروپو',
      productFilterTitle: 'ماللاری فیلترله',
      productFilterPackStock: 'کل موجودی',
      productFilterUnitStock: 'جزء موجودی',
      productFilterCodeValue: (productCode) => `مال کودو: ${productCode}`,
      productFilterCode: 'مال کودو',
      returnReviewDetails: 'قایتارما جزئیاتی',
      returnReviewCount: (itemCount) => `یوخلایین (${itemCount})`,
      returnReviewSummary: 'قایتارما خلاصهسی',
      returnReviewChangeSearch: 'آختاریشی یا فیلترلری دییشین',
      returnReviewNoProducts: 'گؤسترمک اوچون مال یوخدور',
      // The counting word مورد stands between the number and the verb, as it does in
      // quickAccessSelectedOfFour of this table.
      returnReviewSelectedCount: (selectedCount) => `${selectedCount} مورد سئچیلیب`,
      returnReviewProductCount: (productCount) => `${productCount} مال`,
      returnReviewSearchHint: 'مالین آدی یا کودو ایله آختار',
      customerGpsSave: 'GPS موقعیتینی قئید ائت',
      customerGpsCoordinates: 'GPS کوردیناتلاری',
      customerGpsZoomOut: 'کیچیلت',
      customerGpsZoomIn: 'بؤیوت',
      customerGpsRefresh: 'GPS موقعیتینی یئنیدن آل',
      customerGpsDeviceOnly: 'مشترینین موقعیتی یالنیز جیهازین GPS-یندن آلینیر.',
      customerGpsUnavailable: 'GPS موقعیتی آلینمادی. GPS و موقعیت ایجازهسینی یوخلایین و یئنیدن چالیشین.',
      visitListFreeList: 'سربست ویزیت',
      visitListTryOtherDate: 'تاریخی یا فیلترلری دییشین',
      visitListNoVisits: 'ویزیت قئید اولونمامیش',
      visitListVisitsUnit: 'ویزیت',
      visitListSearchByName: 'مشتری آدی ایله آختار',
      visitListManageHint: 'ویزیتلری تاریخ و فیلترلره گؤره ایداره ائدین',
      visitListLastOrderPrefix: 'سون سفارش ',
      visitListLastVisitPrefix: 'سون ویزیت ',
      visitListChangeCustomer: 'مشترینی دییش',
      visitListChooseCustomer: 'مشتری سئچیمی',
      visitListSelectACustomer: 'بیر مشتری سئچین',
      visitListSelect: 'سئچ',
      customerActionViewStatement: 'حساب چیخاریشینا باخ',
      customerActionVisit: 'ویزیت',
      customerActionRegisterReturn: 'قایتارما فاکتورو قئید ائت',
      customerActionRecordSettlement: 'تسویهنی قئید ائت',
      customerBalanceCreditBalance: 'اعتبار قالیغی',
      customerBalanceAccount: 'حساب قالیغی',
      customerBalanceNoCeiling: 'اعتبار سقفی تعیین اولونمامیش',
      customerBalanceNoCredit: 'اعتبارسیز',
      customerBalanceAvailable: 'فعال اعتبار',
      customerListLoadFailed: 'مشتریلر سیاهیسی یوکلنه بیلمهدی. یئنیدن چالیشین.',
      customerListLoadMoreHint: 'داها چوخ آختارماق اوچون سونراکی صفحهلری یوکلهیین',
      customerListNoResultsYet: 'هله نتیجه یوخدور',
      customerListAdjustSearch: 'نتیجهلری گؤرمک اوچون آختاریشی یا فیلترلری دییشین.',
      customerListEmpty: 'مشتری تاپیلمادی',
      customerListInCredit: 'طلبکار',
      customerListHasDebt: 'بورجلو',
      customerListCustomersUnit: 'مشتری',
      customerListDistance: 'مسافه',
      customerListSearch: 'مشتریلری آختار',
      customerListSelectToStartVisit: 'ویزیته باشلاماق اوچون بیر مشتری سئچین',
      customerCardCustomers: 'مشتریلر',
      customerCardRegisterNew: 'یئنی مشتری قئید ائت',
      customerBalanceHelp:
        'قالیق: بورج و طلبین خالص فرقی. قیرمیزی (بورجلو) یعنی مشتری سیزه بورجلودور؛ یاشیل (طلبکار) یعنی سیز مشتریه بورجلوسونوز؛ تسویه یعنی حساب برابردیر.',
      customerCreditHelp: 'طلب: مشترینین اؤدنیشلری، قایتارمالاری و اعتبارلارینین جمعی.',
      customerDebitHelp: 'بورج: مشترینین سیزه اولان بورجونون جمعی — داها چوخ ساتیش فاکتورلاری.',
      customerCardCreditLimit: 'اعتبار سقفی',
      customerCardCredit: 'طلب',
      customerCardDebit: 'بورج',
      customerCardFinancialStatus: 'مالی وضعیت',
      statementRows: 'حساب چیخاریشینین سطیرلری',
      statementViewAsTable: 'جدول گؤرونوشو',
      statementViewAsCards: 'کارت گؤرونوشو',
      statementTotalBalance: 'قالیغین جمعی',
      statementDocument: 'سند',
      statementTotalCredit: 'طلبین جمعی',
      statementTotalDebit: 'بورجون جمعی',
      statementSelectCustomerHint:
        'مشترینین حساب چیخاریشینی جدولده گؤرمک اوچون مشترینی و تاریخ آرالیغینی سئچین.',
      statementNoData: 'بو بؤلمهده هئچ معلومات قئید اولونمامیشدیر.',
      returnMatchCleared: 'تسویه',
      returnMatchNoReturn: 'قایتارماسیز',
      returnMatchOverReturned: 'آرتیق قایتارما',
      returnMatchListOrderHint:
        'بو سیاهی تئز ایزلهمک اوچون سیرالانیب کی جدوللره گیرمهدن قاباق آچیق فرقلری گؤرهسینیز.',
      returnMatchNoReturnYetHint:
        'بو ساتیش اوچون هله قایتارما قئید اولونمامیشدیر. بو سیاهی هانسی موردلرین هله آچیق اولدوغونو گؤستریر.',
      returnMatchOverReturnedFirstHint:
        'آرتیق قایتاریلان موردلر باشدا گؤستریلیر، چونکی قئید اولونان قایتارما اصلی سفارشدن چوخدور.',
      returnMatchMatchesOrderHint:
        'قئید اولونان قایتارما سفارشله اویغوندور. خام جدوللری یالنیز دقیق یوخلاما لازیم اولاندا آچین.',
      returnMatchNoPrimarySale: 'بو قئید اوچون اصلی ساتیش تاپیلمادی؛ منبع ساتیش فاکتورونو یوخلایین.',
      // The ending of مورده carries the sense of 'for', so the text reads as action being needed
      // for that many items. The number has to stay directly before this noun.
      returnMatchItemsNeedAction: (itemCount) => `${itemCount} مورده هله عمل گرکدیر`,
      returnMatchAllCleared: 'بوتون موردلر تسویه اولونوب',
      returnMatchNoItemsToReview: 'یوخلاماق اوچون هئچ مورد یوخدور',
      returnMatchAllItems: 'بوتون موردلر',
      returnMatchNoItemsForFilter: 'بو فیلترده هئچ مورد یوخدور. باشقا فیلتر سئچین.',
      returnMatchCountFormatHint: 'بوتون کارتلاردا سایلارین فورماتی جزء-کل شکلیندهدیر.',
      returnMatchNeedsAction: 'ایزلهمک گرکدیر',
      returnMatchOrder: 'سفارش',
    },
    ckb: {
      quickAccessReceiveData: 'وەرگرتنی زانیاری',
      quickAccessTours: 'گەشتەکان',
      quickAccessSave: 'پاشەکەوتکردن',
      quickAccessReset: 'ڕێکخستنەوە',
      // Count first, then لە for 'of', then the total: 3 gives '3 لە 4 هەڵبژێردراو'. The order
      // matches English, not Azerbaijani.
      quickAccessSelectedOfFour: (selectedCount) => `${selectedCount} لە 4 هەڵبژێردراو`,
      quickAccessChooseHint: '۱ بۆ ۴ کورتەڕێ هەڵبژێرە و بە ڕاکێشان ڕیزبەندییان بگۆڕە.',
      quickAccessCustomize: 'تایبەتکردنی دەستگەیشتنی خێرا',
      quickAccessProducts: 'بەرهەمەکان',
      homeCardViewPendingInvoices: 'بینینی ئەو پسوڵانەی چاوەڕێی ناردنن',
      homeCardViewSentInvoices: 'بینینی ئەو پسوڵانەی بۆ ڕاژەکار نێردراون',
      homeCardSendNow: 'ئێستا بینێرە',
      // Noun and verb stay in the singular after the number, whereas homeCardViewSentInvoices,
      // which has no number, uses the plural verb نێردراون.
      homeCardUnsentOrders: (orderCount) => `${orderCount} داواکاری هێشتا نەنێردراوە`,
      homeCardStartVisit: 'دەستپێکردنی سەردان',
      homeCardTapToStartNext: 'بۆ دەستپێکردنی سەردانی داهاتوو دەست لێبدە',
      // The 'you' of the sentence is only an ending inside the last word, so there is no separate
      // pronoun to look for when the form of address changes.
      homeCardVisitsWaiting: (visitCount) => `${visitCount} سەردان ئەمڕۆ چاوەڕێتن`,
      homeCardContinueVisit: 'بەردەوامبوونی سەردان',
      homeCardTapToContinue: 'بۆ بەردەوامبوون لەو شوێنەی لێی وەستایت دەست لێبدە',
      homeCardVisitInProgress: 'سەردانێک لە ئەنجامداندایە',
      homeGreeting: (name) => `سڵاو ${name}`,
      homeCardSyncWithServer: 'هاوکاتکردنی زانیاری لەگەڵ ڕاژەکار',
      homeCardSendAll: 'ناردنی داواکاری، کڕیار و پسوڵەکانی وەرگرتن',
      locationAccessOpenSettings: 'کردنەوەی ڕێکخستنەکانی شوێن',
      locationAccessMustStayOn: 'بۆ بەکارهێنانی ئەم بەرنامەیە، خزمەتگوزاریی شوێن دەبێت هەمیشە هەڵکراو بێت.',
      locationAccessTurnOnDevice: 'شوێنی ئامێرەکە هەڵبکە',
      locationAccessAllowAllTimeSystem:
        'لە پەڕەی مۆڵەتی سیستەمی داهاتوودا، «هەمیشە ڕێگە بدە» هەڵبژێرە بۆ ئەوەی شوێنکەوتنی شوێن لە پاشبنەمادا بەردەوام بێت.',
      locationAccessAllowAllTimeScreen:
        'لە پەڕەی مۆڵەتی شوێنی داهاتوودا، «هەمیشە ڕێگە بدە» هەڵبژێرە بۆ ئەوەی شوێنکەوتنی شوێن لە پاشبنەمادا بەردەوام بێت.',
      locationAccessAllowAllTimeSettings:
        'لە ڕێکخستنەکانی بەرنامەدا، مۆڵەتی شوێن بکە بە «هەمیشە ڕێگە بدە» بۆ ئەوەی شوێنکەوتنی شوێن لە پاشبنەمادا بەردەوام بێت.',
      locationAccessBatteryAllow:
        'لە پەڕەی داهاتوودا، ڕێگە بە تورواک فنلو بدە بەبێ سنووردارکردنی پاتری کار بکات بۆ ئەوەی شوێنکەوتنی شوێن لە پاشبنەمادا بەردەوام بێت.',
      locationAccessBatteryNoRestrictions:
        'لە پەڕەی داهاتوودا، بۆ تورواک فنلو «بدون محدودیت» هەڵبژێرە بۆ ئەوەی شوێنکەوتنی شوێن لە پاشبنەمادا بەردەوام بێت.',
      locationAccessBackgroundTitle: 'ڕێگەدان بە کارکردن لە پاشبنەمادا',
      returnFormDescription: 'وەسفی گەڕاندنەوە',
      returnFormConsignmentInvoice: 'پسوڵەی ئەمانەت',
      returnFormInformation: 'زانیاریی گەڕاندنەوە',
      returnFormUnit: 'یەکە',
      // The ending of بەرهەمی ties the noun to the name after it, as کالای does in the Persian
      // table. Without a name the plain form بەرهەم would be needed.
      returnFormProductName: (productName) => `بەرهەمی ${productName}`,
      returnFormConfirmCount: (itemCount) => `پشتڕاستکردنەوەی گەڕاندنەوە (${itemCount})`,
      returnFormItemsCount: (itemCount) => `دانە گەڕێندراوەکان (${itemCount})`,
      returnFormNoProductsSelected: 'هیچ بەرهەمێک بۆ گەڕاندنەوە هەڵنەبژێردراوە',
      returnFormNotPermitted: 'مۆڵەتی تۆمارکردنی گەڕاندنەوەت نییە',
      returnFormSubmitFailed: 'تۆمارکردنی گەڕاندنەوە سەرکەوتوو نەبوو',
      returnFormSubmitted: 'گەڕاندنەوە بە سەرکەوتوویی تۆمار کرا',
      productFilterSortBy: 'ڕیزکردن بەپێی',
      productFilterSortProducts: 'ڕیزکردنی بەرهەمەکان',
      productFilterValidNumber: 'ژمارەیەکی دروست بنووسە',
      productFilterNewValue: 'بەهای نوێ',
      // The name sits between the noun for value and the closing verb, so the text cannot be split
      // into a prefix and an appended name.
      productFilterEnterValueFor: (fieldName) => `بەهای ${fieldName} بنووسە`,
      productFilterWithFreebies: 'بەرهەمە دیاریدارەکان',
      productFilterDiscountedProducts: 'بەرهەمە داشکاندراوەکان',
      productFilterInStockOnly: 'تەنها بەرهەمە بەردەستەکان',
      productFilterGroup: 'گرووپی بەرهەم',
      productFilterTitle: 'فلتەرکردنی بەرهەمەکان',
      productFilterPackStock: 'کۆگای گشتی',
      productFilterUnitStock: 'کۆگای یەکە',
      productFilterCodeValue: (productCode) => `کۆدی بەرهەم: ${productCode}`,
      productFilterCode: 'کۆدی بەرهەم',
      returnReviewDetails: 'وردەکاریی گەڕاندنەوە',
      returnReviewCount: (itemCount) => `پشکنین (${itemCount})`,
      returnReviewSummary: 'پوختەی گەڕاندنەوە',
      returnReviewChangeSearch: 'گەڕان یان فلتەرەکان بگۆڕە',
      returnReviewNoProducts: 'هیچ بەرهەمێک بۆ پیشاندان نییە',
      returnReviewSelectedCount: (selectedCount) => `${selectedCount} هەڵبژێردراو`,
      // The noun has no plural ending after a number, in contrast to بەرهەمەکان in
      // quickAccessProducts.
      returnReviewProductCount: (productCount) => `${productCount} بەرهەم`,
      returnReviewSearchHint: 'گەڕان بە ناو یان کۆدی بەرهەم',
      customerGpsSave: 'تۆمارکردنی شوێنی GPS',
      customerGpsCoordinates: 'کۆئۆردینەیتی GPS',
      customerGpsZoomOut: 'بچووککردنەوە',
      customerGpsZoomIn: 'گەورەکردن',
      customerGpsRefresh: 'وەرگرتنەوەی شوێنی GPS',
      customerGpsDeviceOnly: 'شوێنی کڕیار تەنها لە GPS-ی ئامێرەکەوە وەردەگیرێت.',
      customerGpsUnavailable: 'شوێنی GPS وەرنەگیرا. GPS و مۆڵەتی شوێن بپشکنە و دووبارە هەوڵ بدەرەوە.',
      visitListFreeList: 'سەردانی ئازاد',
      visitListTryOtherDate: 'بەروار یان فلتەرەکان بگۆڕە',
      visitListNoVisits: 'هیچ سەردانێک تۆمار نەکراوە',
      visitListVisitsUnit: 'سەردان',
      visitListSearchByName: 'گەڕان بە ناوی کڕیار',
      visitListManageHint: 'سەردانەکان بەپێی بەروار و فلتەرەکان بەڕێوە ببە',
      visitListLastOrderPrefix: 'دوایین داواکاری ',
      visitListLastVisitPrefix: 'دوایین سەردان ',
      visitListChangeCustomer: 'گۆڕینی کڕیار',
      visitListChooseCustomer: 'هەڵبژاردنی کڕیار',
      visitListSelectACustomer: 'کڕیارێک هەڵبژێرە',
      visitListSelect: 'هەڵبژاردن',
      customerActionViewStatement: 'بینینی کەشفی حیساب',
      customerActionVisit: 'سەردان',
      customerActionRegisterReturn: 'تۆمارکردنی پسوڵەی گەڕاندنەوە',
      customerActionRecordSettlement: 'تۆمارکردنی یەکلاکردنەوە',
      customerBalanceCreditBalance: 'ماوەی متمانە',
      customerBalanceAccount: 'ماوەی حیساب',
      customerBalanceNoCeiling: 'سنووری متمانە دیاری نەکراوە',
      customerBalanceNoCredit: 'بەبێ متمانە',
      customerBalanceAvailable: 'متمانەی بەردەست',
      customerListLoadFailed: 'لیستی کڕیاران بار نەکرا. دووبارە هەوڵ بدەرەوە.',
      customerListLoadMoreHint: 'بۆ گەڕانی زیاتر، پەڕەکانی دواتر بار بکە',
      customerListNoResultsYet: 'هێشتا هیچ ئەنجامێک نییە',
      customerListAdjustSearch: 'بۆ بینینی ئەنجام، گەڕان یان فلتەرەکان بگۆڕە.',
      customerListEmpty: 'هیچ کڕیارێک نەدۆزرایەوە',
      customerListInCredit: 'بەستانکار',
      customerListHasDebt: 'قەرزدار',
      customerListCustomersUnit: 'کڕیار',
      customerListDistance: 'دووری',
      customerListSearch: 'گەڕان بە دوای کڕیاران',
      customerListSelectToStartVisit: 'بۆ دەستپێکردنی سەردان کڕیارێک هەڵبژێرە',
      customerCardCustomers: 'کڕیاران',
      customerCardRegisterNew: 'تۆمارکردنی کڕیاری نوێ',
      customerBalanceHelp:
        'ماوە: جیاوازیی قەرز و بەستانکاری. سوور (قەرزدار) واتە کڕیار قەرزداری تۆیە؛ سەوز (بەستانکار) واتە تۆ قەرزداری کڕیاریت؛ یەکلاکراوە واتە حیسابەکە تەواو ڕێکە.',
      customerCreditHelp: 'بەستانکاری: کۆی پارەدانەکان، گەڕاندنەوەکان و متمانەکانی کڕیار.',
      customerDebitHelp: 'قەرز: کۆی ئەوەی کڕیار قەرزداری تۆیە — زۆرتر پسوڵەکانی فرۆشتن.',
      customerCardCreditLimit: 'سنووری متمانە',
      customerCardCredit: 'بەستانکاری',
      customerCardDebit: 'قەرز',
      customerCardFinancialStatus: 'دۆخی دارایی',
      statementRows: 'ڕیزەکانی کەشفی حیساب',
      statementViewAsTable: 'پیشاندانی خشتەیی',
      statementViewAsCards: 'پیشاندانی کارتی',
      statementTotalBalance: 'کۆی ماوە',
      statementDocument: 'بەڵگە',
      statementTotalCredit: 'کۆی بەستانکاری',
      statementTotalDebit: 'کۆی قەرز',
      statementSelectCustomerHint:
        'کڕیار و ماوەی بەروار هەڵبژێرە بۆ ئەوەی کەشفی حیسابی کڕیار لە خشتەیەکدا پیشان بدرێت.',
      statementNoData: 'هیچ زانیارییەک لەم بەشەدا تۆمار نەکراوە.',
      returnMatchCleared: 'یەکلاکراوە',
      returnMatchNoReturn: 'بەبێ گەڕاندنەوە',
      returnMatchOverReturned: 'گەڕاندنەوەی زیادە',
      returnMatchListOrderHint:
        'ئەم لیستە بۆ بەدواداچوونی خێرا ڕیزکراوە تا پێش چوونە ناو خشتەکان جیاوازییە کراوەکان ببینیت.',
      returnMatchNoReturnYetHint:
        'هێشتا هیچ گەڕاندنەوەیەک بۆ ئەم فرۆشتنە تۆمار نەکراوە. ئەم لیستە پیشان دەدات کام دانانە هێشتا کراوەن.',
      returnMatchOverReturnedFirstHint:
        'دانە زیادە گەڕێندراوەکان سەرەتا پیشان دەدرێن چونکە گەڕاندنەوەی تۆمارکراو لە داواکارییە بنەڕەتییەکە زیاترە.',
      returnMatchMatchesOrderHint:
        'گەڕاندنەوەی تۆمارکراو لەگەڵ داواکارییەکە یەک دەگرێتەوە. خشتە خاوەکان تەنها ئەگەر پێویستت بە وردبینیی ورد هەبوو بکەرەوە.',
      returnMatchNoPrimarySale:
        'هیچ فرۆشتنێکی سەرەکی بۆ ئەم تۆمارە نەدۆزرایەوە؛ پسوڵەی فرۆشتنی سەرچاوە بپشکنە.',
      // دانە is the counted item here, and its plural دانەکان appears in returnMatchAllItems. As
      // in the other tables, '۱۲' passes through unchanged and gives '۱۲ دانە هێشتا پێویستی بە
      // کردار هەیە'.
      returnMatchItemsNeedAction: (itemCount) => `${itemCount} دانە هێشتا پێویستی بە کردار هەیە`,
      returnMatchAllCleared: 'هەموو دانەکان یەکلاکراونەتەوە',
      returnMatchNoItemsToReview: 'هیچ دانەیەک بۆ پشکنین نییە',
      returnMatchAllItems: 'هەموو دانەکان',
      returnMatchNoItemsForFilter: 'هیچ دانەیەک لەگەڵ ئەم فلتەرە ناگونجێت. فلتەرێکی تر هەڵبژێرە.',
      returnMatchCountFormatHint: 'شێوازی ژمارەکان لە هەموو کارتەکاندا یەکە-کارتۆنە.',
      returnMatchNeedsAction: 'پێویستی بە بەدواداچوون هەیە',
      returnMatchOrder: 'داواکاری',
    },
  };
