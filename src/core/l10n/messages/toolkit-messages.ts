import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ToolkitMessages {}

export const toolkitMessages: MessageTables<ToolkitMessages> = { fa: {}, en: {}, ar: {}, az: {}, ckb: {} };
