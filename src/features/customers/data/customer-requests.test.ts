/*
 * Follows the customer downloads from the request to the parsed entity without a network. A fake
 * client records the path and parameters of each GET and answers with a fixed body, which the
 * reply validation then parses element by element. The second group of tests skips the client and
 * checks how groups, access entries and banks are read from JSON, and the columns that groups and
 * access entries are stored under.
 */
import { tblAshkhassDefinition } from '../../../core/database/tables/tbl-ashkhass';
import { receivedTallyOf, replyFailures } from '../../../core/network/reply-validation';
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import { validateJsonList } from '../../../core/network/reply-validation';
import type { ServiceResponse } from '../../../core/network/service-client';
import { CustomerBankEntity } from '../../receipts';
import { CustomerGroup, CustomerGroupDastrasi, groupEntityToJson } from '../domain/customer-group';
import {
  mapJsonItemToCustomer,
  parseCustomerJson,
  parseCustomerGroupElement,
  parseCustomerGroupDastrasiElement,
} from '../domain/customer-list-conversions';
import {
  type ServiceGet,
  requestCustomerList,
  requestCustomerGroupList,
  requestCustomerGroupDastrasi,
} from './customer-requests';

/** A service client that answers every GET with one body and records what was asked. */
function fakeClient(body: string) {
  // Shared with the returned object, so a test can read the recorded calls after the request has
  // run.
  const calls: [string, unknown][] = [];
  const client: ServiceGet = {
    get: (path, parameters) => {
      calls.push([path, parameters]);
      return Promise.resolve({ status: 200, data: body, config: {} } as ServiceResponse);
    },
  };
  return { client, calls };
}

/**
 * Drops every log line, so the elements refused on purpose do not clutter the test output.
 */
const quiet = new AppLogger({ sink: () => undefined });

describe('customer downloads', () => {
  it.each([
    ['/GetListAshkhas', (c: ServiceGet) => requestCustomerList(c, '3582'), { Imei: '3582', Version: '1' }],
    [
      '/GetListGroupAshkhas2',
      (c: ServiceGet) => requestCustomerGroupList(c, '3582', '101'),
      { Imei: '3582', CodeVisitor: '101' },
    ],
    [
      '/GetGroupDastrasiAshkhas',
      (c: ServiceGet) => requestCustomerGroupDastrasi(c, '3582', '101'),
      { Imei: '3582', CodeVisitor: '101' },
    ],
  ])('asks %s with its query parameters', async (path, request, parameters) => {
    // The body is irrelevant here, as only the recorded call is compared and the reply is never
    // parsed.
    const { client, calls } = fakeClient('No Result');
    await request(client);
    // Comparing the whole list also proves that each request makes exactly one call.
    expect(calls).toEqual([[path, parameters]]);
  });

  it('parses the customer list element by element', async () => {
    // The item mixes forms on purpose: the code is a number, the balance is a text, and the
    // latitude key begins with a small letter. They come out as the text "30001", the number 12.5
    // and the field FldLat.
    const { client } = fakeClient(
      JSON.stringify([{ fldCodetafzili: 30001, fldMande: '12.5', fldLat: '35.7' }]),
    );
    const result = await validateJsonList(
      () => requestCustomerList(client, '1'),
      (item) => mapJsonItemToCustomer(item, parseCustomerJson),
      quiet,
    );
    expect(result.kind).toBe('success');
    const [customer] = result.kind === 'success' ? result.value : [];
    // The item has no send flag, yet the customer gets "1", which marks it as sent. Without that,
    // the next download would treat it as an unsent local customer and keep it over the newer
    // data.
    expect([customer?.fldCodetafzili, customer?.fldMande, customer?.FldLat, customer?.FldSync]).toEqual([
      '30001',
      12.5,
      '35.7',
      '1',
    ]);
  });

  it('leaves out a customer whose value has the wrong type, and fails a list of such customers only', async () => {
    // Unlike the test above, this passes the customer table's definition to the validation as
    // well.
    const read = (rows: unknown[]) =>
      validateJsonList(
        () => requestCustomerList(fakeClient(JSON.stringify(rows)).client, '1'),
        (item) => mapJsonItemToCustomer(item, parseCustomerJson),
        quiet,
        tblAshkhassDefinition,
      );
    // The second customer carries an object where a plain value belongs, so it alone is dropped.
    const result = await read([{ fldCodetafzili: '1' }, { fldCodetafzili: '2', FldVaziat: { a: 1 } }]);
    expect(result.kind === 'success' && result.value.map((customer) => customer.fldCodetafzili)).toEqual([
      '1',
    ]);
    // The tally is looked up by the very list that the validation returned, and counts both the
    // received and the dropped elements.
    expect(receivedTallyOf(result.kind === 'success' && result.value)).toEqual({ received: 2, leftOut: 1 });
    // When no element can be read, the result is a failure and not an empty success. Storing an
    // empty list would delete every customer already sent.
    expect(await read([{ fldCodetafzili: '2', FldVaziat: { a: 1 } }])).toEqual(replyFailures.unreadableReply);
  });

  // Each inner array is an argument list, so the three elements tried are null, the array [1] and
  // the text "x". None of them is a JSON object.
  it.each([[null], [[1]], ['x']])('refuses the list element %j', (element) => {
    expect(() => mapJsonItemToCustomer(element, parseCustomerJson)).toThrow(TypeError);
    expect(() => parseCustomerGroupElement(element)).toThrow(TypeError);
    expect(() => parseCustomerGroupDastrasiElement(element)).toThrow(TypeError);
  });
});

describe('customer groups, group access and customer banks from the service', () => {
  it('reads a group under "fldGroupId" and "fldGroupName" and writes it back under the stored names', () => {
    // A numeric group id becomes text, a missing name becomes an empty text, and the id stays null
    // until the group is stored.
    const groupOf = CustomerGroup.fromJson({ fldGroupId: 7 });
    expect([groupOf.fldCodeGroup, groupOf.fldNameGroup, groupOf.id]).toEqual(['7', '', null]);
    const named = parseCustomerGroupElement({ fldGroupId: '001', fldGroupName: 'سوپرمارکت' });
    // Comparing the entries fixes the order of the keys too, and shows that no id is written, not
    // even an undefined one.
    expect(Object.entries(groupEntityToJson(named))).toEqual([
      ['fldCodeGroup', '001'],
      ['fldNameGroup', 'سوپرمارکت'],
    ]);
    // With no id among the columns, the insert leaves the row id to the database.
    expect(named.toCompanion().toColumns()).toEqual({ fld_code_group: '001', fld_name_group: 'سوپرمارکت' });
  });

  it('reads an access-list entry and stores it without an id', () => {
    const entry = CustomerGroupDastrasi.fromJson({ fldCodeGroup: 1 });
    // An entry without an id cannot match an existing row, so the upsert adds it as a new one.
    expect(entry.toCompanion().toColumns()).toEqual({ fld_code_group: '1' });
  });

  it('reads a customer bank with a null code as an empty code', () => {
    // The null code turns into an empty text, while the missing id remains null.
    const bank = CustomerBankEntity.fromJson({ fldCodeBank: null, fldNameBank: 'ملت' });
    expect([bank.fldCodeBank, bank.fldNameBank, bank.id]).toEqual(['', 'ملت', null]);
  });
});
