import type * as CatalogueModule from '../app-localizations';
import type { AppLocalizations } from '../app-localizations';
import { catalogueLanguages, type CatalogueLanguage } from '../catalogue-language';
import type { AppLocale } from '../locale';

/**
 * The switch of a component test that draws a screen as the start does, before the rest of the catalogue
 * has loaded: while `on`, the screens' catalogue holds only the start texts of its language, and each
 * other text of the catalogue read from it is noted in `missing`.
 */
export const startTextsOnly = { on: false, missing: new Set<string>() };

/** Runs `draw` with the switch on, and answers the texts it read that the start does not load. */
export async function textsMissingAtStart(draw: () => Promise<void>): Promise<string[]> {
  startTextsOnly.missing.clear();
  startTextsOnly.on = true;
  try {
    await draw();
  } finally {
    startTextsOnly.on = false;
  }
  return [...startTextsOnly.missing].sort();
}

/**
 * The catalogue module for `vi.mock`, with `lookupAppLocalizations` answering the start texts alone while
 * the switch is on:
 * `vi.mock('…/app-localizations', async (actual) => (await import('…/start-texts-only')).withStartTextsSwitch(await actual()))`.
 */
export async function withStartTextsSwitch(actual: typeof CatalogueModule): Promise<typeof CatalogueModule> {
  const startOnly = new Map<CatalogueLanguage, AppLocalizations>();
  for (const language of catalogueLanguages) {
    const { startMessages, toolkitMessages, ...later } = await actual.loadCatalogueTables(language);
    const laterTexts = Object.fromEntries(
      Object.values(later).flatMap((table: object) => Object.entries(table)),
    ) as Record<string, unknown>;
    const texts = { ...toolkitMessages, ...startMessages, languageCode: language };
    // A text the start does not load is noted, and answered all the same, so that one draw names them all.
    const noted = new Proxy(texts, {
      get(target, key) {
        if (typeof key !== 'string' || !(key in laterTexts)) return Reflect.get(target, key) as unknown;
        startTextsOnly.missing.add(key);
        return laterTexts[key];
      },
    });
    startOnly.set(language, noted as unknown as AppLocalizations);
  }
  const lookup = (locale: AppLocale) => {
    const whole = actual.lookupAppLocalizations(locale);
    return startTextsOnly.on ? startOnly.get(whole.languageCode)! : whole;
  };
  return { ...actual, lookupAppLocalizations: lookup };
}
