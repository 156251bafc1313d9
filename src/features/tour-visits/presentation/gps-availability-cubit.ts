import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../../../core/bloc/bloc-base';
import { valueRecord } from '../../../core/value-record';
import type { AppLifecycle } from '../../../platform/app-lifecycle';
import type { LocationService } from '../../../platform/location-service';

export class GpsAvailabilityState extends valueRecord<{
  /** Tracking is required: "FldGps" is "1". */
  readonly trackingRequired: boolean;
  /** The device's location service is on (always true while tracking is not required). */
  readonly serviceEnabled: boolean;
  /** A check of the service is under way. */
  readonly checking: boolean;
  /** The location settings are being opened from the panel. */
  readonly openingSettings: boolean;
}>('GpsAvailabilityState') {
  /** Input is blocked: tracking is required and the service is not known to be on. */
  get blocked(): boolean {
    return this.trackingRequired && !this.serviceEnabled;
  }

  /** The panel is shown: blocked, and no check is under way. */
  get showsPanel(): boolean {
    return this.blocked && !this.checking;
  }
}

export interface GpsAvailabilityCubitDependencies {
  /** "FldGps" of the legacy preferences is "1", read afresh. */
  readonly trackingSetting: () => boolean;
  readonly settingChanges: Observable<boolean>;
  readonly locationService: LocationService;
  readonly lifecycle: AppLifecycle;
}

/**
 * Follows the tracking setting and the device's location service, for the guard that blocks the app
 * while tracking is required and the service is off. Answers of a check that a newer check, status
 * or setting change overtook are dropped.
 */
export class GpsAvailabilityCubit extends Cubit<GpsAvailabilityState> {
  private generation = 0;
  private readonly settingSubscription: Subscription;
  private stopStatus: (() => void) | undefined;
  private readonly stopLifecycle: () => void;

  constructor(private readonly deps: GpsAvailabilityCubitDependencies) {
    const required = deps.trackingSetting();
    super(
      new GpsAvailabilityState({
        trackingRequired: required,
        serviceEnabled: !required,
        checking: required,
        openingSettings: false,
      }),
    );
    this.stopLifecycle = deps.lifecycle.listen((state) => {
      if (state === 'resumed') void this.refresh();
    });
    this.settingSubscription = deps.settingChanges.subscribe((on) => this.onSettingChanged(on));
    void this.refresh();
  }

  private put(fields: Partial<ConstructorParameters<typeof GpsAvailabilityState>[0]>): void {
    if (this.isClosed) return;
    const { trackingRequired, serviceEnabled, checking, openingSettings } = this.state;
    this.emit(
      new GpsAvailabilityState({ trackingRequired, serviceEnabled, checking, openingSettings, ...fields }),
    );
  }

  /** The service's status is followed only while tracking is required (a browser probes for it). */
  private followStatus(required: boolean): void {
    if (!required) {
      this.stopStatus?.();
      this.stopStatus = undefined;
      return;
    }
    this.stopStatus ??= this.deps.locationService.watchStatus(
      (status) => this.onServiceStatus(status === 'enabled'),
      () => void this.refresh(),
    );
  }

  private onSettingChanged(on: boolean): void {
    if (on) {
      // Every save of the downloaded settings publishes the switch again: while it was already on, what
      // is known of the service stands and the check runs behind the screens instead of blocking them.
      if (!this.state.trackingRequired) {
        this.put({ trackingRequired: true, serviceEnabled: false, checking: true });
      }
      void this.refresh();
      return;
    }
    this.generation++;
    this.followStatus(false);
    this.put({ trackingRequired: false, serviceEnabled: true, checking: false, openingSettings: false });
  }

  private onServiceStatus(enabled: boolean): void {
    this.generation++;
    const required = this.deps.trackingSetting();
    this.put({ trackingRequired: required, serviceEnabled: required ? enabled : true, checking: false });
  }

  /** Reads the setting and the service's state again. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const required = this.deps.trackingSetting();
    this.followStatus(required);
    if (!required) {
      this.put({ trackingRequired: false, serviceEnabled: true, checking: false });
      return;
    }
    let enabled: boolean;
    try {
      enabled = await this.deps.locationService.isEnabled();
    } catch {
      enabled = false;
    }
    if (this.isClosed || generation !== this.generation) return;
    this.put({ trackingRequired: true, serviceEnabled: enabled, checking: false });
  }

  /** Opens the device's location settings from the panel, once at a time; refreshes on the way back. */
  async openLocationSettings(): Promise<void> {
    if (this.state.openingSettings) return;
    this.put({ openingSettings: true });
    let failure: unknown;
    let failed = false;
    try {
      await this.deps.locationService.openLocationSettings();
    } catch (error) {
      failed = true;
      failure = error;
    }
    if (!this.isClosed) {
      this.put({ openingSettings: false });
      await this.refresh();
    }
    if (failed) throw failure;
  }

  override async close(): Promise<void> {
    this.generation++;
    this.stopLifecycle();
    this.settingSubscription.unsubscribe();
    this.stopStatus?.();
    this.stopStatus = undefined;
    await super.close();
  }
}
