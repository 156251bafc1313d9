import type { AxiosAdapter } from 'axios';

let current: AxiosAdapter | undefined;

/**
 * The transport the service's HTTP client sends through in this context, when the host gives one of its
 * own; otherwise the client uses axios's adapter of the context (in a page or worker fetch for a request
 * without a body and XHR for one with a body; Node's http).
 */
export function httpTransport(): AxiosAdapter | undefined {
  return current;
}

/** Chooses the transport of this context (the location task's worker on Android relays to the page). */
export function setHttpTransport(next: AxiosAdapter | undefined): void {
  current = next;
}
