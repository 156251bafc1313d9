import {
  createContext,
  Fragment,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import { AppLocalizationsProvider } from '../l10n/app-localizations-context';
import type { AppLocalizations } from '../l10n/app-localizations';
import { type AppLocale, defaultAppLocale, supportedLocales } from '../l10n/locale';
import type { JalaliDate } from '../text/jalali-date';
import type { ScreenContext } from './screen-context';

/** Builds an open dialog; the dialog calls `close` once with its answer, or with nothing when dismissed. */
export type DialogBuilder<T> = (close: (answer?: T) => void) => ReactNode;

/** Opens a modal dialog and waits for its answer: nothing when it was dismissed or its host went away. */
export type OpenDialog = <T>(build: DialogBuilder<T>) => Promise<T | undefined>;

/**
 * What the dialogs of the kit need of the screen that opens them: its locale and catalogue, and a way
 * to show a dialog from an event handler.
 */
export interface DialogContext extends ScreenContext {
  readonly open: OpenDialog;
}

/** How a date picker marks its days. */
export interface DatePickOptions {
  /** Days before this one stay selectable but are drawn muted (for example the days before today). */
  readonly mutedBefore?: JalaliDate;
}

/** The dialogs a screen opens from its event handlers. */
export interface AppDialogs extends DialogContext {
  /** `pickDateByCalendar` for this screen. */
  pickDate(
    first: JalaliDate,
    initial: JalaliDate,
    last: JalaliDate,
    options?: DatePickOptions,
  ): Promise<JalaliDate | undefined>;
}

const OpenDialogContext = createContext<OpenDialog | undefined>(undefined);

interface OpenEntry {
  readonly id: number;
  readonly view: ReactNode;
  readonly dismiss: () => void;
}

/**
 * Renders the dialogs that screens below it open through `useDialogs`, newest on top. Mount it once near
 * the root, inside the theme and catalogue providers. Dialogs still open when it goes away answer nothing.
 */
export function AppDialogHost({ children }: { readonly children?: ReactNode }): ReactNode {
  const [entries, setEntries] = useState<readonly OpenEntry[]>([]);
  const nextId = useRef(1);
  const pending = useRef(new Set<OpenEntry>());

  const open = useCallback<OpenDialog>(
    <T,>(build: DialogBuilder<T>) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        let settled = false;
        const close = (answer?: T) => {
          if (settled) return;
          settled = true;
          pending.current.delete(entry);
          setEntries((current) => current.filter((e) => e.id !== id));
          resolve(answer);
        };
        const entry: OpenEntry = { id, view: build(close), dismiss: () => close(undefined) };
        pending.current.add(entry);
        setEntries((current) => [...current, entry]);
      }),
    [],
  );

  useEffect(() => {
    const open = pending.current;
    return () => {
      for (const entry of [...open]) entry.dismiss();
    };
  }, []);

  return (
    <OpenDialogContext.Provider value={open}>
      {children}
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.view}</Fragment>
      ))}
    </OpenDialogContext.Provider>
  );
}

/** The supported locale whose catalogue this is (the catalogue is chosen by language alone). */
export function localeOfCatalogue(localizations: AppLocalizations): AppLocale {
  return (
    supportedLocales.find((locale) => locale.languageCode === localizations.languageCode) ?? defaultAppLocale
  );
}

/**
 * The dialogs of the calling screen, in its locale and catalogue. A screen without an `AppDialogHost`
 * above it is a fault of the app's set-up.
 */
export function useDialogs(): AppDialogs {
  const openInHost = useContext(OpenDialogContext);
  if (!openInHost) throw new Error('No AppDialogHost above this component');
  const localizations = useAppLocalizations();
  return useMemo(() => {
    const locale = localeOfCatalogue(localizations);
    const open: OpenDialog = (build) =>
      openInHost((close) => (
        <AppLocalizationsProvider locale={locale}>{build(close)}</AppLocalizationsProvider>
      ));
    const context: DialogContext = { locale, localizations, open };
    return {
      ...context,
      // The calendars load with the first date a screen asks for, not with the app.
      pickDate: async (first, initial, last, options) =>
        (await import('./date-pickers')).pickDateByCalendar(context, first, initial, last, options),
    };
  }, [openInHost, localizations]);
}
