import { createContext, useContext, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocalizations } from './app-localizations';
import { defaultAppLocale, resolveSupportedLocale, type AppLocale } from './locale';
import { useCatalogueWordsOf } from '../ui/number-formatting';

/** The catalogue below the root application; none outside a provider. */
const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export interface AppLocalizationsProviderProps {
  /** The running locale; it is matched against the supported locales before its catalogue is looked up. */
  readonly locale: AppLocale;
  readonly children?: ReactNode;
}

/** Holds the catalogue of the running locale (loaded before) for every screen below it. */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const localizations = lookupAppLocalizations(resolveSupportedLocale(locale));
  // The amount texts, made outside any screen, write the data's currency word in this language.
  useCatalogueWordsOf(localizations);
  return (
    <AppLocalizationsContext.Provider value={localizations}>{children}</AppLocalizationsContext.Provider>
  );
}

/**
 * The catalogue of the nearest provider: the screens' way to read their texts. Outside any provider it
 * is the catalogue of the application's default, Persian.
 */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? lookupAppLocalizations(defaultAppLocale);
}

/** The same as `useAppLocalizations`, under the name the screens use. */
export const appLocalizationsOf = useAppLocalizations;
