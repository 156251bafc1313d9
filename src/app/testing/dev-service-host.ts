import type * as ServiceAddress from '../../core/network/service-address';

/** Where a test's registry sends its service requests: the address of the dev back office it started. */
export const devServiceHost = { url: '' };

/**
 * The service-address module with the build's service host replaced by `devServiceHost`, for a test's
 * `vi.mock` of that module, so that the remote data sources the registry builds reach the dev back office.
 */
export function serviceAddressOfDevHost(original: typeof ServiceAddress): typeof ServiceAddress {
  return {
    ...original,
    buildServiceHost: () => devServiceHost.url,
    serviceBaseUrl: (host = devServiceHost.url) => original.serviceBaseUrl(host),
  };
}
