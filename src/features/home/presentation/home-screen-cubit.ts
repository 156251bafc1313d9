import { Cubit } from '../../../core/bloc';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CustomerEntity } from '../../customers';
import type { WhatsNew } from '../../update';
import type { HomeTabController } from '../domain/home-tab-controller';

/** What the home screen reads: the shared tab controller and the reads its cards make. */
export interface HomeScreenSources {
  readonly tabs: HomeTabController;
  /** The visitor's settings, read afresh. */
  readonly visitorSettings: () => VisitorSettings;
  readonly visitCustomer: (visitId: number) => Promise<CustomerEntity | undefined>;
  readonly currentPosition: () => Promise<{ readonly latitude: number; readonly longitude: number }>;
  /** The release notes due since the release last seen, and the record of having shown them. */
  readonly whatsNew: () => Promise<WhatsNew | undefined>;
  readonly markWhatsNewSeen: (release: string) => Promise<void>;
}

/**
 * The home screen's selected tab, following the shared tab controller through which every screen
 * switches tabs, and the reads of the shell and its cards: the visitor's settings, the hero card's
 * customer and position, and the release notes shown after the start.
 */
export class HomeScreenCubit extends Cubit<number> {
  private readonly stopFollowing: () => void;

  constructor(private readonly sources: HomeScreenSources) {
    super(sources.tabs.value);
    this.stopFollowing = sources.tabs.subscribe((tab) => {
      if (!this.isClosed) this.emit(tab);
    });
  }

  /** Shows `tab`; the home tab starts the back history anew. */
  selectTab(tab: number): void {
    this.sources.tabs.select(tab);
  }

  /** Starts over on `tab`, with the home tab below it. */
  resetTab(tab: number): void {
    this.sources.tabs.reset(tab);
  }

  /** Shows the tab before the current one; false, and nothing changed, when there is none. */
  backTab(): boolean {
    return this.sources.tabs.backStack.length >= 2 && this.sources.tabs.back();
  }

  visitorSettings(): VisitorSettings {
    return this.sources.visitorSettings();
  }

  visitCustomer(visitId: number): Promise<CustomerEntity | undefined> {
    return this.sources.visitCustomer(visitId);
  }

  currentPosition(): Promise<{ readonly latitude: number; readonly longitude: number }> {
    return this.sources.currentPosition();
  }

  whatsNew(): Promise<WhatsNew | undefined> {
    return this.sources.whatsNew();
  }

  markWhatsNewSeen(release: string): Promise<void> {
    return this.sources.markWhatsNewSeen(release);
  }

  override close(): Promise<void> {
    this.stopFollowing();
    return super.close();
  }
}
