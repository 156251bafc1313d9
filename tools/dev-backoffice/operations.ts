import type { DemoData, DemoDevice, ServiceRow } from './demo-data';
import { gpsOperations, visitorRouteOperations } from './gps-operations';
import { routingOperations } from './map-service';
import { receiveOperations2 } from './receive-operations-2';
import { customerOperations } from './customer-operations';
import { deliveryOperations } from './delivery-operations';
import { invoiceOperations } from './invoice-operations';
import { receiptOperations } from './receipt-operations';
import { tourVisitOperations } from './tour-visit-operations';
import { reportOperations } from './report-operations';
import { visitorOrderOperations } from './visitor-order-operations';

export type OperationMethod = 'GET' | 'POST';

/** What an operation sees of one request. */
export interface OperationRequest {
  readonly method: OperationMethod;
  readonly query: Readonly<Record<string, string>>;
  readonly form: Readonly<Record<string, string>>;
  /** The device that sent the request (its identifier was checked before the operation runs). */
  readonly device: DemoDevice;
  readonly data: DemoData;
  /** An argument by name: the query parameter, else the form field of that name. */
  arg(name: string): string | undefined;
}

/** A list reply: "No Result" when it holds no rows, else the JSON array of the rows. */
export interface RowsReply {
  readonly kind: 'rows';
  readonly rows: readonly ServiceRow[];
}

/** A reply with its own status and body. */
export interface RawReply {
  readonly kind: 'raw';
  readonly status: number;
  readonly body: string;
  readonly contentType?: string;
}

/** A text is sent as it is with status 200 ("No Result", "Ok", a count). */
export type OperationReply = string | RowsReply | RawReply;

export interface DevOperation {
  readonly method: OperationMethod;
  /** The argument that carries the device identifier; "Imei" unless the operation spells it otherwise. */
  readonly deviceArgument?: string;
  reply(request: OperationRequest): OperationReply;
}

export const noResult = 'No Result';

export function rows(list: readonly ServiceRow[]): RowsReply {
  return { kind: 'rows', rows: list };
}

export function raw(status: number, body: string, contentType?: string): RawReply {
  return contentType === undefined
    ? { kind: 'raw', status, body }
    : { kind: 'raw', status, body, contentType };
}

/** The settings row as the service sends it to one device. */
function settingsFor(request: OperationRequest): ServiceRow {
  return {
    ...request.data.settings,
    ...request.device.settings,
    FldImei: request.device.serviceImei ?? request.device.imei,
    FldC_Visitor: request.device.visitorCode,
  };
}

/** Rows whose "fldDateUpdate" is later than the since-text (both "yyyy-MM-dd HH:mm:ss.SSS"). */
function changedSince(list: readonly ServiceRow[], since: string | undefined): ServiceRow[] {
  const from = (since ?? '').trim();
  if (from === '' || from === '0') return [...list];
  return list.filter((row) => String(row.fldDateUpdate ?? '') > from);
}

/** The product codes of a "CodeKalaJson" argument (a JSON array); anything else names none. */
function codesOfJson(text: string | undefined): Set<string> {
  try {
    const decoded: unknown = JSON.parse(text ?? '[]');
    return new Set(Array.isArray(decoded) ? decoded.map((code) => String(code)) : []);
  } catch {
    return new Set();
  }
}

/** The rows whose "fldCodeKala" is among the codes. */
function ofCodes(list: readonly ServiceRow[], codes: ReadonlySet<string>): ServiceRow[] {
  return list.filter((row) => codes.has(String(row.fldCodeKala ?? '')));
}

/** The invoice lines of the download for the asking device: the demo lines, then those its visitor posted. */
function invoiceLinesFor(r: OperationRequest): ServiceRow[] {
  const posted = r.data.postedInvoiceLines.filter((line) => line.fldCodeVasete === r.device.visitorCode);
  return [...r.data.invoiceLines, ...posted];
}

function pageOf(
  list: readonly ServiceRow[],
  page: string | undefined,
  count: string | undefined,
): ServiceRow[] {
  const pageNo = Number.parseInt(page ?? '1', 10);
  const size = Number.parseInt(count ?? '1000', 10);
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(size) || size < 1) return [];
  return list.slice((pageNo - 1) * size, pageNo * size);
}

function get(reply: (request: OperationRequest) => OperationReply): DevOperation {
  return { method: 'GET', reply };
}

/**
 * The operation of a method that lists a received table (`DemoData.receivedLists`): its list as the
 * data holds it when the request comes; undefined for a method the data lists nothing under.
 */
export function receivedListOperation(data: DemoData, path: string): DevOperation | undefined {
  if (!Object.hasOwn(data.receivedLists, path)) return undefined;
  return get((r) => rows(r.data.receivedLists[path] ?? []));
}

/**
 * Every operation the dev back office answers, by operation path. An operation is added by adding one
 * entry here; the server checks the method and the device identifier before it calls `reply`.
 */
export const devOperations: Readonly<Record<string, DevOperation>> = {
  '/GetSetting': get((r) => rows([settingsFor(r)])),
  '/GetTanzimatAndroid': get((r) => rows([r.data.tanzimatAndroid])),
  '/GetVisitor': get((r) => rows(r.data.visitors)),
  '/GetListGroupKala': get((r) => rows(r.data.productGroups)),
  '/GetListKalaFast': get((r) => rows(changedSince(r.data.products, r.arg('fldDateUpdate')))),
  '/GetKalaByCodeKala': get((r) => rows(ofCodes(r.data.products, new Set([r.arg('CodeKala') ?? ''])))),
  '/GetKalaByListCodeKala': get((r) => rows(ofCodes(r.data.products, codesOfJson(r.arg('CodeKalaJson'))))),
  '/GetListGroupAshkhas2': get((r) => rows(r.data.customerGroups)),
  '/GetListAshkhas': get((r) => rows(r.data.customers)),
  '/GetListFee': get((r) => rows(r.data.prices)),
  '/GetTarheTakhfaifat': get((r) => rows(r.data.discountPlans[r.arg('Type') ?? ''] ?? [])),
  '/GetListTasvie': get((r) => rows(r.data.settlementTypes)),
  '/GetTourVisitor': get((r) => {
    const date = (r.arg('DateVisit') ?? '0').trim();
    const visits = r.data.tourVisits.filter((visit) => visit.fldCodeVisitor === r.device.visitorCode);
    return rows(date === '' || date === '0' ? visits : visits.filter((visit) => visit.fldDateVisit === date));
  }),
  '/GetEshantion2': get((r) => rows(r.data.tieredGiftRules)),
  '/GetGroupDastrasiAshkhas': get((r) => rows(r.data.customerGroupAccess)),
  '/GetEshantionGroup': get((r) => rows(r.data.groupGiftRules)),
  '/GetEshantionGroupMablaghi': get((r) => rows(r.data.groupAmountGiftRules)),
  '/GetStoredTozieFast': get((r) => {
    switch (r.arg('NameStored')) {
      case 'ShowBankeMa':
        return rows(r.data.companyBanks);
      case 'ShowBankeMoshtari':
        return rows(r.data.customerBanks);
      case 'ShowListSandoogh':
        return rows(r.data.cashBoxes);
      default:
        return noResult;
    }
  }),
  '/GetDaryaft': get((r) => {
    switch (r.arg('type')) {
      case 'Daryaft':
        return rows(r.data.receipts);
      case 'CheckDaryaft':
        return rows(r.data.cheques);
      default:
        return noResult;
    }
  }),
  '/ShowHavaleGoroohiByRanadeh': get((r) => rows(r.data.dispatchNotes)),
  '/ShowRizFactorForooshByHavale': get((r) => rows(r.data.dispatchNoteLines)),
  '/GetListMojoodieAnbarDateEngheza': get((r) => rows(r.data.stockByExpiry)),
  '/GetListMojoodieAnbarDateEnghezaByListCodeKala': get((r) =>
    rows(ofCodes(r.data.stockByExpiry, codesOfJson(r.arg('CodeKalaJson')))),
  ),
  '/GetDataCount': get((r) =>
    r.arg('NameMethod') === 'GetRizReportFactor6' ? String(invoiceLinesFor(r).length) : noResult,
  ),
  '/GetAllData': get((r) =>
    r.arg('NameMethod') === 'GetRizReportFactor9'
      ? rows(pageOf(invoiceLinesFor(r), r.arg('page'), r.arg('count')))
      : noResult,
  ),
  '/GetCodeMoshtari': {
    method: 'GET',
    deviceArgument: 'imei',
    reply: (r) => r.data.productPictures?.account ?? noResult,
  },
  '/GetListDeleted': get((r) => rows(changedSince(r.data.deletedRecords, r.arg('DateUpdate')))),
  // The release list of the app's channel ("Type"); the dev back office has no newer release.
  '/Version': get(() => noResult),
  ...receiveOperations2,
  ...tourVisitOperations,
  ...gpsOperations,
  ...visitorRouteOperations,
  ...customerOperations,
  ...invoiceOperations,
  ...receiptOperations,
  ...deliveryOperations,
  ...routingOperations,
  ...reportOperations,
  ...visitorOrderOperations,
};
