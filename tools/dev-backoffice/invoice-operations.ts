import type { ServiceRow } from './demo-data';
import type { DevOperation, OperationReply, OperationRequest } from './operations';

function refusal(code: string, message: string): OperationReply {
  return JSON.stringify({ code, message });
}

function linesOf(text: string | undefined): ServiceRow[] | undefined {
  try {
    const decoded: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(decoded) || decoded.length === 0) return undefined;
    const lines = decoded.filter(
      (item): item is ServiceRow => typeof item === 'object' && item !== null && !Array.isArray(item),
    );
    return lines.length === decoded.length ? lines : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The invoice save: keeps the posted lines under their invoice number, so a re-post of an invoice is
 * one invoice, and answers "Ok". A body that is no list of lines of one invoice number, or a visitor
 * code other than the device's, is refused with "InvalidRequest", and so is a return whose lines name an
 * invoice ("fldShomareFactorReal") the service has not received.
 */
export const invoiceOperations: Readonly<Record<string, DevOperation>> = {
  '/SaveFaktor6': {
    method: 'POST',
    reply(request: OperationRequest): OperationReply {
      const lines = linesOf(request.form.JsonDt);
      if (lines === undefined) return refusal('InvalidRequest', 'JsonDt is not a list of invoice lines.');
      const numbers = new Set(lines.map((line) => String(line.FldShomareFaktor ?? '')));
      const [number] = numbers;
      if (numbers.size !== 1 || number === undefined || number === '') {
        return refusal('InvalidRequest', 'The lines do not belong to one invoice.');
      }
      if ((request.form.Visitor ?? '') !== request.device.visitorCode) {
        return refusal('InvalidRequest', 'Unknown visitor.');
      }
      // A return names the invoice it gives goods back against; the service must know that invoice.
      for (const line of lines) {
        const returned = line.fldType === 'Marjoee' ? line.fldShomareFactorReal : null;
        if (returned === null || returned === undefined || returned === '') continue;
        if (request.data.receivedInvoices[String(returned)] === undefined) {
          return refusal('InvalidRequest', 'The returned invoice is unknown.');
        }
      }
      request.data.receivedInvoices[number] = lines;
      return 'Ok';
    },
  },
};
