import type { PageMap } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const homePages = {
  '/help': { load: async () => (await import('./presentation/help/help-page')).HelpRoutePage },
} satisfies PageMap;

/** The page help's texts and look-ups, loaded after the first frame. */
export const loadPageHelpService = () =>
  import('./presentation/help/page-help-service').then((module) => module.pageHelpService);

/** The home shell with its header, dashboard and tabs, loaded with the home route. */
export const loadHomeShellPage = () => import('./presentation/home-shell-page');

/** The search over the app's screens and help, loaded with the search route. */
export const loadGlobalSearchPage = () => import('./presentation/search/global-search-page');
