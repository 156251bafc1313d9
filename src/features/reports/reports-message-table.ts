import { messageTable } from '../../core/l10n/message-table';

/** The reports' texts: their pages add theirs here. */
export const reportsMessageTable = messageTable({
  /** The route report's playback of the recorded route. */
  routeReportPlayRoute: {
    fa: 'پخش مسیر',
    en: 'Play route',
    ar: 'تشغيل المسار',
    az: 'مسیری اوینات',
    ckb: 'لێدانەوەی ڕێڕەو',
  },
  routeReportPause: {
    fa: 'توقف پخش',
    en: 'Pause',
    ar: 'إيقاف مؤقت',
    az: 'اویناتمانی دایاندیر',
    ckb: 'ڕاگرتنی لێدانەوە',
  },
  routeReportPlaybackSpeed: {
    fa: 'سرعت پخش',
    en: 'Playback speed',
    ar: 'سرعة التشغيل',
    az: 'اویناتما سرعتی',
    ckb: 'خێرایی لێدانەوە',
  },
});
