/*
 * Maps each invoice route to a function that imports its page on demand and, where the route takes
 * an argument, to a check of that argument. A check either returns the value with its type settled
 * or throws, so a page is not handed an argument of the wrong kind. The two list routes have no
 * check.
 */
import { type PageMap, routeArgument } from '../../core/navigation/page-loader';
import { InvoiceReturnArguments } from '../../core/navigation/route-arguments';
import { argumentTypeName, requiredInstance } from '../../core/navigation/route-argument-checks';
import { InvoiceReturnReviewArguments } from './presentation/invoice-return-args';

/** The pages of this feature's routes, each loaded with its route. */
export const invoicesPages = {
  '/sentFactors': { load: async () => (await import('./presentation/invoice-list-page')).SentInvoicesPage },
  '/unsentFactors': {
    load: async () => (await import('./presentation/invoice-list-page')).UnsentInvoicesPage,
  },
  '/factorReturn': {
    load: async () => (await import('./presentation/invoice-return-page')).InvoiceReturnPage,
    checkArguments: requiredInstance(InvoiceReturnArguments, 'InvoiceReturnArguments'),
  },
  '/factorReturnReview': {
    load: async () => (await import('./presentation/invoice-return-review-page')).InvoiceReturnReviewPage,
    checkArguments: routeArgument<InvoiceReturnReviewArguments>((value) => {
      // A plain object with the same fields is refused too: only an instance made by the class
      // passes.
      if (!(value instanceof InvoiceReturnReviewArguments)) {
        throw new TypeError('Expected FactorReturnReviewArguments for /factorReturnReview');
      }
      return value;
    }),
  },
  '/factorDetails': {
    load: async () => (await import('./presentation/details/invoice-details-page')).InvoiceDetailsRoutePage,
    // The invoice's number (the visit's order number), as every screen that opens an invoice pushes it;
    // the refusal keeps its long-standing wording.
    checkArguments: routeArgument<number>((value) => {
      // Whole numbers pass, zero and negatives included; '12', 12.5, NaN and a missing argument
      // are refused.
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(
          `Expected tourvisit id for /factorDetails, but received: ${argumentTypeName(value)}`,
        );
      }
      return value;
    }),
  },
} satisfies PageMap;
