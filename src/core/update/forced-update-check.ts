import { serviceToken } from '../di/service-locator';

/**
 * The look-up, at start, of an update marked forced for this device; its result waits for the home
 * shell. The splash only starts it.
 */
export interface ForcedUpdateCheck {
  /** Starts a new check and caches a forced update it finds. Never fails. */
  prefetch(): Promise<void>;
}

export const ForcedUpdateCheckToken = serviceToken<ForcedUpdateCheck>('ForcedUpdateCheck');
