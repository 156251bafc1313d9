import { AppNavigator } from '../core/navigation/app-navigator';
import { currentRouteObserver } from '../core/navigation/current-route-observer';
import { AppRouter } from './routes';

/** The route table of the app: the shell's pages, then each feature's. */
export function createAppRouter(): AppRouter {
  const router = new AppRouter();
  router.register('/', {
    checkArguments: () => undefined,
    load: async () => (await import('./start-route-gate')).StartRouteGate,
  });
  return router;
}

/** The root navigator over the app's route table, opened on "/". */
export function createAppNavigator(router: AppRouter = createAppRouter()): AppNavigator {
  const navigator = new AppNavigator(router.onGenerateRoute, [currentRouteObserver]);
  void navigator.push('/');
  return navigator;
}
