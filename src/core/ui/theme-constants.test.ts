/*
 * Checks the process-wide dark-mode test against pairs of chosen mode and platform brightness, and
 * the detail colours against a theme passed in. The first group changes module-level state, which
 * is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformBrightnessSource, webPlatformBrightness } from '../../platform/platform-brightness';
import { currentThemeMode, setCurrentThemeMode, type ThemeMode } from '../settings/theme-preferences';
import {
  invoiceDetailsSurfaceColor,
  havaleDetailTextColor,
  orderInvoicesReportMutedTextColor,
} from './detail-colors';
import { isDarkModeActive } from './theme-constants';

/**
 * An imported binding is live and would follow later changes, so the starting mode is copied here.
 */
const modeAtStart = currentThemeMode;
afterEach(() => {
  setCurrentThemeMode(modeAtStart);
  setPlatformBrightnessSource(webPlatformBrightness);
});

describe('isDarkModeActive', () => {
  // In the last two rows the platform contradicts the chosen mode, which shows that the device's
  // brightness counts only for `system`.
  it.each<[ThemeMode, 'light' | 'dark', boolean]>([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['light', 'dark', false],
    ['dark', 'light', true],
  ])('mode %s with the platform %s gives %s', (mode, platform, expected) => {
    setCurrentThemeMode(mode);
    setPlatformBrightnessSource(() => platform);
    expect(isDarkModeActive()).toBe(expected);
  });
});

describe('detail colours', () => {
  const dark = { palette: { mode: 'dark' as const } };
  const light = { palette: { mode: 'light' as const } };

  it.each([
    [invoiceDetailsSurfaceColor, '#161A22', '#F7F7F7'],
    [havaleDetailTextColor, '#EDEFF4', '#0B0B0F'],
    [orderInvoicesReportMutedTextColor, '#9AA0AE', '#8B8B97'],
  ])('follow the theme brightness (%#)', (color, inDark, inLight) => {
    expect(color(dark)).toBe(inDark);
    expect(color(light)).toBe(inLight);
  });
});
