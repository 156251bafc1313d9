import { serviceToken } from '../../core/di/service-locator';
import type { HomeTabController } from './domain/home-tab-controller';
import type { HomeBloc } from './presentation/home-bloc';
import type { HomeDashboardCubit } from './presentation/home-dashboard-cubit';

/** Registry keys of the home feature. */
export const HomeTabControllerToken = serviceToken<HomeTabController>('HomeTabController');
export const HomeBlocToken = serviceToken<HomeBloc>('HomeBloc');
export const HomeDashboardCubitToken = serviceToken<HomeDashboardCubit>('HomeDashboardCubit');
