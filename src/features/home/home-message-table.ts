import { messageTable } from '../../core/l10n/message-table';

/** The home feature's texts, beside the start texts the home itself draws: its pages add theirs here. */
export const homeMessageTable = messageTable({
  /** The guides' search and the page help's link to them. */
  helpSearchGuides: {
    fa: 'جست‌وجو در راهنماها',
    en: 'Search the guides',
    ar: 'البحث في الأدلة',
    az: 'راهنمالاردا آختار',
    ckb: 'گەڕان لە ڕێنماییەکاندا',
  },
  helpNoMatchingGuide: {
    fa: 'راهنمای مرتبطی پیدا نشد.',
    en: 'No matching guide was found.',
    ar: 'لم يُعثر على دليل مطابق.',
    az: 'اویغون راهنما تاپیلمادی.',
    ckb: 'هیچ ڕێنماییەکی گونجاو نەدۆزرایەوە.',
  },
  helpViewAllGuides: {
    fa: 'مشاهده همه راهنماها',
    en: 'View all guides',
    ar: 'عرض جميع الأدلة',
    az: 'بوتون راهنمالارا باخ',
    ckb: 'بینینی هەموو ڕێنماییەکان',
  },
});
