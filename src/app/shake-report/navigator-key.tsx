import { useTheme } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import type { AppLocale } from '../../core/l10n/locale';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { localeOfCatalogue, type OpenDialog, useDialogs } from '../../core/ui/app-dialog-host';
import { useSnackBar } from '../../core/ui/snack-bar';
import type { ReportFactsContext } from './report-facts';

/**
 * The screen the root navigator shows, as seen from outside the root application: its catalogue,
 * locale and theme, its dialogs and notices, and whether it is still mounted.
 */
export interface NavigatorScreenContext extends ReportFactsContext {
  readonly mounted: boolean;
  readonly navigator: AppNavigator;
  readonly openDialog: OpenDialog;
  showSnackBar(message: string, durationMs: number): void;
}

/**
 * Shared by the root application and the components around it: the root navigator, and the context
 * of its screen while the application's providers are mounted.
 */
export class AppNavigatorKey {
  private context: NavigatorScreenContext | undefined;

  constructor(readonly navigator: AppNavigator) {}

  /** The screen of the navigator while it is mounted. */
  get currentContext(): NavigatorScreenContext | undefined {
    return this.context;
  }

  /** Makes the context the navigator's screen. */
  attach(context: NavigatorScreenContext): void {
    this.context = context;
  }

  /** Forgets the context when it is still the navigator's screen. */
  detach(context: NavigatorScreenContext): void {
    if (this.context === context) this.context = undefined;
  }
}

interface ScreenValues {
  readonly localizations: AppLocalizations;
  readonly locale: AppLocale;
  readonly brightness: 'light' | 'dark';
  readonly openDialog: OpenDialog;
  readonly showSnackBar: (message: string, durationMs: number) => void;
}

/**
 * Makes the key's context the screen of the root navigator. Place it inside the application's theme,
 * catalogue, dialog and notice providers, around the navigator view.
 */
export function NavigatorKeyScope({
  navigatorKey,
  children,
}: {
  readonly navigatorKey: AppNavigatorKey;
  readonly children?: ReactNode;
}): ReactNode {
  const localizations = useAppLocalizations();
  const dialogs = useDialogs();
  const snackBar = useSnackBar();
  const brightness = useTheme().palette.mode;
  const values = useRef<ScreenValues | undefined>(undefined);
  const current: ScreenValues = {
    localizations,
    locale: localeOfCatalogue(localizations),
    brightness,
    openDialog: dialogs.open,
    showSnackBar: (message, durationMs) => snackBar.show(message, durationMs),
  };
  useEffect(() => {
    values.current = current;
  });
  const [context] = useState(() => {
    let mounted = false;
    const read = () => values.current ?? current;
    const screen: NavigatorScreenContext & { attach(): void; detach(): void } = {
      get mounted() {
        return mounted;
      },
      navigator: navigatorKey.navigator,
      get localizations() {
        return read().localizations;
      },
      get locale() {
        return read().locale;
      },
      get brightness() {
        return read().brightness;
      },
      get openDialog() {
        return read().openDialog;
      },
      showSnackBar: (message, durationMs) => read().showSnackBar(message, durationMs),
      attach: () => {
        mounted = true;
      },
      detach: () => {
        mounted = false;
      },
    };
    return screen;
  });
  useEffect(() => {
    context.attach();
    navigatorKey.attach(context);
    return () => {
      context.detach();
      navigatorKey.detach(context);
    };
  }, [context, navigatorKey]);
  return children;
}
