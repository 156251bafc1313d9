import { acceptByText, isWriteReplyAccepted, type WriteReply } from '../../../core/network/write-reply';
import { failure, success, type Result } from '../../../core/result';
import {
  coordinateText,
  locationNoResultText,
  locationSendFailedText,
  type QueuedAshkhasLocation,
  refusedReplyMessage,
  type SaveAshkhasLocationParams,
} from './new-ashkhas';
import type { NewAshkhasRepository } from './new-ashkhas-repository';
import type { ReadVisitorSettings, SendJobLock } from './new-ashkhas-use-cases';

type LocationRepository = Pick<
  NewAshkhasRepository,
  'writeAshkhasLocation' | 'postAshkhasLocation' | 'queueLocation' | 'unqueueLocation' | 'queuedLocations'
>;

/** Posts one queued position; `undefined` when the service accepted it, else the user's message. */
async function postQueuedLocation(
  repository: LocationRepository,
  location: QueuedAshkhasLocation,
  imei: string,
): Promise<string | undefined> {
  let reply: WriteReply;
  try {
    reply = await repository.postAshkhasLocation(location, imei);
  } catch {
    return locationSendFailedText;
  }
  if (!isWriteReplyAccepted(reply, acceptByText)) {
    return refusedReplyMessage(reply, locationNoResultText, locationSendFailedText);
  }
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

  async call(params: SaveAshkhasLocationParams): Promise<Result<void>> {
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
      return refused === undefined ? success(undefined) : failure(refused);
    } catch {
      return failure(locationSendFailedText);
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

  call(): Promise<Result<number>> {
    return this.lock.run(async () => {
      try {
        const imei = this.readSettings().FldImei;
        let accepted = 0;
        let firstRefusal: string | undefined;
        for (const location of await this.repository.queuedLocations()) {
          const refused = await postQueuedLocation(this.repository, location, imei);
          if (refused === undefined) accepted += 1;
          else firstRefusal ??= refused;
        }
        return firstRefusal === undefined ? success(accepted) : failure(firstRefusal);
      } catch {
        return failure(locationSendFailedText);
      }
    });
  }
}
