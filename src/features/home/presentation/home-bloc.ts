import { Bloc, sequential } from '../../../core/bloc';
import type { AppBuildInfo } from '../../../core/session/app-build-info';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { valueRecord } from '../../../core/value-record';
import {
  type ThemeMode,
  loadThemeMode,
  saveThemeMode,
  setCurrentThemeMode,
} from '../../../core/settings/theme-preferences';
import { isDarkModeActive } from '../../../core/ui/theme-constants';

export type HomeStatus = 'initial';

/** The header values of the home screen. */
export class HomeState extends valueRecord<{
  readonly status: HomeStatus;
  readonly codeVisitor: string;
  readonly nameVisitor: string;
  readonly dateToday: string;
  readonly serialNumber: string;
  readonly versionApp: string;
  readonly versionUpdate: string;
  readonly versionDateUpdate: string;
  readonly themeMode: ThemeMode;
}>('HomeState') {
  static readonly initial = new HomeState({
    status: 'initial',
    codeVisitor: '',
    nameVisitor: '',
    dateToday: '',
    serialNumber: '',
    versionApp: '',
    versionUpdate: '',
    versionDateUpdate: '',
    themeMode: 'system',
  });

  copyWith(changes: Partial<HomeState>): HomeState {
    return new HomeState({ ...this, ...changes });
  }
}

/** Reads the visitor, device and build values of the header. */
export class HomeLoadRequested {
  declare private readonly brand: 'HomeLoadRequested';
}

/** Switches between the dark and the light theme. */
export class HomeThemeToggled {
  declare private readonly brand: 'HomeThemeToggled';
}

export type HomeEvent = HomeLoadRequested | HomeThemeToggled;

export interface HomeBlocOptions {
  readonly getVisitorSettings: { call(): Promise<VisitorSettings> };
  readonly buildInfo: AppBuildInfo;
  readonly legacyStore: PreferenceStore;
  /** Whether the screen is dark now; the theme kit's own test unless given. */
  readonly darkModeActive?: () => boolean;
}

/** The header state of the home: visitor, device identifier, build values and the theme mode. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly options: HomeBlocOptions) {
    super(HomeState.initial);
    this.on(HomeLoadRequested, (_event, emit) => this.load(emit), { transformer: sequential() });
    this.on(HomeThemeToggled, (_event, emit) => this.toggle(emit), { transformer: sequential() });
  }

  private async load(emit: (state: HomeState) => void): Promise<void> {
    const themeMode = loadThemeMode(this.options.legacyStore);
    setCurrentThemeMode(themeMode);
    const read = async (pick: (settings: VisitorSettings) => string, previous: string) =>
      pick(await this.options.getVisitorSettings.call()) || previous;
    const codeVisitor = await read((s) => s.FldC_Visitor, this.state.codeVisitor);
    const nameVisitor = await read((s) => s.FldN_Visitor, this.state.nameVisitor);
    const serialNumber = await read((s) => s.FldImei, this.state.serialNumber);
    const { version, buildNumber, releaseCode } = this.options.buildInfo;
    emit(
      this.state.copyWith({
        status: 'initial',
        codeVisitor,
        nameVisitor,
        serialNumber,
        dateToday: '',
        versionApp: version,
        versionUpdate: buildNumber,
        versionDateUpdate: releaseCode,
        themeMode,
      }),
    );
  }

  private async toggle(emit: (state: HomeState) => void): Promise<void> {
    const { themeMode } = this.state;
    const dark = this.options.darkModeActive ?? isDarkModeActive;
    const next: ThemeMode = themeMode === 'dark' || (themeMode === 'system' && dark()) ? 'light' : 'dark';
    const stored = await saveThemeMode(this.options.legacyStore, next);
    if (!stored) throw new Error('The theme mode could not be stored');
    setCurrentThemeMode(next);
    emit(this.state.copyWith({ status: 'initial', dateToday: '', themeMode: next }));
  }
}
