import type { CustomerSendFailure, CustomerSendReply } from './customer-send-failure';
import type { AshkhasEntity } from './ashkhas-entity';
import type { QueuedAshkhasLocation } from './new-ashkhas';

/** Customers added on the device, their upload, and the customer positions recorded on the device. */
export interface NewAshkhasRepository {
  /** How many stored customers carry the code. */
  countAshkhasWithCode(code: string): Promise<number>;
  /** Stores a new customer; resolves with its row id. */
  insertAshkhas(customer: AshkhasEntity): Promise<number>;
  /** Rewrites the pending customer with the entity's code; kept only when exactly one row matched. */
  updatePendingAshkhas(customer: AshkhasEntity): Promise<number>;
  /** Deletes the pending customer with the code; kept only when exactly one row matched. */
  deletePendingAshkhas(code: string): Promise<number>;
  /** Every customer made on the device and not yet sent, in store order. */
  getPendingAshkhas(): Promise<AshkhasEntity[]>;
  /** Posts the new-customer upload; accepted, or why not. */
  postNewAshkhas(json: string, imei: string): Promise<CustomerSendReply>;
  /** Marks the customer sent while its stored values are still the sent ones; null, or a failing write. */
  markAshkhasSent(sent: AshkhasEntity): Promise<CustomerSendFailure | null>;
  /** Writes the position texts into every customer row with the code. */
  writeAshkhasLocation(code: string, latitude: string, longitude: string): Promise<number>;
  /** Posts one customer position; accepted, or why not. */
  postAshkhasLocation(location: QueuedAshkhasLocation, imei: string): Promise<CustomerSendReply>;
  /** The positions waiting to be sent, oldest first. */
  queuedLocations(): Promise<readonly QueuedAshkhasLocation[]>;
  /** Queues a position, in place of one queued earlier for the same customer. */
  queueLocation(location: QueuedAshkhasLocation): Promise<void>;
  /** Drops the queued position when it is still the given one (a newer one stays). */
  unqueueLocation(location: QueuedAshkhasLocation): Promise<void>;
}
