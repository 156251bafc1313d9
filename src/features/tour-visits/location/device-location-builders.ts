import { buildMapServiceConfig } from '../../../core/maps/map-service-config';
import { ReverseGeocoder } from '../../../core/maps/reverse-geocode';
import { appSettings } from '../../../platform/app-settings';
import { locationPermission } from '../../../platform/location-permission';
import { locationService } from '../../../platform/location-service';
import { currentPosition } from '../../../platform/position';
import { DeviceLocationDataSourceImpl, LocationRepository } from '../data/location-repository';
import { GetCurrentPosition } from '../domain/current-position';

/** The position fix over the host's location permission and position. */
export const currentPositionFix = (): GetCurrentPosition =>
  new GetCurrentPosition(locationPermission(), currentPosition);

/** The device's location service, permission, position and settings screen. */
export const deviceLocationRepository = (): LocationRepository =>
  new LocationRepository(locationService(), locationPermission(), currentPosition, appSettings());

/** The device position with its address, looked up on the map service. */
export const deviceLocationDataSource = (): DeviceLocationDataSourceImpl =>
  new DeviceLocationDataSourceImpl(
    locationPermission(),
    currentPosition,
    new ReverseGeocoder(buildMapServiceConfig()),
  );
