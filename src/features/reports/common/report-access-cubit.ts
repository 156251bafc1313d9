import { Cubit } from '../../../core/bloc';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { decideReportRole, mayOpenReportRoute, type ReportRole } from './report-role';

/**
 * Which report routes the user may open: the role of the stored settings it is made with, never of what
 * an opener handed over.
 */
export class ReportAccessCubit extends Cubit<ReportRole> {
  constructor(storedSettings: Pick<VisitorSettings, 'FldAdmin' | 'FldTozie'>) {
    super(decideReportRole(storedSettings));
  }

  mayOpen(route: string): boolean {
    return mayOpenReportRoute(route, this.state);
  }
}
