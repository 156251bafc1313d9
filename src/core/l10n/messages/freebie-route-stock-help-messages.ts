import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FreebieRouteStockHelpMessages {}

export const freebieRouteStockHelpMessages: MessageTables<FreebieRouteStockHelpMessages> = {
  fa: {},
  en: {},
  ar: {},
  az: {},
  ckb: {},
};
