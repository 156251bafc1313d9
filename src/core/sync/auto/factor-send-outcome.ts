import type { Result } from '../../result';

/** What one invoice send is given; the send-data screen and the invoice details pass automatic false. */
export interface SendFactorParams {
  /** The visitor code (`FldC_Visitor`). */
  readonly visitor: string;
  /** The device identifier (`FldImei`). */
  readonly imei: string;
  readonly factorNo: number;
  readonly automatic: boolean;
}

/** The extra fields an invoice send's failure may carry. */
interface FactorSendFailureFields {
  readonly affectedProductCodes?: ReadonlySet<string>;
  readonly stockShortage?: unknown;
}

/** The result of one invoice tried by a send job. */
export class FactorSendOutcome {
  constructor(
    readonly factorNo: number,
    /** True when the send returned a success carrying a text. */
    readonly succeeded: boolean,
    /** The success value, else the failure message. */
    readonly message: string | null,
    /** The failure's code; none for a success. */
    readonly statusCode: number | null,
    readonly affectedProductCodes: ReadonlySet<string>,
    /** The stock shortage the invoice send found, when it found one. */
    readonly stockShortage: unknown,
  ) {}

  static fromResult(factorNo: number, result: Result<string>): FactorSendOutcome {
    if (result.kind === 'success') {
      return new FactorSendOutcome(
        factorNo,
        typeof result.value === 'string',
        result.value,
        null,
        new Set(),
        null,
      );
    }
    const extra = result as FactorSendFailureFields & typeof result;
    return new FactorSendOutcome(
      factorNo,
      false,
      result.message,
      result.code ?? null,
      extra.affectedProductCodes ?? new Set(),
      extra.stockShortage ?? null,
    );
  }
}

/** A flag text that, trimmed and lower-cased, is "1" or "true". */
export function isTruthyFlag(text: string): boolean {
  const flag = text.trim().toLowerCase();
  return flag === '1' || flag === 'true';
}

/** What the invoice selection reads of an invoice line. */
export interface FactorLineFlags {
  readonly FldShomareFaktor: number;
  readonly FldSync: string;
}

/**
 * The invoices to send, largest number first: those with a line that is neither sent nor held by a
 * failed credit check ("2"). A line marked "unknown" is selected again; the send decides on it.
 */
export function selectFactorNumbersToSend(lines: readonly FactorLineFlags[]): number[] {
  const numbers = new Set<number>();
  for (const line of lines) {
    if (isTruthyFlag(line.FldSync) || line.FldSync.trim() === '2') continue;
    numbers.add(line.FldShomareFaktor);
  }
  return [...numbers].sort((a, b) => b - a);
}
