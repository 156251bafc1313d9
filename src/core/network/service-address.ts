/** The path of the back-office service on its host; every operation is this path plus "/" and its name. */
export const servicePath = '/kelbuniservice.asmx';

/**
 * The service host of this build (`VITE_SERVICE_HOST`); empty means the app's own origin. Code run by
 * Node without the build (tools, benchmarks) reads the same name from its environment.
 */
export function buildServiceHost(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const processEnv = (globalThis as { process?: { env?: Record<string, unknown> } }).process?.env;
  const host = env === undefined ? processEnv?.VITE_SERVICE_HOST : env.VITE_SERVICE_HOST;
  return typeof host === 'string' ? host : '';
}

/** Whether a service address is plain http: its connection is not encrypted. */
export function isUnencryptedServiceAddress(address: string): boolean {
  return /^http:\/\//i.test(address.trim());
}

/**
 * The service base address on a host. The host may be given with its scheme ("https://sales.example.com",
 * "http://127.0.0.1:8787") or without one, which means https. An empty host gives the path alone, which
 * a browser resolves against the app's own origin.
 */
export function serviceBaseUrl(host: string = buildServiceHost()): string {
  const trimmed = host.trim().replace(/\/+$/, '');
  if (trimmed === '') return servicePath;
  const origin = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return `${origin}${servicePath}`;
}
