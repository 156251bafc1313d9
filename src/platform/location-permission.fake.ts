import type { LocationPermission, LocationPermissionStatus } from './location-permission';

/** A location permission for tests: a status now, and the status a request turns it into. */
export class FakeLocationPermission implements LocationPermission {
  /** How often the user was asked. */
  requests = 0;

  constructor(
    public status: LocationPermissionStatus = 'granted',
    /** The answer of the user when asked; the current status stays when none is given. */
    public answer?: LocationPermissionStatus,
  ) {}

  check(): Promise<LocationPermissionStatus> {
    return Promise.resolve(this.status);
  }

  request(): Promise<LocationPermissionStatus> {
    this.requests++;
    if (this.status === 'prompt' || this.status === 'denied') this.status = this.answer ?? this.status;
    return Promise.resolve(this.status);
  }
}
