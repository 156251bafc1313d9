import { messageTable } from '../../core/l10n/message-table';

/** The customers' texts: their pages add theirs here. */
export const customersMessageTable = messageTable({
  /** The location picker's map buttons. */
  customerGpsSave: {
    fa: 'ثبت موقعیت GPS',
    en: 'Save GPS location',
    ar: 'حفظ موقع GPS',
    az: 'GPS موقعیتینی قئید ائت',
    ckb: 'تۆمارکردنی شوێنی GPS',
  },
  customerGpsZoomIn: {
    fa: 'بزرگ‌نمایی',
    en: 'Zoom in',
    ar: 'تكبير',
    az: 'بؤیوت',
    ckb: 'گەورەکردن',
  },
  customerGpsZoomOut: {
    fa: 'کوچک‌نمایی',
    en: 'Zoom out',
    ar: 'تصغير',
    az: 'کیچیلت',
    ckb: 'بچووککردنەوە',
  },
});
