import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InvoiceSyncUpdatePrintBackupMessages {}

export const invoiceSyncUpdatePrintBackupMessages: MessageTables<InvoiceSyncUpdatePrintBackupMessages> = {
  fa: {},
  en: {},
  ar: {},
  az: {},
  ckb: {},
};
