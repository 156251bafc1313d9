import { failure, success } from '../../../core/result';
import { knownTexts } from '../../../core/l10n/known-texts';
import type { SendJob } from '../../../core/sync/send/send-pipeline';
import { customerPositionSendKind } from '../customers-services';
import { customerSendOutcome, customerSendFailure } from '../domain/customer-send-failure';
import {
  locationNoResultText,
  locationSendFailedText,
  type QueuedCustomerLocation,
} from '../domain/new-customer';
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
    knownTexts: knownTexts([
      [locationNoResultText, (l) => l.customerSendLocationNoResult],
      [locationSendFailedText, (l) => l.customerSendLocationFailed],
    ]),
    async unsent() {
      try {
        return success(await repository.queuedLocations());
      } catch {
        return failure(locationSendFailedText);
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
        return customerSendOutcome(customerSendFailure('storageFailed', locationSendFailedText));
      }
    },
  };
}
