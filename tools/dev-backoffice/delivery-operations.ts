import { postedStore, type ServiceRow } from './demo-data';
import type { DevOperation, OperationReply, OperationRequest } from './operations';

/**
 * The deliveries the drivers posted, by invoice number: the delivery record as last posted, so a
 * re-post of a delivery is one delivery.
 */
export const receivedDeliveries = postedStore(
  'POST /UpdateVaziatHavale',
  (): Record<string, ServiceRow> => ({}),
);

/** The one delivery record of a "JsonDt" text (a list of one object), or undefined. */
function deliveryOf(text: string | undefined): ServiceRow | undefined {
  try {
    const decoded: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(decoded) || decoded.length !== 1) return undefined;
    const [item] = decoded as unknown[];
    return typeof item === 'object' && item !== null && !Array.isArray(item)
      ? (item as ServiceRow)
      : undefined;
  } catch {
    return undefined;
  }
}

/** An invoice number as the service keys it: the digits of a whole number, else the trimmed text. */
function invoiceKey(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^\d+$/.test(text) ? String(BigInt(text)) : text;
}

/**
 * The delivery of one dispatch-note invoice: keeps the posted record under its invoice number (a
 * re-post replaces it, so it stays one delivery), marks the invoice's lines delivered and answers
 * "ok". A body that is no list of one delivery with an invoice number is refused with an error text
 * (status 200, as the service does).
 */
export const deliveryOperations: Readonly<Record<string, DevOperation>> = {
  '/UpdateVaziatHavale': {
    method: 'POST',
    reply(request: OperationRequest): OperationReply {
      const delivery = deliveryOf(request.form.JsonDt);
      const number = invoiceKey(delivery?.fldShomareFactor);
      if (delivery === undefined || number === '') {
        return 'Error: JsonDt is not a list of one delivery.';
      }
      receivedDeliveries.of(request.data)[number] = delivery;
      for (const line of request.data.dispatchNoteLines) {
        if (invoiceKey(line.fldShomareFactor) !== number) continue;
        line.fldVaziat = String(delivery.fldVaziat ?? '1');
        line.fldDateTahvil = String(delivery.fldDateTahvil ?? '');
        line.fldTimeTahvil = String(delivery.fldTimeTahvil ?? '');
        line.fldSignature = String(delivery.fldSignature ?? '');
        line.fldLatTahvil = delivery.fldLat ?? null;
        line.fldLonTahvil = delivery.fldLon ?? null;
      }
      return 'ok';
    },
  },
};
