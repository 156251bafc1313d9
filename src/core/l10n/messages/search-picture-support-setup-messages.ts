import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SearchPictureSupportSetupMessages {}

export const searchPictureSupportSetupMessages: MessageTables<SearchPictureSupportSetupMessages> = {
  fa: {},
  en: {},
  ar: {},
  az: {},
  ckb: {},
};
