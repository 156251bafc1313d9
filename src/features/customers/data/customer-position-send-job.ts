import { failureShowing, success } from '../../../core/result';
import type { SendJob } from '../../../core/sync/send/send-pipeline';
import { customerPositionSendKind } from '../customers-services';
import { customerSendOutcome, customerSendFailure } from '../domain/customer-send-failure';
import { customerSendMessages, type QueuedCustomerLocation } from '../domain/new-customer';
import type { NewCustomerRepository } from '../domain/new-customer-repository';

/**
 * The send job of the customer positions ("/SaveLocationMoshtari"): the queued positions, oldest
 * first, each posted alone; an accepted one leaves the queue only while the queue still holds it (a
 * newer position recorded meanwhile stays queued). A refusal does not stop the positions after it.
 * New customers go first, as the positions may name them.
 */
export function customerPositionSendJob(
  repository: Pick<NewCustomerRepository, 'postCustomerLocation' | 'unqueueLocation' | 'queuedLocations'>,
  readImei: () => string,
): SendJob<QueuedCustomerLocation> {
  return {
    kind: customerPositionSendKind,
    order: -20,
    async unsent() {
      try {
        return success(await repository.queuedLocations());
      } catch {
        return failureShowing(customerSendMessages.locationFailed);
      }
    },
    keyOf: (location) => location.customerCode,
    async send(location) {
      try {
        const reply = await repository.postCustomerLocation(location, readImei());
        if (reply.kind === 'failure') return customerSendOutcome(reply);
        await repository.unqueueLocation(location);
        return customerSendOutcome(success(undefined));
      } catch {
        return customerSendOutcome(customerSendFailure('storageFailed', customerSendMessages.locationFailed));
      }
    },
  };
}
