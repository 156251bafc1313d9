import type { DistributionHavaleDeliverySignatureBloc } from './distribution-havale-delivery-signature-bloc';

/**
 * The argument of "/distributionHavaleDeliverySignature": the invoice to deliver and the signature bloc
 * of the screen that opens it, which the signature screen uses and leaves open.
 */
export class DeliverySignatureArgs {
  constructor(
    readonly invoiceNumber: string,
    readonly bloc: DistributionHavaleDeliverySignatureBloc,
  ) {
    Object.freeze(this);
  }
}
