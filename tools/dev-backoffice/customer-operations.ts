import type { ServiceRow } from './demo-data';
import type { DevOperation, OperationReply, OperationRequest } from './operations';

/** What the service answers when it cannot read the posted customers. */
const unreadableCustomersReply: OperationReply = {
  kind: 'raw',
  status: 500,
  body: 'System.ArgumentException: JsonDt is not a list of customers.',
};

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function postedCustomers(json: string | undefined): ServiceRow[] | undefined {
  try {
    const decoded: unknown = JSON.parse(json ?? '');
    if (!Array.isArray(decoded)) return undefined;
    const list = decoded.filter(
      (item): item is ServiceRow => typeof item === 'object' && item !== null && !Array.isArray(item),
    );
    return list.length === decoded.length && list.every((c) => text(c.FldCodeTafzili) !== '')
      ? list
      : undefined;
  } catch {
    return undefined;
  }
}

function groupName(request: OperationRequest, code: string): string {
  const group = request.data.customerGroups.find((g) => text(g.fldGroupId) === code);
  return text(group?.fldGroupName);
}

/** A posted customer as the customer list serves it afterwards (a visitor's customer, settled). */
function customerRow(request: OperationRequest, posted: ServiceRow): ServiceRow {
  return {
    fldCodetafzili: text(posted.FldCodeTafzili),
    fldSharheTafzili: text(posted.FldSharheTafzili),
    fldBedehkar: '0',
    fldBestankar: '0',
    fldMande: 0,
    fldVisitor: text(posted.FldVisitor),
    fldNameVisitor: text(request.data.settings.FldN_Visitor),
    fldTell: text(posted.FldTell),
    fldAdress: text(posted.FldAddress),
    fldNameGroup: groupName(request, text(posted.FldCodeGroup)),
    fldCodeGroup: text(posted.FldCodeGroup),
    fldLat: text(posted.FldLat),
    fldLon: text(posted.FldLon),
    FldMobile: text(posted.FldMobile),
    FldC_Meli: text(posted.FldC_Meli),
    FldC_Posti: text(posted.FldC_Posti),
    FldShomarehesab: text(posted.FldShomarehesab),
    FldLastVisit: '0',
    FldLastSefaresh: '0',
    FldVaziat: '0',
    FldEtebar: '0',
    lastSeen: '0',
    lastOrderDate: '0',
    fldBlackList: '0',
    fldSaghfeEtebar: '0',
    fldCodeMovaghat: text(posted.FldCodeTafzili),
    FldSync: '1',
  };
}

/**
 * The uploads of customers added on the device and of customer positions. Both answer "Ok" and keep
 * what they accepted, so that the next customer download returns it: a new customer under its code (a
 * re-post of the same code replaces it, never adds a second), a position on the customer's row. A
 * position for an unknown customer is answered "Not Found".
 */
export const customerOperations: Readonly<Record<string, DevOperation>> = {
  '/SaveAshkhasNew5': {
    method: 'POST',
    reply(request: OperationRequest): OperationReply {
      const posted = postedCustomers(request.form.JsonDt);
      if (posted === undefined) return unreadableCustomersReply;
      for (const item of posted) {
        const row = customerRow(request, item);
        const index = request.data.customers.findIndex((c) => c.fldCodetafzili === row.fldCodetafzili);
        if (index >= 0) request.data.customers[index] = row;
        else request.data.customers.push(row);
      }
      return 'Ok';
    },
  },
  '/SaveLocationMoshtari': {
    method: 'POST',
    reply(request: OperationRequest): OperationReply {
      const code = request.query.C_Tafzili ?? '';
      const row = request.data.customers.find((c) => text(c.fldCodetafzili) === code);
      if (row === undefined) return 'Not Found';
      row.fldLat = request.query.Lat ?? '';
      row.fldLon = request.query.Lon ?? '';
      return 'Ok';
    },
  },
};
