/*
 * Joins row access through the DAO, two posts to the service and a queue of positions. A new
 * customer is stored, read back as pending, posted as JSON and marked sent by a separate call; a
 * position is written to its row, posted, and queued or unqueued by separate calls too. Nothing
 * here links these steps, so the caller keeps their order and marks a customer only after an
 * accepted reply.
 */
import { unreachableText } from '../../../core/sync/send/send-pipeline';
import { writeReplyOf } from '../../../core/network/write-reply';
import type { PostOptions, ServiceClient } from '../../../core/network/service-client';
import type { DurablePreferenceStore } from '../../../core/settings/preference-stores';
import {
  type CustomerSendFailure,
  type CustomerSendReply,
  type CustomerSendTexts,
  customerSendFailure,
  customerSendReplyOf,
} from '../domain/customer-send-failure';
import { AshkhasEntity } from '../domain/ashkhas-entity';
import {
  type QueuedAshkhasLocation,
  locationNoResultText,
  locationSendFailedText,
  newAshkhasNoResultText,
  newAshkhasSendFailedText,
} from '../domain/new-ashkhas';
import type { NewAshkhasRepository } from '../domain/new-ashkhas-repository';
import type { AshkhasDao } from './ashkhas-dao';
import { AshkhasLocationQueue } from './ashkhas-location-queue';

/**
 * Both posts share one judging method; these pairs let the same kind of reply read differently for
 * customers and for positions.
 */
const newAshkhasTexts: CustomerSendTexts = {
  noResult: newAshkhasNoResultText,
  failed: newAshkhasSendFailedText,
};
const locationTexts: CustomerSendTexts = { noResult: locationNoResultText, failed: locationSendFailedText };

/**
 * The new customers and customer positions over the customer table, the service and the location
 * queue. Its posts never throw: no reply, and a reply the service refuses with, come back as the
 * failure of the send.
 */
export class NewAshkhasRepositoryImpl implements NewAshkhasRepository {
  constructor(
    private readonly dao: AshkhasDao,
    private readonly remote: Pick<ServiceClient, 'post'>,
    private readonly locationQueue: AshkhasLocationQueue,
  ) {}

  countAshkhasWithCode(code: string): Promise<number> {
    return this.dao.countAshkhasWithCode(code);
  }

  insertAshkhas(customer: AshkhasEntity): Promise<number> {
    return this.dao.insertAshkhas(customer.toCompanion());
  }

  updatePendingAshkhas(customer: AshkhasEntity): Promise<number> {
    return this.dao.updatePendingAshkhas(customer.toCompanion());
  }

  deletePendingAshkhas(code: string): Promise<number> {
    return this.dao.deletePendingAshkhas(code);
  }

  async getPendingAshkhas(): Promise<AshkhasEntity[]> {
    return (await this.dao.getPendingAshkhas()).map((row) => AshkhasEntity.fromRow(row));
  }

  postNewAshkhas(json: string, imei: string): Promise<CustomerSendReply> {
    // The customers travel in the body as one ready JSON text, and the identifier goes as given,
    // while the position post trims it.
    return this.postJudged(
      '/SaveAshkhasNew5',
      { data: { JsonDt: json, Imei: imei, Version: '1' } },
      newAshkhasTexts,
    );
  }

  /**
   * Hands the DAO the JSON form of what was posted, not just the code, so the row can be compared
   * with it. A fulfilled call gives null whatever it resolves with; only a rejection becomes
   * 'storageFailed', and by then the service may already hold the customer.
   */
  async markAshkhasSent(sent: AshkhasEntity): Promise<CustomerSendFailure | null> {
    try {
      await this.dao.markAshkhasSentIfUnchanged(sent.toSendJson());
    } catch {
      return customerSendFailure('storageFailed', newAshkhasSendFailedText);
    }
    return null;
  }

  /**
   * Touches the stored row only: a position that must also reach the service needs its own post or
   * queue call.
   */
  writeAshkhasLocation(code: string, latitude: string, longitude: string): Promise<number> {
    return this.dao.updateAshkhasLocation(code, latitude, longitude);
  }

  postAshkhasLocation(location: QueuedAshkhasLocation, imei: string): Promise<CustomerSendReply> {
    // The service reads this operation's values from the query; it has no body.
    return this.postJudged(
      '/SaveLocationMoshtari',
      {
        queryParameters: {
          C_Tafzili: location.customerCode,
          Lat: location.latitude,
          Lon: location.longitude,
          Imei: imei.trim(),
        },
      },
      locationTexts,
    );
  }

  private async postJudged(
    path: string,
    options: PostOptions,
    texts: CustomerSendTexts,
  ): Promise<CustomerSendReply> {
    try {
      // The await inside the try is what turns a rejected post into a returned failure instead of
      // an exception for the caller.
      return customerSendReplyOf(writeReplyOf(await this.remote.post(path, options)), texts);
    } catch {
      // No reply came: the network or the service is down, whatever the operation.
      return customerSendFailure('noReply', unreachableText);
    }
  }

  queuedLocations(): Promise<readonly QueuedAshkhasLocation[]> {
    return this.locationQueue.read();
  }

  queueLocation(location: QueuedAshkhasLocation): Promise<void> {
    return this.locationQueue.add(location);
  }

  unqueueLocation(location: QueuedAshkhasLocation): Promise<void> {
    return this.locationQueue.remove(location);
  }
}

/** The new customers and positions over the customer table, the service and the position queue of `store`. */
export function newAshkhasRepositoryOver(
  dao: AshkhasDao,
  remote: Pick<ServiceClient, 'post'>,
  store: Pick<DurablePreferenceStore, 'getString' | 'setString'>,
): NewAshkhasRepository {
  return new NewAshkhasRepositoryImpl(dao, remote, new AshkhasLocationQueue(store));
}
