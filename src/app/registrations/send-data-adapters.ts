import { firstWatchValue, mapWatchValues } from '../../core/database/watch-query';
import type { InvoiceSendResultsDialogLoader } from '../../features/sync';
import type { SettingsLocalRepository } from '../../core/settings/local-settings';
import type { SendDataSources, UnsentInvoiceEditCheck } from '../../core/sync/send/send-data-ports';
import type { CustomerDao } from '../../features/customers';
import { CustomerEntity } from '../../features/customers';
import type { InvoiceRepository } from '../../features/invoices';
import type { SendInvoiceUnitOfWork } from '../../features/invoices';
import { invoiceOutcomeText } from '../../features/invoices';
import type { ReceiptRepository } from '../../features/receipts';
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
  readonly invoices: () => InvoiceRepository;
  readonly receipts: () => ReceiptRepository;
}): SendDataSources {
  const toEntities = (rows: Parameters<typeof CustomerEntity.fromRow>[0][]) =>
    rows.map((row) => CustomerEntity.fromRow(row));
  return {
    readSettings: () => deps.settings().readVisitorSettings(),
    watchPendingCustomers: () => deps.customerDao().watchPendingCustomers().pipe(mapWatchValues(toEntities)),
    loadPendingCustomers: async () => toEntities(await deps.customerDao().getPendingCustomers()),
    watchInvoiceLines: () => deps.invoices().watchUnsentInvoiceLines(),
    watchInvoiceSendOutcomes: () => deps.invoices().watchStoredSendOutcomes(),
    loadReceiptLines: () => deps.receipts().loadAllReceipts(),
  };
}

/**
 * Whether an unsent invoice can be opened in the order flow of its visit: not while its send is in
 * doubt, only with lines and a stored visit of its number and date, and only when that visit may start.
 */
export function unsentInvoiceEditCheck(deps: {
  readonly sendState: () => Pick<SendInvoiceUnitOfWork, 'isPendingResend'>;
  readonly invoices: () => Pick<InvoiceRepository, 'getInvoiceRows'>;
  readonly visits: () => Pick<TourVisitRepository, 'watchByOrderAndDate'>;
  readonly checkVisitStart: () => Pick<CheckVisitStart, 'call'>;
}): UnsentInvoiceEditCheck {
  return {
    async check(factorNo) {
      if (await deps.sendState().isPendingResend(factorNo)) return { kind: 'pendingResend' };
      const lines = await deps.invoices().getInvoiceRows(factorNo);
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
export const invoiceSendResultsDialogLoader: InvoiceSendResultsDialogLoader = {
  load: async () => (await import('./invoice-send-results-app-dialog')).InvoiceSendResultsAppDialog,
  outcomeText: invoiceOutcomeText,
};
