import type { Registration } from '../../core/di/registration';
import { appUpdateRemoteDataSourceRegistration } from '../../core/update/update-registrations';

/** The app's own remote data source: the update service's. The features register theirs. */
export const remoteDataSourceRegistrations: readonly Registration[] = [appUpdateRemoteDataSourceRegistration];
