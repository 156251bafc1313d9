import type { PageMap } from '../../core/navigation/page-loader';
import { requiredInstance } from '../../core/navigation/route-argument-checks';
import { DaryaftArgs } from './domain/daryaft-args';

/** The pages of this feature's routes, each loaded with its route. */
export const receiptsPages = {
  '/daryaft': {
    load: async () => (await import('./presentation/receipt-page/daryaft-page')).DaryaftRoutePage,
    checkArguments: requiredInstance(DaryaftArgs, 'DaryaftArgs'),
  },
} satisfies PageMap;
