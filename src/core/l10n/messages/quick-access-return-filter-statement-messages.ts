import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuickAccessReturnFilterStatementMessages {}

export const quickAccessReturnFilterStatementMessages: MessageTables<QuickAccessReturnFilterStatementMessages> =
  { fa: {}, en: {}, ar: {}, az: {}, ckb: {} };
