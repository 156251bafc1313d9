import createCache, { type EmotionCache } from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { AppLocale } from '../l10n/locale';
import { restoreStyleSnapshot } from './style-snapshot';

/** Style cache that mirrors every rule for right-to-left layout; it starts with the last run's rules. */
export function createRtlCache(): EmotionCache {
  restoreStyleSnapshot('muirtl');
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}

export function createLtrCache(): EmotionCache {
  restoreStyleSnapshot('muiltr');
  return createCache({ key: 'muiltr', stylisPlugins: [prefixer] });
}

/** The bundled font of the Persian-script languages. */
export const persianFontFamily = "'Vazirmatn', Tahoma, sans-serif";

/** True for the languages written in Persian script: fa, ar, ckb and Azerbaijani in Arabic script. */
export function usesPersianFont(locale: AppLocale): boolean {
  const { languageCode, scriptCode } = locale;
  return (
    languageCode === 'fa' ||
    languageCode === 'ar' ||
    languageCode === 'ckb' ||
    (languageCode === 'az' && scriptCode === 'Arab')
  );
}

/** Every supported language but English is written right to left. */
export function isRightToLeft(locale: AppLocale): boolean {
  return locale.languageCode !== 'en';
}

const seed = '#FFA800';

interface Palette {
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant?: string;
  readonly outline?: string;
  readonly page: string;
  readonly appBar: string;
  readonly appBarText: string;
  readonly unselected: string;
  readonly onAccent: string;
  readonly outlinedBorder: string;
  readonly fieldFill: string;
  readonly cardShadow: string;
  readonly divider: string;
}

const light: Palette = {
  surface: '#FFFFFF',
  onSurface: '#0B0B0F',
  page: '#F9FAFB',
  appBar: seed,
  appBarText: '#000000',
  unselected: '#8B8B97',
  onAccent: '#FFFFFF',
  outlinedBorder: '#E1E1E1',
  fieldFill: '#F7F7F7',
  cardShadow: '#E1E1E1',
  divider: '#FAFAFA',
};

const dark: Palette = {
  surface: '#171A21',
  onSurface: '#EDEFF4',
  onSurfaceVariant: '#B8BDCA',
  outline: '#2A2F3A',
  page: '#0E0F12',
  appBar: '#171A21',
  appBarText: '#EDEFF4',
  unselected: '#9AA0AE',
  onAccent: '#000000',
  outlinedBorder: '#2A2F3A',
  fieldFill: '#161A22',
  cardShadow: '#000000',
  divider: '#20242C',
};

/** The light or dark theme of the app for a locale (direction and font follow the language). */
export function createAppTheme(mode: 'light' | 'dark', locale: AppLocale): Theme {
  const p = mode === 'dark' ? dark : light;
  const fontFamily = usesPersianFont(locale) ? persianFontFamily : undefined;
  return createTheme({
    direction: isRightToLeft(locale) ? 'rtl' : 'ltr',
    palette: {
      mode,
      primary: { main: seed, contrastText: p.onAccent },
      background: { default: p.page, paper: p.surface },
      text: { primary: p.onSurface, ...(p.onSurfaceVariant ? { secondary: p.onSurfaceVariant } : {}) },
      divider: p.divider,
    },
    typography: { ...(fontFamily ? { fontFamily } : {}) },
    // Every sheet is a modal like the dialogs: one layer for both, where the one opened last lies on top.
    // A sheet opened from a dialog (a picker of the product dialog) stands above the dialog, not behind it.
    zIndex: { drawer: 1300, modal: 1300 },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // A sideways swipe that a list or carousel cannot scroll further is not the browser's back or
          // forward navigation. (Only the root's setting stops it: a scroller's own would let it through.)
          'html, body': { overscrollBehaviorX: 'none' },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: p.appBar,
            color: p.appBarText,
            boxShadow: '0 0.3px 0 rgba(0,0,0,0.2)',
            // A text button on the bar (a dialog's cancel) is written in the bar's ink, not in the accent
            // the light bar is filled with.
            '& .MuiButton-text': { color: p.appBarText },
          },
        },
      },
      MuiBottomNavigationAction: {
        defaultProps: { showLabel: true },
        styleOverrides: { root: { color: p.unselected, '&.Mui-selected': { color: seed } } },
      },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: p.surface } } },
      MuiFab: { styleOverrides: { root: { backgroundColor: seed, color: p.onAccent } } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: 15, padding: 15, fontWeight: 700 },
          contained: { backgroundColor: seed, color: p.onAccent },
          outlined: { color: p.onSurface, borderColor: p.outlinedBorder, borderWidth: 1 },
          text: { color: seed },
        },
      },
      MuiFilledInput: {
        styleOverrides: { root: { backgroundColor: p.fieldFill, borderRadius: 8 } },
      },
      // A disabled field keeps the label colour: the toolkit's lighter grey for it is hard to read.
      MuiInputLabel: {
        styleOverrides: { root: { color: p.unselected, '&.Mui-disabled': { color: p.unselected } } },
      },
      MuiTab: {
        styleOverrides: {
          root: { fontWeight: 700, padding: 15, color: p.unselected, '&.Mui-selected': { color: seed } },
        },
      },
      MuiTabs: { styleOverrides: { indicator: { backgroundColor: seed, height: 2 } } },
      MuiCard: {
        styleOverrides: {
          root: { backgroundColor: p.surface, boxShadow: `0 1px 3px ${p.cardShadow}`, overflow: 'hidden' },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: p.divider } } },
    },
  });
}
