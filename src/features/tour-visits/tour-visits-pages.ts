import type { PageLoader } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const tourVisitsPages = {
  '/list-tour-visit': async () =>
    (await import('./presentation/tour-visit-list-page')).TourVisitListRoutePage,
  '/tourVisitMap': async () => (await import('./presentation/tour-visit-map-page')).TourVisitMapPage,
} satisfies Readonly<Record<string, PageLoader>>;
