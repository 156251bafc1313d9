import { unreachableMessage } from '../../../core/sync/send/send-pipeline';
import { writeReplyOf } from '../../../core/network/write-reply';
import {
  isHttpClientError,
  type PostOptions,
  type ServiceClient,
} from '../../../core/network/service-client';
import type { DurablePreferenceStore } from '../../../core/settings/preference-stores';
import {
  type CustomerSendFailure,
  type CustomerSendReply,
  type CustomerSendTexts,
  customerSendFailure,
  customerSendReplyOf,
} from '../domain/customer-send-failure';
import { CustomerEntity } from '../domain/customer-entity';
import { type QueuedCustomerLocation, customerSendMessages } from '../domain/new-customer';
import type { NewCustomerRepository } from '../domain/new-customer-repository';
import type { CustomerDao } from './customer-dao';
import { CustomerLocationQueue } from './customer-location-queue';

const newCustomerTexts: CustomerSendTexts = {
  noResult: customerSendMessages.newCustomersNoResult,
  failed: customerSendMessages.newCustomersFailed,
};
const locationTexts: CustomerSendTexts = {
  noResult: customerSendMessages.locationNoResult,
  failed: customerSendMessages.locationFailed,
};

/**
 * The new customers and customer positions over the customer table, the service and the location
 * queue. Its posts never throw: no reply, and a reply the service refuses with, come back as the
 * failure of the send.
 */
export class NewCustomerRepositoryImpl implements NewCustomerRepository {
  constructor(
    private readonly dao: CustomerDao,
    private readonly remote: Pick<ServiceClient, 'post'>,
    private readonly locationQueue: CustomerLocationQueue,
  ) {}

  countCustomerWithCode(code: string): Promise<number> {
    return this.dao.countCustomerWithCode(code);
  }

  insertCustomer(customer: CustomerEntity): Promise<number> {
    return this.dao.insertCustomer(customer.toCompanion());
  }

  updatePendingCustomer(customer: CustomerEntity): Promise<number> {
    return this.dao.updatePendingCustomer(customer.toCompanion());
  }

  deletePendingCustomer(code: string): Promise<number> {
    return this.dao.deletePendingCustomer(code);
  }

  async getPendingCustomers(): Promise<CustomerEntity[]> {
    return (await this.dao.getPendingCustomers()).map((row) => CustomerEntity.fromRow(row));
  }

  postNewCustomers(json: string, imei: string): Promise<CustomerSendReply> {
    return this.postJudged(
      '/SaveAshkhasNew5',
      { data: { JsonDt: json, Imei: imei, Version: '1' } },
      newCustomerTexts,
    );
  }

  async markCustomerSent(sent: CustomerEntity): Promise<CustomerSendFailure | null> {
    try {
      await this.dao.markCustomerSentIfUnchanged(sent.toSendJson());
    } catch {
      return customerSendFailure('storageFailed', customerSendMessages.newCustomersFailed);
    }
    return null;
  }

  writeCustomerLocation(code: string, latitude: string, longitude: string): Promise<number> {
    return this.dao.updateCustomerLocation(code, latitude, longitude);
  }

  postCustomerLocation(location: QueuedCustomerLocation, imei: string): Promise<CustomerSendReply> {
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
      return customerSendReplyOf(writeReplyOf(await this.remote.post(path, options)), texts);
    } catch (error) {
      // The service answered with an error status: a refusal in the operation's own words.
      if (isHttpClientError(error) && error.response !== undefined) {
        return customerSendFailure('refused', texts.failed);
      }
      // No reply came: the network or the service is down, whatever the operation.
      return customerSendFailure('noReply', unreachableMessage);
    }
  }

  queuedLocations(): Promise<readonly QueuedCustomerLocation[]> {
    return this.locationQueue.read();
  }

  queueLocation(location: QueuedCustomerLocation): Promise<void> {
    return this.locationQueue.add(location);
  }

  unqueueLocation(location: QueuedCustomerLocation): Promise<void> {
    return this.locationQueue.remove(location);
  }
}

/** The new customers and positions over the customer table, the service and the position queue of `store`. */
export function newCustomerRepositoryOver(
  dao: CustomerDao,
  remote: Pick<ServiceClient, 'post'>,
  store: Pick<DurablePreferenceStore, 'getString' | 'setString'>,
): NewCustomerRepository {
  return new NewCustomerRepositoryImpl(dao, remote, new CustomerLocationQueue(store));
}
