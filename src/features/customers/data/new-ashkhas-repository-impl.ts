import { type WriteReply, writeReplyOf } from '../../../core/network/write-reply';
import type { ServiceClient } from '../../../core/network/service-client';
import { AshkhasEntity } from '../domain/ashkhas-entity';
import type { QueuedAshkhasLocation } from '../domain/new-ashkhas';
import type { NewAshkhasRepository } from '../domain/new-ashkhas-repository';
import type { AshkhasDao } from './ashkhas-dao';
import type { AshkhasLocationQueue } from './ashkhas-location-queue';

/** The new customers and customer positions over the customer table, the service and the location queue. */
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

  async postNewAshkhas(json: string, imei: string): Promise<WriteReply> {
    const response = await this.remote.post('/SaveAshkhasNew5', {
      data: { JsonDt: json, Imei: imei, Version: '1' },
    });
    return writeReplyOf(response);
  }

  markAshkhasSent(sent: AshkhasEntity): Promise<number> {
    return this.dao.markAshkhasSentIfUnchanged(sent.toSendJson());
  }

  writeAshkhasLocation(code: string, latitude: string, longitude: string): Promise<number> {
    return this.dao.updateAshkhasLocation(code, latitude, longitude);
  }

  async postAshkhasLocation(location: QueuedAshkhasLocation, imei: string): Promise<WriteReply> {
    // The service reads this operation's values from the query; it has no body.
    const response = await this.remote.post('/SaveLocationMoshtari', {
      queryParameters: {
        C_Tafzili: location.customerCode,
        Lat: location.latitude,
        Lon: location.longitude,
        Imei: imei.trim(),
      },
    });
    return writeReplyOf(response);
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
