import { postedStore, type ServiceRow } from './demo-data';
import type { DevOperation, OperationReply, OperationRequest } from './operations';

/** One receipt as a device posted it: its lines and its cheques. */
export interface ReceivedReceipt {
  readonly rows: ServiceRow[];
  readonly cheques: ServiceRow[];
}

/** The receipts the devices posted, by receipt number: lines and cheques as posted. */
export const receivedReceipts = postedStore(
  'POST /SaveDaryaft2',
  (): Record<string, ReceivedReceipt> => ({}),
);

function objectsOf(text: string | undefined): ServiceRow[] | undefined {
  try {
    const decoded: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(decoded)) return undefined;
    const items = decoded.filter(
      (item): item is ServiceRow => typeof item === 'object' && item !== null && !Array.isArray(item),
    );
    return items.length === decoded.length ? items : undefined;
  } catch {
    return undefined;
  }
}

/** A receipt number as the service keys it: the whole number it holds, as decimal text. */
function receiptKey(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? String(BigInt(text)) : '';
}

/**
 * The receipt save: keeps the posted lines and cheques under their receipt number, so a re-post of a
 * receipt is one receipt, and answers "ok". A body that is no list of lines of one receipt number, or
 * cheques of another receipt, is refused with an error text (status 200, as the service does).
 */
export const receiptOperations: Readonly<Record<string, DevOperation>> = {
  '/SaveDaryaft2': {
    method: 'POST',
    deviceArgument: 'imei',
    reply(request: OperationRequest): OperationReply {
      const rows = objectsOf(request.form.JsonDaryaftDt);
      const cheques = objectsOf(request.form.JsonCheckDaryaftDt);
      if (rows === undefined || rows.length === 0 || cheques === undefined) {
        return 'Error: JsonDaryaftDt or JsonCheckDaryaftDt is not a list of receipt lines.';
      }
      const numbers = new Set([...rows, ...cheques].map((item) => receiptKey(item.fldShomareDaryaft)));
      const [number] = numbers;
      if (numbers.size !== 1 || number === undefined || number === '') {
        return 'Error: the lines and cheques do not belong to one receipt.';
      }
      receivedReceipts.of(request.data)[number] = { rows, cheques };
      return 'ok';
    },
  },
};
