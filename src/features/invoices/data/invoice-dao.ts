import { type Expression, type ExpressionBuilder, type SqlBool, sql } from 'kysely';
import { of } from 'rxjs';
import { type Watch, watchValue } from '../../../core/database/watch-query';
import type { AppDatabase, AppSchema } from '../../../core/database/app-database';
import type { FactorSendRequest } from '../../../core/database/tables/factor-send-requests';
import { factorSendRequestsDefinition } from '../../../core/database/tables/factor-send-requests';
import {
  type TblFactor,
  TblFactorsCompanion,
  tblFactorsDefinition,
} from '../../../core/database/tables/tbl-factors';
import { inSlices } from '../../../core/database/query/code-lists';
import { queryAllInvoiceLines, watchAllInvoiceLines, watchInvoiceNumbersSentHere } from './invoice-reads';
import { companionValues } from '../../../core/database/table-definition';
import { isSentOrInFlightLine, parseFlagText } from '../domain/invoice-row-model';
import { type SendInvoiceFailure, sendInvoiceFailure } from '../domain/send-invoice-failure';
import { type Result, success } from '../../../core/result';
import type { BatchAllocation } from '../domain/invoice-repository';
import { kyselyOf } from '../../../core/database/query-builder';

type InvoicesBuilder = ExpressionBuilder<AppSchema, 'tbl_factors'>;
type SendRequestsBuilder = ExpressionBuilder<AppSchema, 'factor_send_requests'>;
type TourVisitsBuilder = ExpressionBuilder<AppSchema, 'tbl_tour_visits'>;

/** The lines of one invoice: `fld_shomare_faktor` = the number. */
export function invoiceByNumberFilter(factorNo: number) {
  return (eb: InvoicesBuilder): Expression<SqlBool> => eb('fld_shomare_faktor', '=', factorNo);
}

/** One line of an invoice: the invoice number and the row number. */
export function invoiceLineFilter(factorNo: number, radif: number) {
  return (eb: InvoicesBuilder): Expression<SqlBool> =>
    eb.and([eb('fld_shomare_faktor', '=', factorNo), eb('fld_radif', '=', radif)]);
}

/** The tour visit that carries an invoice: its order number is the invoice number as decimal text. */
export function visitOfInvoiceFilter(factorNo: number) {
  return (eb: TourVisitsBuilder): Expression<SqlBool> => eb('fld_shomare_sefaresh', '=', String(factorNo));
}

/** The send-request row of an invoice. */
export function sendRequestByInvoiceFilter(factorNo: number) {
  return (eb: SendRequestsBuilder): Expression<SqlBool> => eb('factor_no', '=', factorNo);
}

/**
 * Lines of the given products whose send flag is neither "1" nor "true": what the device still holds
 * back from the stock the service reported. No codes match nothing.
 */
export function unsentInvoiceLinesOfProductsFilter(productCodes: readonly string[]) {
  return (eb: InvoicesBuilder): Expression<SqlBool> =>
    productCodes.length === 0
      ? sql<SqlBool>`0`
      : eb.and([eb('fld_code_kala', 'in', [...productCodes]), eb('fld_sync', 'not in', ['1', 'true'])]);
}

/**
 * Lines still to send: the send flag, trimmed and in any letter case, is neither "1" nor "true", nor the
 * "2" of an invoice held back by its credit check.
 */
export function lineToSendFilter(eb: InvoicesBuilder): Expression<SqlBool> {
  const flag = eb.fn<string>('trim', ['fld_sync']);
  return eb.and([eb(eb.fn<string>('lower', [flag]), 'not in', ['1', 'true']), eb(flag, '!=', '2')]);
}

/**
 * The statement of `watchFullySent`, for the given count of invoice numbers: a line holding "1" or
 * "true" counts as sent, as everywhere else.
 */
export function fullySentStatement(count: number): string {
  return (
    'SELECT\n' +
    '  fld_shomare_faktor AS factor_no,\n' +
    '  COUNT(*) AS total_count,\n' +
    "  SUM(CASE WHEN fld_sync IN ('1', 'true') THEN 1 ELSE 0 END) AS sync_count\n" +
    'FROM tbl_factors\n' +
    `WHERE fld_shomare_faktor IN (${Array.from({ length: count }, () => '?').join(',')})\n` +
    'GROUP BY fld_shomare_faktor\n'
  );
}

function countOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return 0;
}

/** The invoice number and row number of a downloaded line when both are given. */
/**
 * The downloaded line with the discount-plan amounts of the stored line it replaces: the service's
 * copy of an invoice carries no plan amounts, and without them the invoice would show its total
 * before the plan as payable. Amounts the download does carry are kept.
 */
function withStoredPlanAmounts(
  line: TblFactorsCompanion,
  stored: {
    readonly fld_tarhe_takhfif: number;
    readonly fld_tarhe_takhfif_hajmi: number;
    readonly fld_tarhe_takhfif_hajmi_group_kala: number;
    readonly fld_tarhe_takhfif_radifi: number;
    readonly fld_tarhe_takhfif_disable: string;
  },
): TblFactorsCompanion {
  const fromStored = {
    fldTarheTakhfif: stored.fld_tarhe_takhfif,
    fldTarheTakhfifHajmi: stored.fld_tarhe_takhfif_hajmi,
    fldTarheTakhfifHajmiGroupKala: stored.fld_tarhe_takhfif_hajmi_group_kala,
    fldTarheTakhfifRadifi: stored.fld_tarhe_takhfif_radifi,
    fldTarheTakhfifDisable: stored.fld_tarhe_takhfif_disable,
  };
  // A companion's values hold only the fields it sets, so the download's own amounts come last.
  return new TblFactorsCompanion({
    ...fromStored,
    ...(companionValues(line) as ConstructorParameters<typeof TblFactorsCompanion>[0]),
  });
}

function lineKeyOf(line: TblFactorsCompanion): { factorNo: number; radif: number } | undefined {
  const factorNo = line.FldShomareFaktor;
  const radif = line.FldRadif;
  if (!factorNo.present || !radif.present) return undefined;
  return { factorNo: factorNo.value, radif: radif.value };
}

/**
 * The invoice lines (`tbl_factors`) and their send requests (`factor_send_requests`). An invoice has
 * no header row: it is the set of lines with one invoice number. Operations that would change an
 * invoice whose send succeeded or is in doubt are refused with "SaveStatusUnknown".
 */
export class InvoiceDao {
  constructor(readonly db: AppDatabase) {}

  get invoicesTable() {
    return this.db.table(tblFactorsDefinition);
  }

  get sendRequestsTable() {
    return this.db.table(factorSendRequestsDefinition);
  }

  private mapLines(rows: readonly object[]): TblFactor[] {
    const table = this.invoicesTable;
    return rows.map((row) => table.map(row as Record<string, unknown>));
  }

  // ---- reads and watches --------------------------------------------------------------------

  /** Every line, in the table's row order, once. */
  queryAllLines(): Promise<TblFactor[]> {
    return queryAllInvoiceLines(this.db);
  }

  /** Every line, in the table's row order. */
  watchAllLines(): Watch<TblFactor[]> {
    return watchAllInvoiceLines(this.db);
  }

  /**
   * The lines still to send, in the table's row order: neither sent ("1" or "true", trimmed, in any
   * letter case) nor held back by the credit check ("2").
   */
  async queryUnsentLines(): Promise<TblFactor[]> {
    const rows = await this.db.customSelect(
      "SELECT * FROM \"tbl_factors\" WHERE lower(trim(\"fld_sync\")) NOT IN ('1', 'true', '2')",
    );
    return this.mapLines(rows);
  }

  /** The lines still to send, again after every change of the lines. */
  watchUnsentLines(): Watch<TblFactor[]> {
    return this.db.watch(() => this.queryUnsentLines(), [this.invoicesTable]);
  }

  /** The largest invoice number of any line (returns included); 0 when there is none. */
  async getMaxInvoiceNumber(): Promise<number> {
    const row = await kyselyOf(this.db)
      .selectFrom('tbl_factors')
      .select((eb) => eb.fn.max('fld_shomare_faktor').as('largest'))
      .executeTakeFirst();
    return row?.largest === null || row?.largest === undefined ? 0 : Number(row.largest);
  }

  /**
   * The largest return number of any line, read as SQL reads a text as an integer (its leading
   * digits, 0 without any); 0 when there is none.
   */
  async getMaxReturnNumber(): Promise<number> {
    const [row] = await this.db.customSelect(
      'SELECT MAX(CAST("fld_shomare_bargasht" AS INTEGER)) AS "largest" FROM "tbl_factors"',
    );
    const largest = row?.largest;
    return largest === null || largest === undefined ? 0 : Number(largest);
  }

  /** The invoice number of the first line with this sales number; undefined when no line has it. */
  async findInvoiceNumberBySaleNumber(saleNumber: string): Promise<number | undefined> {
    const row = await kyselyOf(this.db)
      .selectFrom('tbl_factors')
      .select('fld_shomare_faktor')
      .where('fld_shomare_foroosh', '=', saleNumber)
      .limit(1)
      .executeTakeFirst();
    return row === undefined ? undefined : Number(row.fld_shomare_faktor);
  }

  /**
   * The numbers of the invoices this device sent (their send request ended in "Success"), again after
   * every change of the send requests; an invoice only downloaded has no send request.
   */
  watchInvoiceNumbersSentHere(): Watch<Set<number>> {
    return watchInvoiceNumbersSentHere(this.db);
  }

  /** The lines of one invoice, in the table's row order. */
  watchLinesOfInvoice(factorNo: number): Watch<TblFactor[]> {
    return this.db.watch(() => this.queryInvoiceRows(factorNo), [this.invoicesTable]);
  }

  /** The lines of one customer, in the table's row order. */
  watchLinesOfCustomer(customerCode: string): Watch<TblFactor[]> {
    return this.db.watch(async () => {
      const rows = await kyselyOf(this.db)
        .selectFrom('tbl_factors')
        .selectAll()
        .where('fld_c_tafzili', '=', customerCode)
        .execute();
      return this.mapLines(rows);
    }, [this.invoicesTable]);
  }

  /**
   * Per asked invoice number, whether it has at least one line and every line holds exactly "1".
   * Without numbers: one empty map, and no statement runs.
   */
  watchFullySent(invoiceNumbers: Iterable<number>): Watch<Map<number, boolean>> {
    const numbers = [...new Set(invoiceNumbers)];
    if (numbers.length === 0) return of(watchValue(new Map<number, boolean>()));
    const statement = fullySentStatement(numbers.length);
    return this.db.watch(async () => {
      const rows = await this.db.customSelect(statement, numbers);
      const sent = new Map<number, boolean>(numbers.map((n) => [n, false]));
      for (const row of rows) {
        const total = countOf(row.total_count);
        sent.set(countOf(row.factor_no), total >= 1 && total === countOf(row.sync_count));
      }
      return sent;
    }, [this.invoicesTable]);
  }

  /** The lines of one invoice, once, in the table's row order; empty when there are none. */
  async queryInvoiceRows(factorNo: number): Promise<TblFactor[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom('tbl_factors')
      .selectAll()
      .where(invoiceByNumberFilter(factorNo))
      .execute();
    return this.mapLines(rows);
  }

  /**
   * The lines of the given invoices, once, the lines of each invoice in the table's row order: a few
   * statements for any number of invoices rather than one per invoice.
   */
  async queryLinesOfInvoices(invoiceNumbers: Iterable<number>): Promise<TblFactor[]> {
    const lines: TblFactor[] = [];
    for (const slice of inSlices([...new Set(invoiceNumbers)])) {
      const rows = await kyselyOf(this.db)
        .selectFrom('tbl_factors')
        .selectAll()
        .where('fld_shomare_faktor', 'in', slice)
        .orderBy('id')
        .execute();
      lines.push(...this.mapLines(rows));
    }
    return lines;
  }

  /**
   * The invoice number and send flag of each line still to send, in the table's row order: two columns of
   * those lines only, whatever the number of lines sent before. The invoice send picks its invoices here.
   */
  async queryLineFlagsToSend(): Promise<Pick<TblFactor, 'FldShomareFaktor' | 'FldSync'>[]> {
    const rows = await kyselyOf(this.db)
      .selectFrom('tbl_factors')
      .select(['fld_shomare_faktor', 'fld_sync'])
      .where(lineToSendFilter)
      .orderBy('id')
      .execute();
    return rows.map((row) => ({ FldShomareFaktor: Number(row.fld_shomare_faktor), FldSync: row.fld_sync }));
  }

  /** The customer code of the invoice's first line; an invoice without lines is a fault. */
  async getInvoiceCustomerCode(factorNo: number): Promise<string> {
    const row = await kyselyOf(this.db)
      .selectFrom('tbl_factors')
      .selectAll()
      .where(invoiceByNumberFilter(factorNo))
      .limit(1)
      .executeTakeFirst();
    if (row === undefined) throw new Error(`Invoice ${factorNo} has no lines`);
    return this.invoicesTable.map(row).FldC_Tafzili;
  }

  /** The send-request row of an invoice, or null. */
  async getSendRequest(factorNo: number): Promise<FactorSendRequest | null> {
    const row = await kyselyOf(this.db)
      .selectFrom('factor_send_requests')
      .selectAll()
      .where(sendRequestByInvoiceFilter(factorNo))
      .executeTakeFirst();
    return row === undefined ? null : this.sendRequestsTable.map(row);
  }

  /** The send requests of invoices not accepted yet, again after every change of them. */
  watchUnsettledSendRequests(): Watch<FactorSendRequest[]> {
    return this.db.watch(async () => {
      const rows = await kyselyOf(this.db)
        .selectFrom('factor_send_requests')
        .selectAll()
        .where('outcome', '!=', 'Success')
        .execute();
      return rows.map((row) => this.sendRequestsTable.map(row));
    }, [this.sendRequestsTable]);
  }

  // ---- writes -------------------------------------------------------------------------------

  /** Inserts the lines as one batch of plain inserts, in list order; all or nothing. */
  async insertLines(lines: readonly TblFactorsCompanion[]): Promise<void> {
    await this.db.insertAll(this.invoicesTable, lines);
  }

  /** Sets the send flag of every line of the invoice; answers the number of lines changed. */
  setSyncFlag(factorNo: number, flag: string): Promise<number> {
    return this.db.update(
      this.invoicesTable,
      new TblFactorsCompanion({ FldSync: flag }),
      invoiceByNumberFilter(factorNo),
    );
  }

  /** Writes the send request of an invoice, replacing the one it had (one row per invoice). */
  async writeSendRequest(request: FactorSendRequest): Promise<void> {
    await this.db.insert(this.sendRequestsTable, request, { mode: 'insertOrUpdate' });
  }

  /**
   * The guard of every change to a stored invoice, run before the change writes anything: a send
   * request that is uncertain or succeeded refuses the change with "SaveStatusUnknown" (the answer,
   * nothing written); any other send request is deleted, so that the next send builds its payload
   * afresh from the changed lines, and null is answered.
   */
  async clearInvoiceSendRequest(factorNo: number): Promise<SendInvoiceFailure | null> {
    const request = await this.getSendRequest(factorNo);
    if (request === null) return null;
    if (request.uncertain || request.outcome === 'Success') return sendInvoiceFailure('SaveStatusUnknown');
    await kyselyOf(this.db)
      .deleteFrom('factor_send_requests')
      .where(sendRequestByInvoiceFilter(factorNo))
      .execute();
    return null;
  }

  /**
   * Deletes an invoice in one transaction with its checks: an invoice with a line that is sent or in
   * flight ("1", "true", "unknown") is left alone and 0 is answered; a send request that forbids the
   * deletion refuses it with "SaveStatusUnknown" (the failure answered). Either way nothing changes.
   * Answers the number of lines deleted.
   */
  deleteInvoice(factorNo: number): Promise<Result<number>> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(InvoiceDao);
      const lines = await dao.queryInvoiceRows(factorNo);
      if (lines.some(isSentOrInFlightLine)) return success(0);
      const refused = await dao.clearInvoiceSendRequest(factorNo);
      if (refused !== null) return refused;
      const result = await kyselyOf(tx)
        .deleteFrom('tbl_factors')
        .where(invoiceByNumberFilter(factorNo))
        .executeTakeFirst();
      return success(Number(result.numDeletedRows));
    });
  }

  /**
   * Signs every line of the invoice after the send-request guard; answers the lines changed, or the
   * guard's refusal with nothing changed.
   */
  saveSignature(factorNo: number, signature: string): Promise<Result<number>> {
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(InvoiceDao);
      const refused = await dao.clearInvoiceSendRequest(factorNo);
      if (refused !== null) return refused;
      return success(
        await tx.update(
          dao.invoicesTable,
          new TblFactorsCompanion({ FldSignatureBitmapString: signature }),
          invoiceByNumberFilter(factorNo),
        ),
      );
    });
  }

  /**
   * Writes the chosen batch's expiry date and stock into the lines it names, after the send-request
   * guard, in one transaction; answers the guard's refusal (nothing written), else null. An empty list
   * changes nothing and starts no transaction.
   */
  async applyInvoiceLineCorrections(
    factorNo: number,
    corrections: readonly BatchAllocation[],
  ): Promise<SendInvoiceFailure | null> {
    if (corrections.length === 0) return null;
    return this.db.transaction(async (tx) => {
      const dao = tx.dao(InvoiceDao);
      const refused = await dao.clearInvoiceSendRequest(factorNo);
      if (refused !== null) return refused;
      for (const correction of corrections) {
        await tx.update(
          dao.invoicesTable,
          new TblFactorsCompanion({
            FldSumMande: correction.FldSumMande,
            fldDateEngheza: correction.fldDateEngheza,
          }),
          invoiceLineFilter(factorNo, correction.FldRadif),
        );
      }
      return null;
    });
  }

  /**
   * Merges the service's copy of invoice lines in one transaction: a stored line with the invoice
   * number and row number of a downloaded line is replaced by it, unless the stored line is not sent
   * yet ("0", "2", "unknown"): then the stored line stays and that downloaded line is skipped. Other
   * stored lines stay. Of two downloaded lines with one key the later wins. A replaced line keeps its
   * discount-plan amounts where the downloaded one carries none. A failed write leaves
   * the table as it was. Answers the number of lines inserted.
   */
  async mergeServerInvoiceLines(lines: readonly TblFactorsCompanion[]): Promise<number> {
    if (lines.length === 0) return 0;
    const keyed = new Map<string, TblFactorsCompanion>();
    const unkeyed: TblFactorsCompanion[] = [];
    const radifsByInvoice = new Map<number, Set<number>>();
    for (const line of lines) {
      const key = lineKeyOf(line);
      if (key === undefined) {
        unkeyed.push(line);
        continue;
      }
      keyed.set(`${key.factorNo}:${key.radif}`, line);
      let radifs = radifsByInvoice.get(key.factorNo);
      if (radifs === undefined) {
        radifs = new Set();
        radifsByInvoice.set(key.factorNo, radifs);
      }
      radifs.add(key.radif);
    }
    return this.db.transaction(async (tx) => {
      const kept = new Set<string>();
      // The stored lines of the downloaded invoices, read and deleted a slice of invoices at a time
      // (not one invoice at a time: a download holds hundreds of invoices).
      const replaced: number[] = [];
      for (const slice of inSlices([...radifsByInvoice.keys()])) {
        const stored = await kyselyOf(tx)
          .selectFrom('tbl_factors')
          .select([
            'id',
            'fld_shomare_faktor',
            'fld_radif',
            'fld_sync',
            'fld_tarhe_takhfif',
            'fld_tarhe_takhfif_hajmi',
            'fld_tarhe_takhfif_hajmi_group_kala',
            'fld_tarhe_takhfif_radifi',
            'fld_tarhe_takhfif_disable',
          ])
          .where('fld_shomare_faktor', 'in', slice)
          .execute();
        for (const row of stored) {
          const factorNo = Number(row.fld_shomare_faktor);
          const radif = Number(row.fld_radif);
          if (radifsByInvoice.get(factorNo)?.has(radif) !== true) continue;
          const key = `${factorNo}:${radif}`;
          if (parseFlagText(row.fld_sync)) {
            replaced.push(Number(row.id));
            const line = keyed.get(key);
            if (line !== undefined) keyed.set(key, withStoredPlanAmounts(line, row));
          } else kept.add(key);
        }
      }
      for (const slice of inSlices(replaced)) {
        await kyselyOf(tx).deleteFrom('tbl_factors').where('id', 'in', slice).execute();
      }
      const inserted = [...keyed].filter(([key]) => !kept.has(key)).map(([, line]) => line);
      inserted.push(...unkeyed);
      await tx.insertAll(tx.table(tblFactorsDefinition), inserted);
      return inserted.length;
    });
  }
}
