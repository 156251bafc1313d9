import type { PageMap } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const syncPages = {
  '/fetch_data': { load: async () => (await import('./presentation/fetch-data-page')).FetchDataPage },
  '/send_data': { load: async () => (await import('./presentation/send-data-page')).SendDataPage },
} satisfies PageMap;

/** The banner of a running automatic receive, loaded after the first screen. */
export const loadAutoReceiveStatusOverlay = () => import('./presentation/global-auto-receive-status-overlay');
