import { createContext, useContext, type ReactNode } from 'react';
import { AppLocalizationsFa, lookupAppLocalizations, type AppLocalizations } from './app-localizations';
import { resolveSupportedLocale, type AppLocale } from './locale';

/** The catalogue below the root application; Persian, the application's default, when none is provided. */
const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsFa);

export interface AppLocalizationsProviderProps {
  /** The running locale; it is matched against the supported locales before its catalogue is looked up. */
  readonly locale: AppLocale;
  readonly children?: ReactNode;
}

/** Holds the catalogue of the running locale for every screen below it. */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps) {
  const localizations = lookupAppLocalizations(resolveSupportedLocale(locale));
  return (
    <AppLocalizationsContext.Provider value={localizations}>{children}</AppLocalizationsContext.Provider>
  );
}

/** The catalogue of the nearest provider: the screens' way to read their texts. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

/** The same as `useAppLocalizations`, under the name the screens use. */
export const appLocalizationsOf = useAppLocalizations;
