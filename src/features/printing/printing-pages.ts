import type { PageMap } from '../../core/navigation/page-loader';
import { requiredInstance } from '../../core/navigation/route-argument-checks';
import { InvoicePrintDocument } from './domain/print-model';

/** The pages of this feature's routes, each loaded with its route. */
export const printingPages = {
  '/factorPrint': {
    load: async () => (await import('./presentation/invoice-print-page')).InvoicePrintRoutePage,
    checkArguments: requiredInstance(InvoicePrintDocument, 'InvoicePrintDocument'),
  },
} satisfies PageMap;
