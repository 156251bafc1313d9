import { Cubit } from '../core/bloc/bloc-base';
import { valueRecord } from '../core/value-record';

/** Whether "/" shows the support login: a support build with no chosen user. */
export function showsSupportLogin(isSupport: boolean, supportImei: string | undefined): boolean {
  return isSupport && (supportImei ?? '').trim() === '';
}

export class StartRouteState extends valueRecord<{ readonly showsSupportLogin: boolean }>(
  'StartRouteState',
) {}

export interface StartRouteCollaborators {
  readonly isSupport: boolean;
  /** The user chosen in a support build. */
  readonly supportImei: () => string | undefined;
}

/**
 * The start route's choice between the support login and the splash, read when the route is built: the
 * support login, once a user is chosen, opens the splash in a route of its own.
 */
export class StartRouteCubit extends Cubit<StartRouteState> {
  constructor({ isSupport, supportImei }: StartRouteCollaborators) {
    super(new StartRouteState({ showsSupportLogin: showsSupportLogin(isSupport, supportImei()) }));
  }
}
