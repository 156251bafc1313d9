/*
 * Supplies an empty message table for each of five languages, typed by a member-less interface.
 */
import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReceiptTourReturnDispatchMessages {}

export const receiptTourReturnDispatchMessages: MessageTables<ReceiptTourReturnDispatchMessages> = {
  fa: {},
  en: {},
  ar: {},
  az: {},
  ckb: {},
};
