import { Cubit } from '../bloc';
import { recordText } from '../equality';
import { readPreference, writePreference } from './preference-access';
import { preferenceKeys } from './preference-keys';
import type { PreferenceStore } from './preference-stores';

/** Follow the platform's brightness, or always light, or always dark. */
export type ThemeMode = 'system' | 'light' | 'dark';

/**
 * The theme mode last loaded or chosen in this process, read by the dark-mode test of the UI kit.
 * Set only through `setCurrentThemeMode`.
 */
export let currentThemeMode: ThemeMode = 'system';

export function setCurrentThemeMode(mode: ThemeMode): void {
  currentThemeMode = mode;
}

/** The stored theme: "light" and "dark" as such (exact spelling), anything else or nothing is system. */
export function loadThemeMode(store: PreferenceStore): ThemeMode {
  const stored = readPreference(store, preferenceKeys.themeMode);
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

/** Stores the theme; answers whether storage took it. */
export function saveThemeMode(store: PreferenceStore, mode: ThemeMode): Promise<boolean> {
  return writePreference(store, preferenceKeys.themeMode, mode);
}

export class ThemeCubitState {
  constructor(readonly mode: ThemeMode) {}

  toString(): string {
    return recordText('ThemeCubitState', { mode: this.mode });
  }
}

/** The chosen theme. Starts as system and then, without blocking, takes the stored mode. */
export class ThemeCubit extends Cubit<ThemeCubitState> {
  private chosen = false;

  constructor(readonly legacyStore: PreferenceStore) {
    super(new ThemeCubitState('system'));
    void this.load();
  }

  /** Reads the stored mode and shows it, unless a mode was chosen meanwhile or the cubit was closed. */
  async load(): Promise<void> {
    await Promise.resolve();
    if (this.chosen || this.isClosed) return;
    const mode = loadThemeMode(this.legacyStore);
    setCurrentThemeMode(mode);
    this.emit(new ThemeCubitState(mode));
  }

  /** Stores the mode, makes it the process's mode, then shows it. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.chosen = true;
    await saveThemeMode(this.legacyStore, mode);
    setCurrentThemeMode(mode);
    if (!this.isClosed) this.emit(new ThemeCubitState(mode));
  }
}

/** Whether pages show their help button; one per process. */
export class PageHelpCubit extends Cubit<boolean> {
  constructor(readonly legacyStore: PreferenceStore) {
    super(readPreference(legacyStore, preferenceKeys.pageHelpEnabled) ?? true);
  }

  /** Shows the value when it changes, then stores it (also when unchanged); answers whether storage took it. */
  setEnabled(enabled: boolean): Promise<boolean> {
    if (!this.isClosed) this.emit(enabled);
    return writePreference(this.legacyStore, preferenceKeys.pageHelpEnabled, enabled);
  }
}

/** Whether the home shows its older layout; one per process. */
export class LegacyHomeCubit extends Cubit<boolean> {
  constructor(readonly legacyStore: PreferenceStore) {
    super(readPreference(legacyStore, preferenceKeys.useLegacyHome) ?? false);
  }

  /** Shows the value when it changes, then stores it (also when unchanged); answers whether storage took it. */
  setEnabled(enabled: boolean): Promise<boolean> {
    if (!this.isClosed) this.emit(enabled);
    return writePreference(this.legacyStore, preferenceKeys.useLegacyHome, enabled);
  }
}
