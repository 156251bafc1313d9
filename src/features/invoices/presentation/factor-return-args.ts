import type { FactorReturnBloc } from './factor-return-blocs';

/** "/factorReturnReview": the return screen's bloc, so that the review continues the same return. */
export class FactorReturnReviewArguments {
  constructor(readonly bloc: FactorReturnBloc) {}
}
