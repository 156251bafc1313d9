import { Cubit } from '../core/bloc/bloc-base';
import type { ServiceOf } from '../core/di/screen-services';
import type { AppNavigator } from '../core/navigation/app-navigator';
import type { PreferenceStore } from '../core/settings/preference-stores';
import { type PageHelpService, noPageHelp } from '../core/ui/page-help-scope';
import { valueRecord } from '../core/value-record';
import type { GpsAvailabilityCubitToken } from '../features/tour-visits';

/** The pages' guides: none until they have loaded with the code the start leaves for after the home. */
export class RootState extends valueRecord<{ readonly pageHelp: PageHelpService }>('RootState') {}

export interface RootCubitCollaborators {
  /** Resolves once the code the start left for after the home has loaded. */
  readonly deferredLoaded: () => Promise<void>;
  readonly loadPageHelp: () => Promise<PageHelpService>;
  /** The one GPS availability cubit, when the registry has one (tests of the shell have none). */
  readonly gpsAvailabilityCubit: ServiceOf<typeof GpsAvailabilityCubitToken> | undefined;
  /** The preference store, when the registry has one (tests of the shell have none). */
  readonly preferences: PreferenceStore | undefined;
  /** Opens the missing-data screen on `navigator` when the database's tables go; answers the watch's end. */
  readonly watchLostTables: (navigator: AppNavigator) => () => void;
}

/** What the root of the app and its gates work with: the guides of the pages, the GPS guard's cubit, the banner's store. */
export class RootCubit extends Cubit<RootState> {
  readonly gpsAvailabilityCubit: RootCubitCollaborators['gpsAvailabilityCubit'];
  readonly preferences: PreferenceStore | undefined;

  constructor(private readonly collaborators: RootCubitCollaborators) {
    super(new RootState({ pageHelp: noPageHelp }));
    this.gpsAvailabilityCubit = collaborators.gpsAvailabilityCubit;
    this.preferences = collaborators.preferences;
  }

  /** Loads the pages' guides once the code the start left for after the home has loaded. */
  async loadPageHelp(): Promise<void> {
    await this.collaborators.deferredLoaded();
    const pageHelp = await this.collaborators.loadPageHelp();
    if (!this.isClosed) this.emit(new RootState({ pageHelp }));
  }

  /** Watches the database's tables for `navigator`; answers the watch's end. */
  watchLostTables(navigator: AppNavigator): () => void {
    return this.collaborators.watchLostTables(navigator);
  }
}
