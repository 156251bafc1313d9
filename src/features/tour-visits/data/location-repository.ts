import type { ReverseGeocoder } from '../../../core/maps/reverse-geocode';
import type { AppSettings } from '../../../platform/app-settings';
import type { LocationPermission, LocationPermissionStatus } from '../../../platform/location-permission';
import type { LocationService } from '../../../platform/location-service';
import type { PositionFix, PositionRequest } from '../../../platform/position';

/** A position in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The geolocation facility for the features that use it directly. */
export class LocationRepository {
  constructor(
    private readonly service: LocationService,
    private readonly permission: LocationPermission,
    private readonly readPosition: (request: PositionRequest) => Promise<PositionFix>,
    private readonly appSettings: AppSettings,
  ) {}

  /** Whether the device's location service is on; any failure counts as off. */
  async isServiceEnabled(): Promise<boolean> {
    try {
      return await this.service.isEnabled();
    } catch {
      return false;
    }
  }

  checkPermission(): Promise<LocationPermissionStatus> {
    return this.permission.check();
  }

  requestPermission(): Promise<LocationPermissionStatus> {
    return this.permission.request();
  }

  /** One fix of the best accuracy within 15 s. */
  async currentPosition(): Promise<LatLng> {
    const { latitude, longitude } = await this.readPosition({ accuracy: 'best', timeLimitMs: 15_000 });
    return { latitude, longitude };
  }

  openLocationSettings(): Promise<void> {
    return this.service.openLocationSettings();
  }

  /** Opens the app's page of the system settings; answers false when this host cannot. */
  openAppSettings(): Promise<boolean> {
    return this.appSettings.open();
  }
}

/** The device's permission, position and place names, for the order and invoice use cases. */
export interface DeviceLocationDataSource {
  checkPermission(): Promise<LocationPermissionStatus>;
  requestPermission(): Promise<LocationPermissionStatus>;
  currentPosition(): Promise<LatLng>;
  /** The short place name of a position; undefined when the map service names none. */
  reverseGeocode(latitude: number, longitude: number): Promise<string | undefined>;
}

/** The device location data source over the geolocation facility and the map service's geocoder. */
export class DeviceLocationDataSourceImpl implements DeviceLocationDataSource {
  constructor(
    private readonly permission: LocationPermission,
    private readonly readPosition: (request: PositionRequest) => Promise<PositionFix>,
    private readonly geocoder: Pick<ReverseGeocoder, 'reverseGeocode'>,
  ) {}

  checkPermission(): Promise<LocationPermissionStatus> {
    return this.permission.check();
  }

  requestPermission(): Promise<LocationPermissionStatus> {
    return this.permission.request();
  }

  /** One fix of the best accuracy (the position layer's own time limit still applies). */
  async currentPosition(): Promise<LatLng> {
    const { latitude, longitude } = await this.readPosition({ accuracy: 'best' });
    return { latitude, longitude };
  }

  reverseGeocode(latitude: number, longitude: number): Promise<string | undefined> {
    return this.geocoder.reverseGeocode(latitude, longitude);
  }
}
