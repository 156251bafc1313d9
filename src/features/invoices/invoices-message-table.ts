import { messageTable } from '../../core/l10n/message-table';

/** The invoices' texts: their pages add theirs here. */
export const invoicesMessageTable = messageTable({
  /** The invoice's lines on its details page, as a table or as cards. */
  invoiceItems: {
    fa: 'اقلام فاکتور',
    en: 'Invoice items',
    ar: 'أصناف الفاتورة',
    az: 'فاکتور قلملری',
    ckb: 'بڕگەکانی پسوڵە',
  },
  invoiceTableView: {
    fa: 'نمایش جدولی',
    en: 'Table view',
    ar: 'عرض جدولي',
    az: 'جدول گؤرونوشو',
    ckb: 'پیشاندانی خشتەیی',
  },
  invoiceCardView: {
    fa: 'نمایش کارتی',
    en: 'Card view',
    ar: 'عرض البطاقات',
    az: 'کارت گؤرونوشو',
    ckb: 'پیشاندانی کارتی',
  },
});
