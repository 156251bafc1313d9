import { Cubit } from '../core/bloc/bloc-base';
import type { ServiceOf } from '../core/di/screen-services';
import { valueRecord } from '../core/value-record';
import type { HomeTabControllerToken } from '../features/home';

/** Whether the features' code the start left for after the home has loaded: the tabs' pages wait for it. */
export class HomeRouteState extends valueRecord<{ readonly codeLoaded: boolean }>('HomeRouteState') {}

export interface HomeRouteCollaborators {
  /** The changes of the selected tab, which the visits tab follows. */
  readonly tabChanges: () => ServiceOf<typeof HomeTabControllerToken>;
  /** Resolves once the features' code the start left for after the home has loaded. */
  readonly deferredLoaded: () => Promise<void>;
}

/** The home route's state: the tab changes its tabs follow, and when the tabs' pages may load. */
export class HomeRouteCubit extends Cubit<HomeRouteState> {
  constructor(private readonly collaborators: HomeRouteCollaborators) {
    super(new HomeRouteState({ codeLoaded: false }));
  }

  /** The changes of the selected tab. */
  tabChanges(): ServiceOf<typeof HomeTabControllerToken> {
    return this.collaborators.tabChanges();
  }

  /** Tells, once it has loaded, that the code left for after the home is there. */
  async waitForDeferredCode(): Promise<void> {
    await this.collaborators.deferredLoaded();
    if (!this.isClosed) this.emit(new HomeRouteState({ codeLoaded: true }));
  }
}
