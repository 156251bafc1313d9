/** The message of a position error that says the device's location is switched off. */
export const locationSwitchedOffMessage = 'The device location is switched off';

/**
 * Whether a failure says that the device's location is switched off (a position error of the kind
 * "unavailable" with that message); read without the position code, which the start does not load.
 */
export function isLocationSwitchedOff(error: unknown): boolean {
  if (!(error instanceof Error) || error.name !== 'PositionError') return false;
  return (
    (error as { readonly kind?: unknown }).kind === 'unavailable' &&
    error.message === locationSwitchedOffMessage
  );
}
