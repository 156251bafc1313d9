import { serviceToken } from '../../core/di/service-locator';
import type { ForegroundServiceHost } from '../../platform/foreground-service';
import type { WatchVisitsOfCustomer } from './domain/tour-visit-use-cases';

// The feature's tokens that others register. They stand in a module that imports no other feature, so
// that they are there before the declaration of whoever registers them runs, whichever feature's module
// is loaded first.

/**
 * The host of the foreground location service: the app's side in the UI worker, the task's in its own.
 * The app registers it, before the feature's location tracking.
 */
export const ForegroundServiceHostToken = serviceToken<ForegroundServiceHost>('ForegroundServiceHost');

/** The customers feature registers it, with the customer screens' blocs. */
export const WatchVisitsOfCustomerToken = serviceToken<WatchVisitsOfCustomer>('WatchVisitsOfCustomer');
