import { serviceToken } from '../../core/di/service-locator';
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import type { HomeQuickAccessConfig } from './data/home-quick-access-config';

/** Registry keys of the home feature's services. */
export const HomeQuickAccessConfigToken = serviceToken<HomeQuickAccessConfig>('HomeQuickAccessConfig');

/**
 * Opens an unsent invoice for correction in the order flow of its visit, or tells on the screen why it
 * cannot (the send screen's correction of a refused invoice).
 */
export type EditUnsentFactor = (screen: EditUnsentFactorScreen, factorNo: number) => Promise<void>;

/** What the correction needs of the screen it starts from. */
export interface EditUnsentFactorScreen {
  readonly l10n: AppLocalizations;
  /** The screen is still shown; read after every wait. */
  readonly mounted: boolean;
  /** A plain notice of 4 s. */
  showSnackBar(message: string): void;
  push(name: string, args?: unknown): Promise<unknown>;
}

export const EditUnsentFactorToken = serviceToken<EditUnsentFactor>('EditUnsentFactor');
