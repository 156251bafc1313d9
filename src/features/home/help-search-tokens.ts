import { serviceToken } from '../../core/di/service-locator';
import type { HomeQuickAccessConfig } from './data/home-quick-access-config';

/** Registry keys of the home feature's services. */
export const HomeQuickAccessConfigToken = serviceToken<HomeQuickAccessConfig>('HomeQuickAccessConfig');
