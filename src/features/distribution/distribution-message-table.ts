import { messageTable } from '../../core/l10n/message-table';

/** The distribution's texts: its pages and its send of deliveries add theirs here. */
export const distributionMessageTable = messageTable({
  /** A delivery's submit: recorded and sent, recorded and queued, and its failures. */
  deliveryRecordedAndSent: {
    fa: 'تحویل حواله ثبت و ارسال شد',
    en: 'Delivery recorded and sent',
    ar: 'تم تسجيل التسليم وإرساله',
    az: 'حواله تحویلی قئید اولوندو و گؤندریلدی',
    ckb: 'تەسلیمکردنی حەواڵە تۆمار کرا و نێردرا',
  },
  deliveryRecordedAndQueued: {
    fa: 'تحویل حواله ثبت شد و در صف ارسال قرار گرفت',
    en: 'Delivery recorded and queued for sending',
    ar: 'تم تسجيل التسليم ووضعه في قائمة الإرسال',
    az: 'حواله تحویلی قئید اولوندو و گؤندرمه صیراسینا قویولدو',
    ckb: 'تەسلیمکردنی حەواڵە تۆمار کرا و خرایە ڕیزی ناردن',
  },
  deliveryInvalidInvoiceNumber: {
    fa: 'شماره فاکتور معتبر نیست',
    en: 'The invoice number is not valid',
    ar: 'رقم الفاتورة غير صالح',
    az: 'فاکتور نؤمرهسی دوغرو دئییل',
    ckb: 'ژمارەی فاکتۆر دروست نییە',
  },
  deliveryInvoiceNotFound: {
    fa: 'فاکتور برای ثبت تحویل پیدا نشد',
    en: 'The invoice to deliver was not found',
    ar: 'لم يتم العثور على الفاتورة لتسجيل التسليم',
    az: 'تحویل اوچون فاکتور تاپیلمادی',
    ckb: 'فاکتۆر بۆ تۆمارکردنی تەسلیم نەدۆزرایەوە',
  },
  deliveryRecordFailed: {
    fa: 'خطا در ثبت تحویل حواله',
    en: 'Could not record the delivery',
    ar: 'خطأ في تسجيل التسليم',
    az: 'حواله تحویلینی قئید ائتمکده خطا',
    ckb: 'هەڵە لە تۆمارکردنی تەسلیمی حەواڵە',
  },
  /** The send screen's card of deliveries. */
  pendingSendDeliveriesTitle: {
    fa: 'تحویل‌های آماده ارسال',
    en: 'Pending deliveries',
    ar: 'تسليمات بانتظار الإرسال',
    az: 'گؤندرمهیه حاضیر تحویللر',
    ckb: 'گەیاندنەکانی ئامادە بۆ ناردن',
  },
  pendingSendNoDeliveries: {
    fa: 'تحویلی برای ارسال وجود ندارد',
    en: 'No pending deliveries',
    ar: 'لا توجد تسليمات بانتظار الإرسال',
    az: 'گؤندرمهیه تحویل یوخدور',
    ckb: 'هیچ گەیاندنێک بۆ ناردن نییە',
  },
  pendingSendDeliveryAction: {
    fa: 'ارسال تحویل',
    en: 'Send delivery',
    ar: 'إرسال التسليم',
    az: 'تحویلی گؤندر',
    ckb: 'ناردنی گەیاندن',
  },
  pendingSendAllDeliveries: {
    fa: 'ارسال همه تحویل‌ها',
    en: 'Send all deliveries',
    ar: 'إرسال كل التسليمات',
    az: 'بوتون تحویللری گؤندر',
    ckb: 'ناردنی هەموو گەیاندنەکان',
  },
});
