import type { PageMap } from '../../core/navigation/page-loader';
import { requiredInstance } from '../../core/navigation/route-argument-checks';
import { ReceiptArgs } from './domain/receipt-args';

/** The pages of this feature's routes, each loaded with its route. */
export const receiptsPages = {
  '/daryaft': {
    load: async () => (await import('./presentation/receipt-page/receipt-page')).ReceiptRoutePage,
    checkArguments: requiredInstance(ReceiptArgs, 'ReceiptArgs'),
  },
} satisfies PageMap;
