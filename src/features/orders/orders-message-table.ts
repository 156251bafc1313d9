import { messageTable } from '../../core/l10n/message-table';

/** The orders' texts: their pages add theirs here. */
export const ordersMessageTable = messageTable({
  /**
   * The page of one group gift grant: while the gift group's products load, its bottom bar before the
   * grant is known, and a group without products.
   */
  freebieGroupLoading: {
    fa: 'در حال دریافت لیست اشانتیون‌ها...',
    en: 'Loading the freebie list...',
    ar: 'جارٍ تحميل قائمة الهدايا...',
    az: 'Hədiyyə siyahısı yüklənir...',
    ckb: 'لیستی دیارییەکان بار دەکرێت...',
  },
  freebieGroupPreparing: {
    fa: 'در حال آماده‌سازی...',
    en: 'Preparing...',
    ar: 'جارٍ التحضير...',
    az: 'Hazırlanır...',
    ckb: 'ئامادە دەکرێت...',
  },
  freebieGroupNoProducts: {
    fa: 'اشانتیونی برای این گروه در دسترس نیست.',
    en: 'No freebies are available for this group.',
    ar: 'لا تتوفر هدايا لهذه المجموعة.',
    az: 'Bu qrup üçün hədiyyə yoxdur.',
    ckb: 'هیچ دیارییەک بۆ ئەم گرووپە بەردەست نییە.',
  },
});
