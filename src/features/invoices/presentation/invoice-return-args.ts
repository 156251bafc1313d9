import type { InvoiceReturnBloc } from './invoice-return-blocs';

/** "/factorReturnReview": the return screen's bloc, so that the review continues the same return. */
export class InvoiceReturnReviewArguments {
  constructor(readonly bloc: InvoiceReturnBloc) {}
}
