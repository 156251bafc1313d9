import type { StartCatalogueTables } from './app-localizations';
import { startMessages } from './messages/az/start-messages';
import { toolkitMessages } from './messages/az/toolkit-messages';

/**
 * The South Azerbaijani (Arabic script) texts the start and the home draw, loaded before the home as a chunk of their own; the rest
 * are in `app-localizations-az.ts`. Nothing here imports another language's texts.
 */
export const startCatalogueTables: StartCatalogueTables = { startMessages, toolkitMessages };
