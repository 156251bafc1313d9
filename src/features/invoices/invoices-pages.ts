import type { PageLoader } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const invoicesPages = {
  '/sentFactors': async () => (await import('./presentation/factor-list-page')).SentFactorsPage,
  '/unsentFactors': async () => (await import('./presentation/factor-list-page')).UnsentFactorsPage,
  '/factorReturn': async () => (await import('./presentation/factor-return-page')).FactorReturnPage,
  '/factorReturnReview': async () =>
    (await import('./presentation/factor-return-review-page')).FactorReturnReviewPage,
  '/factorDetails': async () =>
    (await import('./presentation/details/factor-details-page')).FactorDetailsRoutePage,
} satisfies Readonly<Record<string, PageLoader>>;
