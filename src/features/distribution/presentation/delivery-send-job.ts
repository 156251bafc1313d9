import type { SendJob } from '../../../core/sync/send/send-pipeline';
import type { RizInvoiceForooshByHavaleRepository, UnsentDelivery } from '../data/havale-repository';
import { deliverySendListing } from './delivery-send-listing';

/** The delivery records' job of the send pipeline, as the send screen lists it. */
export const deliverySendJob = (lines: RizInvoiceForooshByHavaleRepository): SendJob<UnsentDelivery> => ({
  ...lines.sendJob,
  listing: deliverySendListing,
});
