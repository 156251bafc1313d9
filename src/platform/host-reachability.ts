import { lookupHostByFetch } from './host-reachability.web';

/**
 * Answers whether a host can be reached: true when it answered within the time limit, false on no
 * answer, a time-out or any error. Never throws. `scheme` is the address scheme the host is served on
 * ("https:" unless given).
 */
export type HostLookup = (host: string, scheme?: string) => Promise<boolean>;

/** Longest wait for one lookup. */
export const hostLookupLimitMs = 3000;

/**
 * The lookup the app uses. A browser cannot resolve names itself, so a request to the host stands in for
 * the name lookup: any answer at all means the name resolved and the host is reachable.
 */
export const lookupHostReachable: HostLookup = lookupHostByFetch;
