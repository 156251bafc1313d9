import { messageTable } from '../../core/l10n/message-table';

/** The printing's texts: its pages add theirs here. */
export const printingMessageTable = messageTable({
  /** The print preview when the invoice's picture could not be taken. */
  printInvoiceImageFailed: {
    fa: 'خطا در عکس‌برداری از فاکتور.',
    en: 'Failed to capture the invoice image.',
    ar: 'فشل التقاط صورة الفاتورة.',
    az: 'فاکتورون شکیلی چکیله بیلمهدی.',
    ckb: 'گرتنی وێنەی پسوڵە سەرکەوتوو نەبوو.',
  },
});
