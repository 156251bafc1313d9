import type { CustomerSendFailure, CustomerSendReply } from './customer-send-failure';
import type { CustomerEntity } from './customer-entity';
import type { QueuedCustomerLocation } from './new-customer';

/** Customers added on the device, their upload, and the customer positions recorded on the device. */
export interface NewCustomerRepository {
  /** How many stored customers carry the code. */
  countCustomerWithCode(code: string): Promise<number>;
  /** Stores a new customer; resolves with its row id. */
  insertCustomer(customer: CustomerEntity): Promise<number>;
  /** Rewrites the pending customer with the entity's code; kept only when exactly one row matched. */
  updatePendingCustomer(customer: CustomerEntity): Promise<number>;
  /** Deletes the pending customer with the code; kept only when exactly one row matched. */
  deletePendingCustomer(code: string): Promise<number>;
  /** Every customer made on the device and not yet sent, in store order. */
  getPendingCustomers(): Promise<CustomerEntity[]>;
  /** Posts the new-customer upload; accepted, or why not. */
  postNewCustomers(json: string, imei: string): Promise<CustomerSendReply>;
  /** Marks the customer sent while its stored values are still the sent ones; null, or a failing write. */
  markCustomerSent(sent: CustomerEntity): Promise<CustomerSendFailure | null>;
  /** Writes the position texts into every customer row with the code. */
  writeCustomerLocation(code: string, latitude: string, longitude: string): Promise<number>;
  /** Posts one customer position; accepted, or why not. */
  postCustomerLocation(location: QueuedCustomerLocation, imei: string): Promise<CustomerSendReply>;
  /** The positions waiting to be sent, oldest first. */
  queuedLocations(): Promise<readonly QueuedCustomerLocation[]>;
  /** Queues a position, in place of one queued earlier for the same customer. */
  queueLocation(location: QueuedCustomerLocation): Promise<void>;
  /** Drops the queued position when it is still the given one (a newer one stays). */
  unqueueLocation(location: QueuedCustomerLocation): Promise<void>;
}
