import { messageTable } from '../../core/l10n/message-table';

/** The products' texts: their pages add theirs here. */
export const productsMessageTable = messageTable({
  /** A product's pictures: adding one and putting them in order. */
  productImageFromGallery: {
    fa: 'انتخاب از گالری',
    en: 'Choose from gallery',
    ar: 'اختيار من المعرض',
    az: 'گالریدن سئچ',
    ckb: 'هەڵبژاردن لە گەلەری',
  },
  productImageTakePhoto: {
    fa: 'گرفتن عکس',
    en: 'Take photo',
    ar: 'التقاط صورة',
    az: 'شکیل چک',
    ckb: 'گرتنی وێنە',
  },
  productImagesReorder: {
    fa: 'مرتب‌سازی تصاویر',
    en: 'Reorder images',
    ar: 'إعادة ترتيب الصور',
    az: 'شکیللری یئنیدن سیرالا',
    ckb: 'ڕیزکردنەوەی وێنەکان',
  },
});
