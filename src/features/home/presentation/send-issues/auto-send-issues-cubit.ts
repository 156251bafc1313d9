import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../core/bloc';
import type { AutoSendIssueStore } from '../../../../core/sync/auto/auto-send-issues';
import type { UnsentInvoiceEditScreen } from '../../../sync';
import type { AutoSendIssue } from '../../domain/auto-send-issue-rows';

/** What the panel reads of the issue store: the kept list and its changes. */
export type AutoSendIssueSource = Pick<AutoSendIssueStore, 'readAutoSendIssues' | 'watchAutoSendIssues'>;

/** Opens an unsent invoice for correction from a screen. */
export type UnsentInvoiceRepair = (screen: UnsentInvoiceEditScreen, factorNo: number) => Promise<void>;

/**
 * The recorded failures of the automatic send for the dashboard's panel: the kept list first, then
 * every list the automatic send publishes; none where the app does not send by itself. It never
 * changes the recorded issues.
 */
export class AutoSendIssuesCubit extends Cubit<readonly AutoSendIssue[]> {
  private readonly subscription: Subscription | undefined;

  constructor(
    source: AutoSendIssueSource | undefined,
    private readonly repairInvoice: UnsentInvoiceRepair,
  ) {
    super(source?.readAutoSendIssues() ?? []);
    this.subscription = source?.watchAutoSendIssues().subscribe((next) => {
      if (!this.isClosed) this.emit(next ?? []);
    });
  }

  /** Opens the issue's invoice for correction, telling `screen` why where it cannot be opened. */
  repair(screen: UnsentInvoiceEditScreen, factorNo: number): Promise<void> {
    return this.repairInvoice(screen, factorNo);
  }

  override close(): Promise<void> {
    this.subscription?.unsubscribe();
    return super.close();
  }
}
