import { Cubit } from '../../../../core/bloc';
import { writePreference } from '../../../../core/settings/preference-access';
import { preferenceKeys } from '../../../../core/settings/preference-keys';
import type { PreferenceStore } from '../../../../core/settings/preference-stores';
import type { PageHelpCubit } from '../../../../core/settings/theme-preferences';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { readAutoSendEnabled } from '../../../../core/sync/auto/auto-sync-settings';
import type { CreateTourVisitBloc } from '../../../tour-visits';

/** What the order flow reads and writes outside its blocs while it is open. */
export interface OrderFlowSessionServices {
  readonly preferences: () => PreferenceStore;
  /** The visitor settings as stored now. */
  readonly visitorSettings: () => VisitorSettings;
  /** Whether page help is on; none where the app has no page help. */
  readonly pageHelp: () => PageHelpCubit | undefined;
  /** Saves every line edit still waiting for its delay. */
  readonly saveOpenLineEdits: () => Promise<unknown>;
  readonly discardUntouchedDraftVisits: () => Promise<unknown>;
  /** Records a warning where the app has a logger. */
  readonly warn: (message: string, error: unknown) => void;
  /** Asks the visit list to scroll to a visit, where the list is there to ask. */
  readonly requestTourVisitFocus: (tourVisitId: number) => void;
}

/** Whether the automatic sync is held back for the open flow. */
export interface OrderFlowSessionState {
  readonly autoSyncSuspended: boolean;
}

/**
 * The order flow's dealings outside its blocs: the automatic sync held back while an order is taken,
 * the settings and page help its steps are drawn with, the drafts it leaves untouched dropped when it
 * closes, and the visit list asked to show the visit of a saved order.
 */
export class OrderFlowSessionCubit extends Cubit<OrderFlowSessionState> {
  /** Whether page help is on for the flow's steps; none where the app has no page help. */
  readonly pageHelp: PageHelpCubit | undefined;

  constructor(private readonly services: OrderFlowSessionServices) {
    super({ autoSyncSuspended: false });
    this.pageHelp = services.pageHelp();
  }

  /** Holds the automatic sync back (true) or lets it run again (false). */
  suspendAutoSync(suspended: boolean): void {
    void writePreference(this.services.preferences(), preferenceKeys.syncAutoSuspended, suspended);
    if (!this.isClosed) this.emit({ autoSyncSuspended: suspended });
  }

  /** Whether a saved invoice is posted by the automatic send, by the preference as stored now. */
  autoSendEnabled(): boolean {
    return readAutoSendEnabled(this.services.preferences());
  }

  /** The visitor settings as stored now. */
  visitorSettings(): VisitorSettings {
    return this.services.visitorSettings();
  }

  /**
   * Drops the draft visits that never got a customer, line or gift, once the flow's own visit is
   * stored (a flow left at once still stores its draft after that) and every line edit still waiting
   * for its delay is saved: a draft whose first line is being typed is not untouched. A failure is
   * only recorded: the closing flow goes on.
   */
  discardUntouchedDrafts(visit: Pick<CreateTourVisitBloc, 'settled'>): Promise<unknown> {
    return visit
      .settled()
      .then(() => this.services.saveOpenLineEdits())
      .then(() => this.services.discardUntouchedDraftVisits())
      .catch((error: unknown) => {
        this.services.warn('Could not discard untouched draft tour visits', error);
        return 0;
      });
  }

  requestTourVisitFocus(tourVisitId: number): void {
    this.services.requestTourVisitFocus(tourVisitId);
  }
}
