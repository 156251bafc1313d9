import { type CordovaDiagnostic, diagnosticCall, loadedDiagnostic } from './diagnostic.android';
import type { LocationService } from './location-service';
import { polledStatus } from './location-service.web';

/**
 * The device's location switch through the diagnostic plugin: whether it is on (read anew every few
 * seconds while someone listens), and the system's location settings page.
 */
export function diagnosticLocationService(
  plugin: () => CordovaDiagnostic | undefined = loadedDiagnostic,
): LocationService {
  const isEnabled = () =>
    diagnosticCall<boolean>(plugin, (diagnostic, success, failure) =>
      diagnostic.isLocationEnabled(success, failure),
    );
  return {
    isEnabled,
    watchStatus: polledStatus(isEnabled),
    openLocationSettings: () =>
      diagnosticCall<void>(plugin, (diagnostic, success) => {
        diagnostic.switchToLocationSettings();
        success();
      }),
  };
}

/** The Android location service. */
export const androidLocationService: LocationService = diagnosticLocationService();
