import { messageTable } from '../../core/l10n/message-table';

/** The tour visits' texts: their pages add theirs here. */
export const tourVisitsMessageTable = messageTable({
  /** The tour map's stop cards: all stops, the previous and the next. */
  tourMapShowAllStops: {
    fa: 'نمایش همه مقصدها',
    en: 'Show all stops',
    ar: 'عرض كل المحطات',
    az: 'بوتون توقفلری گؤستر',
    ckb: 'پیشاندانی هەموو وێستگەکان',
  },
  tourMapPreviousStop: {
    fa: 'توقف قبلی',
    en: 'Previous stop',
    ar: 'المحطة السابقة',
    az: 'اؤنجهکی دایانما',
    ckb: 'وەستگەی پێشوو',
  },
  tourMapNextStop: {
    fa: 'توقف بعدی',
    en: 'Next stop',
    ar: 'المحطة التالية',
    az: 'سونراکی دایانما',
    ckb: 'وەستگەی دواتر',
  },
});
