/*
 * Builds the Emotion style caches and the MUI theme for a layout direction. The two go together:
 * the theme's direction does not itself mirror the styles, which is the work of the right-to-left
 * cache's plugin.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** Style cache that mirrors every rule for right-to-left layout. */
export function createRtlCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}

export function createLtrCache(): EmotionCache {
  // Passing stylisPlugins replaces Emotion's default prefixer, so it is listed explicitly.
  return createCache({ key: 'muiltr', stylisPlugins: [prefixer] });
}

export const persianFontFamily = "'Vazirmatn', 'Tahoma', sans-serif";

export function createAppTheme(direction: 'rtl' | 'ltr'): Theme {
  return createTheme({
    direction,
    palette: { primary: { main: '#FFA800' }, background: { default: '#F9FAFB' } },
    typography: { fontFamily: direction === 'rtl' ? persianFontFamily : undefined },
  });
}
