import { hostLookupLimitMs, lookupHostReachable, type HostLookup } from '../../platform/host-reachability';
import { serviceBaseUrl } from './service-address';

/** The legacy preference that switches the guard on ("1") or off (anything else, or absent). */
export const connectionStatusKey = 'FldConnectionStatus';

/** How long one probe's answer is reused. */
export const connectivityCacheWindowMs = 3000;

/** A call refused because the service requires a connection and its host cannot be reached. */
export class RequiredConnectionUnavailableException extends Error {
  constructor() {
    super('RequiredConnectionUnavailableException');
    this.name = 'RequiredConnectionUnavailableException';
  }

  override toString(): string {
    return 'RequiredConnectionUnavailableException';
  }
}

/** The one instance that every refusal throws. */
export const requiredConnectionUnavailable = new RequiredConnectionUnavailableException();

export interface ConnectivityGuardOptions {
  /** Reads the legacy preference "FldConnectionStatus" (its text, or nothing when absent). */
  readonly readConnectionStatus: () => string | null | undefined;
  /** The service base address whose host is probed; the build's when omitted. */
  readonly serviceBaseUrl?: string;
  readonly lookup?: HostLookup;
  /** The clock, in epoch milliseconds. */
  readonly now?: () => number;
}

/** The host (with its port, if any) and scheme of an address; empty texts when it does not parse. */
export function hostOfAddress(address: string): { host: string; scheme: string } {
  const base: unknown = (globalThis as { location?: { href?: unknown } }).location?.href;
  try {
    const url = typeof base === 'string' ? new URL(address, base) : new URL(address);
    return { host: url.host, scheme: url.protocol };
  } catch {
    return { host: '', scheme: '' };
  }
}

function withinLimit(answer: Promise<boolean>, limitMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  return Promise.race([answer.then((reachable) => reachable === true).catch(() => false), late]).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * Refuses service calls while the service requires a connection and its host cannot be reached. A probe's
 * answer, good or bad, is reused for 3 s from the moment the probe started.
 */
export class ConnectivityGuard {
  lastCheckAt: number | undefined;
  lastResult: boolean | undefined;
  private readonly readConnectionStatus: () => string | null | undefined;
  private readonly lookup: HostLookup;
  private readonly now: () => number;
  private readonly address: string;

  constructor(options: ConnectivityGuardOptions) {
    this.readConnectionStatus = options.readConnectionStatus;
    this.lookup = options.lookup ?? lookupHostReachable;
    this.now = options.now ?? Date.now;
    this.address = options.serviceBaseUrl ?? serviceBaseUrl();
  }

  /** The switch: on only when the stored text is exactly "1". */
  get isConnectionRequired(): boolean {
    return this.readConnectionStatus() === '1';
  }

  /** True while the last probe, within the cache window, found the service's host unreachable. */
  get knownUnreachable(): boolean {
    return (
      this.lastResult === false &&
      this.lastCheckAt !== undefined &&
      this.now() - this.lastCheckAt <= connectivityCacheWindowMs
    );
  }

  /** Returns when the call may go on; throws `RequiredConnectionUnavailableException` otherwise. */
  async check(): Promise<void> {
    if (!this.isConnectionRequired) return;
    const now = this.now();
    const stale =
      this.lastCheckAt === undefined ||
      this.lastResult === undefined ||
      now - this.lastCheckAt > connectivityCacheWindowMs;
    const reachable = stale ? await this.probe(now) : this.lastResult;
    if (reachable !== true) throw requiredConnectionUnavailable;
  }

  /** Probes the service host and records the answer with the time taken before the probe. */
  async probe(now: number): Promise<boolean> {
    const { host, scheme } = hostOfAddress(this.address);
    let answer = false;
    if (host !== '') {
      let pending: Promise<boolean>;
      try {
        pending = this.lookup(host, scheme);
      } catch {
        pending = Promise.resolve(false);
      }
      answer = await withinLimit(pending, hostLookupLimitMs);
    }
    this.lastCheckAt = now;
    this.lastResult = answer;
    return answer;
  }
}

/** Awaits the guard's check when there is a guard; returns at once when there is none. */
export async function guardConnectivity(guard: ConnectivityGuard | undefined): Promise<void> {
  if (guard !== undefined) await guard.check();
}
