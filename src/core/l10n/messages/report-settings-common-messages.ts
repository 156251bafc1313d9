import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReportSettingsCommonMessages {}

export const reportSettingsCommonMessages: MessageTables<ReportSettingsCommonMessages> = {
  fa: {},
  en: {},
  ar: {},
  az: {},
  ckb: {},
};
