import { messageTable } from '../../core/l10n/message-table';

/** The receipts' texts: their pages and sends add theirs here. */
export const receiptsMessageTable = messageTable({
  /** A received cheque's fields, in its dialog and in the cheque table. */
  checkDueDate: {
    fa: 'تاریخ سررسید',
    en: 'Due date',
    ar: 'تاريخ الاستحقاق',
    az: 'اؤدهمه تاریخی',
    ckb: 'بەرواری وادە',
  },
  checkNumber: {
    fa: 'شماره چک',
    en: 'Check number',
    ar: 'رقم الشيك',
    az: 'چک نؤمرهسی',
    ckb: 'ژمارەی چەک',
  },
  checkBranchName: {
    fa: 'نام شعبه',
    en: 'Branch name',
    ar: 'اسم الفرع',
    az: 'شعبه آدی',
    ckb: 'ناوی لق',
  },
});
