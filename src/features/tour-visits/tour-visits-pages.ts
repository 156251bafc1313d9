/*
 * Maps two route paths to loaders that import the page module on demand and return its page
 * component. The map route also checks that its arguments are a TourVisitMapArgs instance.
 */
import type { PageMap } from '../../core/navigation/page-loader';
import { requiredInstance } from '../../core/navigation/route-argument-checks';
import { TourVisitMapArgs } from './domain/tour-visit-map-args';

/** The pages of this feature's routes, each loaded with its route. */
export const tourVisitsPages = {
  '/list-tour-visit': {
    load: async () => (await import('./presentation/tour-visit-list-page')).TourVisitListRoutePage,
  },
  '/tourVisitMap': {
    load: async () => (await import('./presentation/tour-visit-map-page')).TourVisitMapPage,
    checkArguments: requiredInstance(TourVisitMapArgs, 'TourVisitMapArgs'),
  },
} satisfies PageMap;
