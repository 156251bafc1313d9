/*
 * Gives the send screen its texts for unsent deliveries, read from the localizations passed in,
 * and turns one delivery into a title with labelled details.
 */
import type { SendJobListing } from '../../../core/sync/send/send-pipeline';
import type { UnsentDelivery } from '../data/havale-repository';

/** How the send screen lists the deliveries still to send. */
export const deliverySendListing: SendJobListing<UnsentDelivery> = {
  title: (l) => l.pendingSendDeliveriesTitle,
  empty: (l) => l.pendingSendNoDeliveries,
  sendAll: (l) => l.pendingSendAllDeliveries,
  sendOne: (l) => l.pendingSendDeliveryAction,
  // A customer name of spaces only counts as missing, so the invoice number becomes the title.
  describe: (delivery, l) => ({
    title: delivery.customerName.trim() === '' ? delivery.factorNo : delivery.customerName,
    details: [
      [l.pendingSendNumberLabel, delivery.factorNo],
      [l.havaleNumber, delivery.havaleNo],
    ],
  }),
};
