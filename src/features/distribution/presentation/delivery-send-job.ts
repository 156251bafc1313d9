import type { SendJob } from '../../../core/sync/send/send-pipeline';
import type { RizFactorForooshByHavaleRepository, UnsentDelivery } from '../data/havale-repository';
import { deliveryKnownTexts } from './delivery-message-text';
import { deliverySendListing } from './delivery-send-listing';

/** The delivery records' job of the send pipeline, as the send screen lists it. */
export const deliverySendJob = (lines: RizFactorForooshByHavaleRepository): SendJob<UnsentDelivery> => ({
  ...lines.sendJob,
  listing: deliverySendListing,
  knownTexts: deliveryKnownTexts,
});
