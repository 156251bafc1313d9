/**
 * The Persian the back office writes and reads as data, kept apart from the screens' texts (which are
 * messages of the catalogue): the values the app stores or posts in the service's own words, and the
 * words of the service's data it falls back on. None of them is a screen's text.
 */
export const serviceTexts = {
  /** The note (`fldSharh`) of a visit whose invoice was deleted. */
  deletedInvoiceNote: 'حذف فاکتور',
  /** The note (`FldTozihat`) of an invoice's amount gift line. */
  amountGiftNote: 'اشانتیون مبلغی گروه کالا',
  /** The name of the cash settlement (code "1000") as the service writes it, its last letter the Arabic yeh. */
  cashSettlementName: 'نقدي',
  /** The currency word of the data where the settings name none. */
  defaultCurrencyWord: 'ریال',
  /** The company name the card terminal prints where the settings give none. */
  defaultCompanyName: 'تورواک فنلو',
  /**
   * The reasons a visit ends without an order, as the visit's `fldSharh` stores them; the end-visit
   * dialog labels them with the catalogue's `noOrderReason…` messages, the same words in Persian.
   */
  visitCancellationReasons: {
    customerWasNotThere: 'مشتری در محل نبود.',
    customerCanceled: 'مشتری از سفارش منصرف شد.',
    customerWasNotInterested: 'مشتری علاقه نداشت.',
    customerWasNotSatisfied: 'مشتری ناراضی بود.',
  },
} as const;
