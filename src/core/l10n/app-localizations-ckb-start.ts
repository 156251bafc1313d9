import type { StartCatalogueTables } from './app-localizations';
import { startMessages } from './messages/ckb/start-messages';
import { toolkitMessages } from './messages/ckb/toolkit-messages';

/**
 * The Central Kurdish (Sorani) texts the start and the home draw, loaded before the home as a chunk of their own; the rest
 * are in `app-localizations-ckb.ts`. Nothing here imports another language's texts.
 */
export const startCatalogueTables: StartCatalogueTables = { startMessages, toolkitMessages };
