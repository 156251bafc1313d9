import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReportIssueDeliveryPendingMessages {}

export const reportIssueDeliveryPendingMessages: MessageTables<ReportIssueDeliveryPendingMessages> = {
  fa: {},
  en: {},
  ar: {},
  az: {},
  ckb: {},
};
