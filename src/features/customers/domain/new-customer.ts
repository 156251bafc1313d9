import { type Message, message, serviceText } from '../../../core/l10n/message';
import { isHtmlReply, type WriteReply } from '../../../core/network/write-reply';
import type { CustomerEntity } from './customer-entity';

/** The values of a customer added on the device, in the order the form hands them over. */
export interface NewCustomerInput {
  readonly code: string;
  readonly name: string;
  readonly visitorCode: string;
  readonly visitorName: string;
  readonly phone: string;
  readonly address: string;
  readonly groupName: string;
  readonly groupCode: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly mobile: string;
  readonly nationalCode: string;
  readonly postalCode: string;
  readonly accountNumber: string;
}

/** The outcome of editing a customer made on the device and not yet sent. */
export const PendingCustomerUpdateResult = {
  updated: 'updated',
  invalidMobile: 'invalidMobile',
  notPending: 'notPending',
} as const;
export type PendingCustomerUpdateResult =
  (typeof PendingCustomerUpdateResult)[keyof typeof PendingCustomerUpdateResult];

/** The outcome of deleting a customer made on the device and not yet sent. */
export const PendingCustomerDeleteResult = {
  deleted: 'deleted',
  notPending: 'notPending',
} as const;
export type PendingCustomerDeleteResult =
  (typeof PendingCustomerDeleteResult)[keyof typeof PendingCustomerDeleteResult];

/** This device may not add customers (the setting `fldAshkhasNewEnable` is not "1"). */
export class NewCustomerNotAllowed extends Error {
  constructor() {
    super('Adding customers is not allowed on this device');
    this.name = 'NewCustomerNotAllowed';
  }
}

/** The customers of one new-customer upload and the device identifier. */
/** The customers of one new-customer upload, named by their codes. */
export type NewCustomerBatch = readonly Pick<CustomerEntity, 'fldCodetafzili'>[];

export interface SendNewCustomerParams {
  readonly customers: readonly CustomerEntity[];
  readonly imei: string;
}

/** The position to store and send for a customer. */
export interface SaveCustomerLocationParams {
  readonly customerCode: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** What the customers' sends show. */
export const customerSendMessages = {
  noNewCustomers: message('pendingSendNoNewCustomers'),
  newCustomersSent: message('customerSendNewSent'),
  newCustomersNoResult: message('customerSendNewNoResult'),
  newCustomersFailed: message('customerSendNewFailed'),
  locationNoResult: message('customerSendLocationNoResult'),
  locationFailed: message('customerSendLocationFailed'),
} as const;

/** Whether a refused reply is the service's "No Result". */
export function isNoResultReply(reply: WriteReply): boolean {
  return reply.text.toLowerCase().includes('no result');
}

/**
 * What the user reads of a refused reply: the operation's "no result" message, its general message for
 * an error, an empty or a long reply or a web page, else the server's own words.
 */
export function refusedReplyMessage(reply: WriteReply, noResult: Message, general: Message): Message {
  const trimmed = reply.text.trim();
  const lower = trimmed.toLowerCase();
  if (isNoResultReply(reply)) return noResult;
  if (lower.includes('error') || lower.includes('fail')) return general;
  if (trimmed === '' || trimmed.length > 80 || isHtmlReply(reply)) return general;
  return serviceText(trimmed);
}

/** The temporary code of a customer added on the device: visitor code, Jalali date and time. */
export function temporaryCustomerCode(visitorCode: string, compactDate: string, compactTime: string): string {
  return `${visitorCode}${compactDate}${compactTime}`;
}

/** A customer position that waits to be sent (again). */
export interface QueuedCustomerLocation {
  readonly customerCode: string;
  readonly latitude: string;
  readonly longitude: string;
}
