import { affectedProductNamesOf } from '../../../core/sync/send/send-data-summaries';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { FactorRowModel } from './factor-row-model';
import { sendFactorFailure } from './send-factor-failure';
import type { SendFactorParams, SendFactorResult } from './send-factor-use-case';
import type { StockShortageDetails } from './stock-shortage';

/** One invoice's outcome in a send run started by hand. */
export interface FactorSendOutcome {
  readonly factorNo: number;
  readonly isSuccess: boolean;
  /** The success value or the failure's message. */
  readonly message: string | null;
  readonly statusCode: number | null;
  readonly affectedProductCodes: ReadonlySet<string>;
  readonly stockShortage: StockShortageDetails | null;
}

/** The outcomes of a send run and, per failed invoice with affected products, those products' names. */
export interface FactorSendRun {
  readonly outcomes: readonly FactorSendOutcome[];
  readonly productNamesByInvoice: ReadonlyMap<number, readonly string[]>;
}

function outcomeOf(factorNo: number, result: SendFactorResult): FactorSendOutcome {
  if (result.kind === 'success') {
    return {
      factorNo,
      isSuccess: true,
      message: result.value,
      statusCode: null,
      affectedProductCodes: new Set(),
      stockShortage: null,
    };
  }
  return {
    factorNo,
    isSuccess: false,
    message: result.message,
    statusCode: result.code ?? null,
    affectedProductCodes: result.affectedProductCodes,
    stockShortage: result.stockShortage,
  };
}

/**
 * The names of an invoice's affected products: the distinct trimmed names of its lines whose product
 * is affected (a blank name gives the code), or the codes themselves when no line matches.
 */
export function affectedProductNames(
  lines: readonly Pick<FactorRowModel, 'FldCodeKala' | 'FldNamekala'>[],
  codes: ReadonlySet<string>,
): string[] {
  return affectedProductNamesOf(lines, codes);
}

/**
 * Sends the given invoices one after another with the visitor's code and device identifier and
 * collects every outcome; a send that throws counts as an uncertain outcome of that invoice and the
 * run goes on with the next.
 */
export class SendFactorsByHandUseCase {
  constructor(
    readonly sendFactor: { call(params: SendFactorParams): Promise<SendFactorResult> },
    readonly readSettings: () => Promise<Pick<VisitorSettings, 'FldC_Visitor' | 'FldImei'>>,
    readonly getFactorRows: (factorNo: number) => Promise<readonly FactorRowModel[]>,
  ) {}

  async call(factorNumbers: readonly number[]): Promise<FactorSendRun> {
    const settings = await this.readSettings();
    const outcomes: FactorSendOutcome[] = [];
    const productNamesByInvoice = new Map<number, readonly string[]>();
    for (const factorNo of factorNumbers) {
      let result: SendFactorResult;
      try {
        result = await this.sendFactor.call({
          visitor: settings.FldC_Visitor,
          imei: settings.FldImei,
          factorNo,
          automatic: false,
        });
      } catch {
        result = sendFactorFailure('SaveStatusUnknown');
      }
      const outcome = outcomeOf(factorNo, result);
      outcomes.push(outcome);
      if (!outcome.isSuccess && outcome.affectedProductCodes.size > 0) {
        const lines = await this.getFactorRows(factorNo);
        productNamesByInvoice.set(factorNo, affectedProductNames(lines, outcome.affectedProductCodes));
      }
    }
    return { outcomes, productNamesByInvoice };
  }
}
