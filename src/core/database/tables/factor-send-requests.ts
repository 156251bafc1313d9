import { boolean, dateTime, integer, text } from '../columns';
import type { DateTime } from '../date-time';
import { type RowFields, type TableObjectOf, defineTable } from '../table-definition';

/** One row per invoice prepared for sending: the payload as posted and the state of the latest attempt. */
const invoiceSendRequestsBase = defineTable({
  sqlName: 'factor_send_requests',
  tableObjectName: 'FactorSendRequestsTable',
  rowName: 'FactorSendRequest',
  columns: {
    factorNo: integer('factor_no').primaryKey(),
    payload: text('payload'),
    visitor: text('visitor'),
    imei: text('imei'),
    outcome: text('outcome'),
    uncertain: boolean('uncertain').withDefault(false),
    attempts: integer('attempts').withDefault(0),
    lastAttempt: dateTime('last_attempt'),
  },
});

type InvoiceSendRequestFields = RowFields<typeof invoiceSendRequestsBase.spec>;

/** A send request; written whole (the table has no companion), and copied with a new attempt state. */
export class FactorSendRequest extends invoiceSendRequestsBase.Row {
  /** A copy with a new outcome and uncertainty and, when given, a new attempt count and time. */
  copyWith(changes: {
    outcome: string;
    uncertain: boolean;
    attempts?: number;
    lastAttempt?: DateTime;
  }): FactorSendRequest {
    const fields: InvoiceSendRequestFields = {
      factorNo: this.factorNo,
      payload: this.payload,
      visitor: this.visitor,
      imei: this.imei,
      outcome: changes.outcome,
      uncertain: changes.uncertain,
      attempts: changes.attempts ?? this.attempts,
      lastAttempt: changes.lastAttempt ?? this.lastAttempt,
    };
    return new FactorSendRequest(fields);
  }
}

export const factorSendRequestsDefinition = invoiceSendRequestsBase.withRowClass(FactorSendRequest);
export const FactorSendRequestsTable = factorSendRequestsDefinition.Table;
export type FactorSendRequestsTable = TableObjectOf<typeof factorSendRequestsDefinition>;
