import { messageTable } from '../../core/l10n/message-table';

/** The send and receive screens' texts: their pages add theirs here. */
export const syncMessageTable = messageTable({
  /** A receive step's state on the receive screen, and the send screen's ready state. */
  syncStatusWaiting: {
    fa: 'در انتظار آغاز',
    en: 'Waiting to start',
    ar: 'بانتظار البدء',
    az: 'باشلاماغی گؤزلهییر',
    ckb: 'چاوەڕێی دەستپێکردن',
  },
  syncStatusSyncing: {
    fa: 'در حال دریافت',
    en: 'Syncing',
    ar: 'جارٍ الاستلام',
    az: 'آلینیر',
    ckb: 'وەردەگیرێت',
  },
  syncStatusReady: {
    fa: 'آماده',
    en: 'Ready',
    ar: 'جاهز',
    az: 'حاضیر',
    ckb: 'ئامادەیە',
  },
});
