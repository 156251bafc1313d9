import { serviceToken } from '../../core/di/service-locator';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { HomeQuickAccessConfig } from './data/home-quick-access-config';

/** Registry keys of the home feature's services. */
export const HomeQuickAccessConfigToken = serviceToken<HomeQuickAccessConfig>('HomeQuickAccessConfig');

/** Opens an unsent invoice for correction; it shows its own notices on the given screen. */
export type EditUnsentFactor = (screen: EditUnsentFactorScreen, factorNo: number) => Promise<void>;

/** What the correction needs of the screen it starts from. */
export interface EditUnsentFactorScreen {
  readonly navigator: AppNavigator;
  readonly mounted: boolean;
  showSnackBar(message: string): void;
}

export const EditUnsentFactorToken = serviceToken<EditUnsentFactor>('EditUnsentFactor');
