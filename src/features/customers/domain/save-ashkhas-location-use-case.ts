import { coordinateText } from '../../../core/geo/coordinate-text';
import { success, type Success } from '../../../core/result';
import { type CustomerSendFailure, customerSendFailure } from './customer-send-failure';
import {
  locationSendFailedText,
  type QueuedAshkhasLocation,
  type SaveAshkhasLocationParams,
} from './new-ashkhas';
import type { NewAshkhasRepository } from './new-ashkhas-repository';
import type { ReadVisitorSettings, SendJobLock } from './new-ashkhas-use-cases';

type LocationRepository = Pick<
  NewAshkhasRepository,
  'writeAshkhasLocation' | 'postAshkhasLocation' | 'queueLocation' | 'unqueueLocation' | 'queuedLocations'
>;

/** Posts one queued position; `undefined` when the service accepted it, else why not. */
async function postQueuedLocation(
  repository: LocationRepository,
  location: QueuedAshkhasLocation,
  imei: string,
): Promise<CustomerSendFailure | undefined> {
  const reply = await repository.postAshkhasLocation(location, imei);
  if (reply.kind === 'failure') return reply;
  await repository.unqueueLocation(location);
  return undefined;
}

/**
 * Records a customer's position: writes it into the customer's rows, queues it, and posts it to the
 * service ("/SaveLocationMoshtari") under the send lock. An accepted reply takes it off the queue; a
 * refused or failed post leaves it queued for the send job, and the new position stays on the device.
 */
export class SaveAshkhasLocationUseCase {
  constructor(
    private readonly repository: LocationRepository,
    private readonly readSettings: ReadVisitorSettings,
    private readonly lock: SendJobLock,
  ) {}

  async call(params: SaveAshkhasLocationParams): Promise<Success<void> | CustomerSendFailure> {
    const settings = this.readSettings();
    const location: QueuedAshkhasLocation = {
      customerCode: params.customerCode,
      latitude: coordinateText(params.latitude),
      longitude: coordinateText(params.longitude),
    };
    try {
      await this.repository.writeAshkhasLocation(
        location.customerCode,
        location.latitude,
        location.longitude,
      );
      // Queued before the post, so that a customer download meanwhile keeps the new position.
      await this.repository.queueLocation(location);
      const refused = await this.lock.run(() =>
        postQueuedLocation(this.repository, location, settings.FldImei),
      );
      return refused ?? success(undefined);
    } catch {
      return customerSendFailure('storageFailed', locationSendFailedText);
    }
  }
}

/**
 * The send job's step for customer positions: under the send lock, every queued position is posted
 * again, oldest first; each accepted one leaves the queue. `Success` with the number accepted when the
 * queue is empty afterwards, else the failure of the first refused one.
 */
export class RepostQueuedAshkhasLocationsUseCase {
  constructor(
    private readonly repository: LocationRepository,
    private readonly readSettings: ReadVisitorSettings,
    private readonly lock: SendJobLock,
  ) {}

  call(): Promise<Success<number> | CustomerSendFailure> {
    return this.lock.run(async () => {
      try {
        const imei = this.readSettings().FldImei;
        let accepted = 0;
        let firstRefusal: CustomerSendFailure | undefined;
        for (const location of await this.repository.queuedLocations()) {
          const refused = await postQueuedLocation(this.repository, location, imei);
          if (refused === undefined) accepted += 1;
          else firstRefusal ??= refused;
        }
        return firstRefusal ?? success(accepted);
      } catch {
        return customerSendFailure('storageFailed', locationSendFailedText);
      }
    });
  }
}
