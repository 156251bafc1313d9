/*
 * Supplies one message table per language, typed by a shared interface; all five are empty.
 */
import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderCartInvoiceStatementMessages {}

export const orderCartInvoiceStatementMessages: MessageTables<OrderCartInvoiceStatementMessages> = {
  fa: {},
  en: {},
  ar: {},
  az: {},
  ckb: {},
};
