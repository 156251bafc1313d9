import { screenServices } from '../../core/di/screen-services';
import { shareSheet, type ShareSheet } from '../../platform/share';
import type { ShakeReportArgs } from './shake-report-args';
import { ShakeReportCubit } from './shake-report-cubit';

/**
 * What the report page makes its cubit with. Apart from the listener's services, which load with the
 * start: the cubit's code loads with the page.
 */
export interface ShakeReportPageServices {
  /** The report's cubit over what was shaken; it shares through `share`, else the host's share sheet. */
  readonly createReportCubit: (args: ShakeReportArgs, share?: ShareSheet) => ShakeReportCubit;
}

/** The report page's services; it reads nothing of the registry. */
export function shakeReportPageServicesOf(): ShakeReportPageServices {
  return { createReportCubit: (args, share) => new ShakeReportCubit(args, share ?? shareSheet()) };
}

/** The report page's services: those a Provider above gives, else the host's. */
export const ShakeReportPageServices = screenServices(shakeReportPageServicesOf);
