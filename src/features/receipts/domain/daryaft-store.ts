/**
 * The codes of the refusals of the receipt store, so that the form can tell them apart. They are the
 * device's own, never a status of the service, so none of them looks like one.
 */
export const daryaftStoreCode = {
  /** The receipt has no stored line. */
  notFound: -1,
  /** A stored line of the receipt is already sent; it can no longer change. */
  sent: -2,
} as const;

/** No receipt to delete was found. */
export const daryaftNotFoundForDeleteText = 'دریافتی برای حذف یافت نشد';
/** The receipt was not deleted. */
export const daryaftDeleteFailedText = 'حذف دریافتی انجام نشد';
/** The receipt is already sent and can no longer change. */
export const daryaftAlreadySentText = 'این دریافتی قبلا ارسال شده است';
/** The receipt could not be stored. */
export const daryaftSaveFailedText = 'ذخیره دریافتی انجام نشد';
