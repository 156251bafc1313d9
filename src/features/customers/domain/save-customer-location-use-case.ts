import { coordinateText } from '../../../core/geo/coordinate-text';
import { success, type Success } from '../../../core/result';
import type { SendJob, SendPipeline } from '../../../core/sync/send/send-pipeline';
import {
  type CustomerSendFailure,
  customerSendFailure,
  customerSendFailureOf,
} from './customer-send-failure';
import {
  customerSendMessages,
  type QueuedCustomerLocation,
  type SaveCustomerLocationParams,
} from './new-customer';
import type { NewCustomerRepository } from './new-customer-repository';

type LocationRepository = Pick<NewCustomerRepository, 'writeCustomerLocation' | 'queueLocation'>;

/** The send pipeline the positions go through, with their job; it holds the send/receive lock per post. */
export interface LocationSend {
  readonly pipeline: Pick<SendPipeline, 'run' | 'sendItem'>;
  readonly job: SendJob<QueuedCustomerLocation>;
}

/**
 * Records a customer's position: writes it into the customer's rows, queues it, and posts it to the
 * service ("/SaveLocationMoshtari") through the send pipeline. An accepted reply takes it off the
 * queue; a refused or failed post leaves it queued for the send job, and the new position stays on
 * the device.
 */
export class SaveCustomerLocationUseCase {
  constructor(
    private readonly repository: LocationRepository,
    private readonly send: LocationSend,
  ) {}

  async call(params: SaveCustomerLocationParams): Promise<Success<void> | CustomerSendFailure> {
    const location: QueuedCustomerLocation = {
      customerCode: params.customerCode,
      latitude: coordinateText(params.latitude),
      longitude: coordinateText(params.longitude),
    };
    try {
      await this.repository.writeCustomerLocation(
        location.customerCode,
        location.latitude,
        location.longitude,
      );
      // Queued before the post, so that a customer download meanwhile keeps the new position.
      await this.repository.queueLocation(location);
    } catch {
      return customerSendFailure('storageFailed', customerSendMessages.locationFailed);
    }
    const sent = await this.send.pipeline.sendItem(this.send.job, location);
    return customerSendFailureOf(sent.outcome) ?? success(undefined);
  }
}

/**
 * Posts again every queued position, oldest first, through the send pipeline; each accepted one
 * leaves the queue. `Success` with the number accepted when none failed, else the failure of the
 * first one that did.
 */
export class RepostQueuedCustomerLocationsUseCase {
  constructor(private readonly send: LocationSend) {}

  async call(): Promise<Success<number> | CustomerSendFailure> {
    const run = await this.send.pipeline.run(this.send.job);
    if (run.readFailed !== null) return customerSendFailure('storageFailed', run.readFailed);
    let accepted = 0;
    let firstFailure: CustomerSendFailure | undefined;
    for (const item of run.items) {
      const failed = customerSendFailureOf(item.outcome);
      if (failed === undefined) accepted += 1;
      else firstFailure ??= failed;
    }
    return firstFailure ?? success(accepted);
  }
}
