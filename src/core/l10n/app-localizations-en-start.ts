import type { StartCatalogueTables } from './app-localizations';
import { startMessages } from './messages/en/start-messages';
import { toolkitMessages } from './messages/en/toolkit-messages';

/**
 * The English texts the start and the home draw, loaded before the home as a chunk of their own; the rest
 * are in `app-localizations-en.ts`. Nothing here imports another language's texts.
 */
export const startCatalogueTables: StartCatalogueTables = { startMessages, toolkitMessages };
