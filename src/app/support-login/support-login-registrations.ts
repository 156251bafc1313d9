import { serviceToken } from '../../core/di/service-locator';
import type { SupportLoginCubit } from './support-login-cubit';

export const SupportLoginCubitToken = serviceToken<SupportLoginCubit>('SupportLoginCubit');
