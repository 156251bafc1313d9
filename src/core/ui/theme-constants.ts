import { currentThemeMode } from '../settings/theme-preferences';
import { platformBrightness } from '../../platform/platform-brightness';

/** The fixed colours that several shared views use; every other colour comes from the current theme. */
export const appPalette = Object.freeze({
  /** Active controls, focus, badges. */
  accent: '#FFA800',
  fieldFillDark: '#20242C',
  fieldFillLight: '#ECECEC',
  borderDark: '#232833',
  borderLight: '#EEF0F3',
  /** Text and icons on accent tints. */
  textOnAccentTint: '#B26A00',
  positiveSelection: '#10B981',
});

/** The accent colour of the app (stop markers, the selected card, the route line). */
export const appAccentColor = appPalette.accent;

/** The colour with the given opacity (0..1) as an rgba() text; the colour is "#RRGGBB". */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The raised look of a card in the light theme: #101219 at 9%, offset (0, 10), blur 30, spread -16. */
export const cardShadowLight = `0px 10px 30px -16px ${withOpacity('#101219', 0.09)}`;

/** The shared soft shadow: black at 4%, offset (0, 2), blur 10. */
export const softShadow = `0px 2px 10px 0px ${withOpacity('#000000', 0.04)}`;

/** Corner radius of cards, in logical pixels. */
export const cardRadius = 15;

export const shortAnimationDuration = 300;

/**
 * Whether the dark look is in force for the whole process: the chosen theme mode, or for the system
 * mode the device's brightness now.
 */
export function isDarkModeActive(): boolean {
  switch (currentThemeMode) {
    case 'dark':
      return true;
    case 'light':
      return false;
    case 'system':
      return platformBrightness() === 'dark';
  }
}

/** What the colour helpers read of the ambient theme. */
export interface ThemeBrightness {
  readonly palette: { readonly mode: 'light' | 'dark' };
}

/** True when the ambient theme is dark. */
export function isDarkTheme(theme: ThemeBrightness): boolean {
  return theme.palette.mode === 'dark';
}

/** Fill of search fields and neutral list buttons in the ambient theme. */
export function fieldFillColor(theme: ThemeBrightness): string {
  return isDarkTheme(theme) ? appPalette.fieldFillDark : appPalette.fieldFillLight;
}

/** Border of fields and neutral list buttons, by the process-wide dark-mode test. */
export function fieldBorderColor(): string {
  return isDarkModeActive() ? appPalette.borderDark : appPalette.borderLight;
}
