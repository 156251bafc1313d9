import type { StartCatalogueTables } from './app-localizations';
import { startMessages } from './messages/fa/start-messages';
import { toolkitMessages } from './messages/fa/toolkit-messages';

/**
 * The Persian texts the start and the home draw, loaded before the home as a chunk of their own; the rest
 * are in `app-localizations-fa.ts`. Nothing here imports another language's texts.
 */
export const startCatalogueTables: StartCatalogueTables = { startMessages, toolkitMessages };
