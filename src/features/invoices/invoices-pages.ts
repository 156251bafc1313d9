import type { PageMap } from '../../core/navigation/page-loader';
import { FactorReturnArguments } from '../../core/navigation/route-arguments';
import { argumentTypeName, requiredInstance } from '../../core/navigation/route-argument-checks';
import { FactorReturnReviewArguments } from './presentation/factor-return-args';

/** The pages of this feature's routes, each loaded with its route. */
export const invoicesPages = {
  '/sentFactors': { load: async () => (await import('./presentation/factor-list-page')).SentFactorsPage },
  '/unsentFactors': { load: async () => (await import('./presentation/factor-list-page')).UnsentFactorsPage },
  '/factorReturn': {
    load: async () => (await import('./presentation/factor-return-page')).FactorReturnPage,
    checkArguments: requiredInstance(FactorReturnArguments, 'FactorReturnArguments'),
  },
  '/factorReturnReview': {
    load: async () => (await import('./presentation/factor-return-review-page')).FactorReturnReviewPage,
    checkArguments: (value) => {
      if (!(value instanceof FactorReturnReviewArguments)) {
        throw new TypeError('Expected FactorReturnReviewArguments for /factorReturnReview');
      }
      return value;
    },
  },
  '/factorDetails': {
    load: async () => (await import('./presentation/details/factor-details-page')).FactorDetailsRoutePage,
    // The invoice's number (the visit's order number), as every screen that opens an invoice pushes it;
    // the refusal keeps its long-standing wording.
    checkArguments: (value) => {
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new TypeError(
          `Expected tourvisit id for /factorDetails, but received: ${argumentTypeName(value)}`,
        );
      }
      return value;
    },
  },
} satisfies PageMap;
