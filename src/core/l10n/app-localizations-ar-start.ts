import type { StartCatalogueTables } from './app-localizations';
import { startMessages } from './messages/ar/start-messages';
import { toolkitMessages } from './messages/ar/toolkit-messages';

/**
 * The Arabic texts the start and the home draw, loaded before the home as a chunk of their own; the rest
 * are in `app-localizations-ar.ts`. Nothing here imports another language's texts.
 */
export const startCatalogueTables: StartCatalogueTables = { startMessages, toolkitMessages };
