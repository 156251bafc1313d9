/*
 * Supplies an order summary dispatch report table for each of five languages, none holding a text.
 */
import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderSummaryDispatchReportMessages {}

export const orderSummaryDispatchReportMessages: MessageTables<OrderSummaryDispatchReportMessages> = {
  fa: {},
  en: {},
  ar: {},
  az: {},
  ckb: {},
};
