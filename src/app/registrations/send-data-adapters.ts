import { firstWatchValue, mapWatchValues } from '../../core/database/watch-query';
import type { FactorSendResultsDialogLoader } from '../../features/sync';
import type { SettingsLocalRepository } from '../../core/settings/settings-download';
import type { SendDataSources, UnsentFactorEditCheck } from '../../core/sync/send/send-data-ports';
import type { CustomerDao } from '../../features/customers';
import { CustomerEntity } from '../../features/customers';
import type { FactorRepository } from '../../features/invoices';
import type { SendFactorUnitOfWork } from '../../features/invoices';
import { invoiceOutcomeText } from '../../features/invoices';
import type { DaryaftRepository } from '../../features/receipts';
import type { TourVisitRepository } from '../../features/tour-visits';
import {
  type CheckVisitStart,
  CheckVisitStartParams,
  visitStartBlockMessage,
} from '../../features/tour-visits';

/** The sends and reads of the send-data screen over the features' repositories and use cases. */
export function sendDataSources(deps: {
  readonly settings: () => SettingsLocalRepository;
  readonly customerDao: () => CustomerDao;
  readonly factors: () => FactorRepository;
  readonly daryafts: () => DaryaftRepository;
}): SendDataSources {
  const toEntities = (rows: Parameters<typeof CustomerEntity.fromRow>[0][]) =>
    rows.map((row) => CustomerEntity.fromRow(row));
  return {
    readSettings: () => deps.settings().readVisitorSettings(),
    watchPendingCustomers: () => deps.customerDao().watchPendingCustomers().pipe(mapWatchValues(toEntities)),
    loadPendingCustomers: async () => toEntities(await deps.customerDao().getPendingCustomers()),
    watchFactorLines: () => deps.factors().watchUnsentFactorLines(),
    watchFactorSendOutcomes: () => deps.factors().watchStoredSendOutcomes(),
    loadReceiptLines: () => deps.daryafts().loadAllDaryafts(),
  };
}

/**
 * Whether an unsent invoice can be opened in the order flow of its visit: not while its send is in
 * doubt, only with lines and a stored visit of its number and date, and only when that visit may start.
 */
export function unsentFactorEditCheck(deps: {
  readonly sendState: () => Pick<SendFactorUnitOfWork, 'isPendingResend'>;
  readonly factors: () => Pick<FactorRepository, 'getFactorRows'>;
  readonly visits: () => Pick<TourVisitRepository, 'watchByOrderAndDate'>;
  readonly checkVisitStart: () => Pick<CheckVisitStart, 'call'>;
}): UnsentFactorEditCheck {
  return {
    async check(factorNo) {
      if (await deps.sendState().isPendingResend(factorNo)) return { kind: 'pendingResend' };
      const lines = await deps.factors().getFactorRows(factorNo);
      const first = lines[0];
      if (first === undefined) return { kind: 'cannotOpen' };
      const visit = await firstWatchValue(deps.visits().watchByOrderAndDate(factorNo, first.FldDate));
      if (visit === null || visit.Id === null) return { kind: 'cannotOpen' };
      const start = await deps.checkVisitStart().call(new CheckVisitStartParams(visit, visit.fldCodeTafzili));
      const reason = start.reason;
      if (!start.allowed && reason !== null) {
        return { kind: 'blocked', message: (l) => visitStartBlockMessage(reason, l) };
      }
      return { kind: 'open', tourVisitId: visit.Id };
    },
  };
}

/** The invoice screens' results dialog, loaded when the send screen first shows it, and their outcome texts. */
export const factorSendResultsDialogLoader: FactorSendResultsDialogLoader = {
  load: async () => (await import('./factor-send-results-dialog')).FactorSendResultsDialog,
  outcomeText: invoiceOutcomeText,
};
