/*
 * Collects the tables for five language codes in one exported constant, typed by one message
 * interface.
 */
import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CustomerFormCalendarReceiptMessages {}

export const customerFormCalendarReceiptMessages: MessageTables<CustomerFormCalendarReceiptMessages> = {
  fa: {},
  en: {},
  ar: {},
  az: {},
  ckb: {},
};
