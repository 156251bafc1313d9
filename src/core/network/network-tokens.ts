import { serviceToken } from '../di/service-locator';
import type { ConnectivityGuard } from './connectivity-guard';

/** Registry key of the guard every service call asks first. */
export const ConnectivityGuardToken = serviceToken<ConnectivityGuard>('ConnectivityGuard');
