import { valueRecord } from '../value-record';

/**
 * Argument records of routes that several parts of the app open. Records whose fields belong to one
 * feature live with that feature.
 */

/**
 * "/dataMissing": whether the browser removed the app's storage while the app was running. Then the
 * backups kept in that storage went with the data, and only a file kept elsewhere or a new receive help.
 */
/**
 * "/dataMissing": whether the browser removed the data under the running app, and whether the file
 * was found damaged (and set aside) when it was opened.
 */
export class DataMissingArgs extends valueRecord<{
  readonly removedByBrowser: boolean;
  readonly damaged?: boolean;
}>('DataMissingArgs') {}

/** "/backupFolderSetup": where to go once the backup folder is set. */
export class BackupFolderSetupArgs extends valueRecord<{
  readonly nextRoute: '/initialSettings' | '/home-wrapper';
}>('BackupFolderSetupArgs') {}

/**
 * "/search": with `returnTabSelection`, choosing a home-tab destination closes the search and hands the
 * tab back to the caller instead of reopening the home shell.
 */
export class GlobalSearchArgs extends valueRecord<{ readonly returnTabSelection: boolean }>(
  'GlobalSearchArgs',
) {}

/** "/order/createOrderFlow": the visit to take the order for, or the customer to start a visit for. */
export class CreateOrderFlowArgs extends valueRecord<{
  readonly tourVisitId: number | undefined;
  readonly customerCode: string | undefined;
}>('CreateOrderFlowArgs') {}

/**
 * "/factorReturn": the invoice to give goods back against, or only the customer for a return without
 * an invoice.
 */
export class InvoiceReturnArguments extends valueRecord<{
  readonly customerCode: string | null;
  readonly orderInvoiceNumber: number | null;
}>('InvoiceReturnArguments') {}
