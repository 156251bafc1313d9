import { type RawBuilder, type SqlBool, sql } from 'kysely';
import type { CustomerLocationFilterName } from '../../../core/ui/list-filter-choices';
import {
  buildSearchCondition,
  customerListPageSize,
  searchConditionSql,
  startsWithPattern,
} from '../../../core/database/query/search-condition';
import type { AppDatabase } from '../../../core/database/app-database';
import { RowMappingError } from '../../../core/database/columns';
import type { SqlRow } from '../../../core/database/driver/sqlite-driver';
import { RowCountError } from '../../../core/database/query/single-row';
import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import {
  type TblAshkhassCompanion,
  type TblAshkhassData,
  tblAshkhassDefinition,
} from '../../../core/database/tables/tbl-ashkhass';
import { tblTourVisitsDefinition } from '../../../core/database/tables/tbl-tour-visits';
import { type CustomerSendJson, ashkhasSendKeys } from '../domain/customer-entity';
import { kyselyOf } from '../../../core/database/query-builder';
import { queryCustomersOfTourVisit } from './customer-reads';

/** Each value the new-customer upload sends, with the column that stores it. */
const sentColumns = Object.entries(ashkhasSendKeys).map(
  ([key, field]) =>
    [key as keyof CustomerSendJson, tblAshkhassDefinition.spec.columns[field].sqlName] as const,
);

const exactlyOneError = (count: number) =>
  new RowCountError(`Expected exactly one element, but got ${count}`);

/**
 * The states of visits that are no last visit: a tour's planned visit not made yet, and one that ended
 * without an order or lost its order.
 */
const notMadeVisitCodes = ['0', '4'];

/** The first eight digits of a stored date, or undefined when it has fewer (no date, "0"). */
function visitDay(date: string): string | undefined {
  const digits = date.replace(/\D/g, '');
  return digits.length < 8 ? undefined : digits.slice(0, 8);
}

/**
 * Customers with a last visit: a downloaded one, or a visit stored on the device that took place
 * (the list shows that one as the last visit too).
 */
const visitedFilter = sql<SqlBool>`(fld_last_visit NOT IN ('0') OR EXISTS (SELECT 1 FROM tbl_tour_visits AS v WHERE v.fld_code_tafzili = tbl_ashkhass.fld_codetafzili AND v.fld_vaziat NOT IN (${sql.join(notMadeVisitCodes)}) AND LENGTH(v.fld_date_visit) >= 8))`;

/** The later of two stored dates by their eight digits; the first on a tie or when neither reads. */
export function laterVisitDate(stored: string, local: string): string {
  const localDay = visitDay(local);
  if (localDay === undefined) return stored;
  const storedDay = visitDay(stored);
  return storedDay === undefined || localDay > storedDay ? local : stored;
}

/** Whether the customer list shows every customer, only located ones or only those without a location. */
export interface CustomerLocationFilter {
  readonly name: CustomerLocationFilterName;
}

/** The arguments of the customer search, in the order the condition applies them. */
export interface CustomerSearchArgs {
  /** Typed search text; normalised and split into words. */
  readonly searchText: string;
  /** A group code whose group and sub-groups match; "" for all groups. */
  readonly groupCode: string;
  readonly blacklistedOnly: boolean;
  /** Customers who owe (balance above 0). */
  readonly positiveBalanceOnly: boolean;
  /** Customers the company owes (balance below 0). */
  readonly negativeBalanceOnly: boolean;
  readonly visitedOnly: boolean;
  readonly orderedOnly: boolean;
  /** Codes longer than five characters (customers made on the device carry long codes). */
  readonly longCodeOnly: boolean;
  readonly locationFilter: CustomerLocationFilter;
}

/** The search over every customer: no text, no switch, no group, every location. */
export const allCustomersSearch: CustomerSearchArgs = Object.freeze<CustomerSearchArgs>({
  searchText: '',
  groupCode: '',
  blacklistedOnly: false,
  positiveBalanceOnly: false,
  negativeBalanceOnly: false,
  visitedOnly: false,
  orderedOnly: false,
  longCodeOnly: false,
  locationFilter: { name: 'all' },
});

/** The columns the search words are looked for in, in this order. */
export const customerSearchColumns = [
  'fld_sharhe_tafzili',
  'fld_mobile',
  'fld_codetafzili',
  'fld_adress',
] as const;

const trueCondition = sql<SqlBool>`1`;
const falseCondition = sql<SqlBool>`0`;
const hasLocation = sql<SqlBool>`customer_has_location("tbl_ashkhass"."fld_lat", "tbl_ashkhass"."fld_lon") = 1`;

/**
 * A customer made on the device and not yet sent, with the given code: code and send flag as stored
 * (no trimming, no case folding), a code longer than seven characters, a flag that is none of the four
 * spellings of "sent".
 */
export function pendingCustomerFilter(code: string): RawBuilder<SqlBool> {
  return sql<SqlBool>`(fld_codetafzili = ${code} AND LENGTH(fld_codetafzili) > 7 AND fld_sync NOT IN ('1', 'true', 'True', 'TRUE'))`;
}

/** Every pending customer made on the device (the two conditions of the new-customer send). */
export const allPendingCustomersFilter = sql<SqlBool>`(LENGTH(fld_codetafzili) > 7 AND fld_sync NOT IN ('1', 'true', 'True', 'TRUE'))`;

/**
 * The rows that may be unsent: every row but those whose send flag is, exactly as stored, one of the
 * four spellings of "sent". A NULL flag is kept so that reading its row fails as a full read would.
 */
const maybeUnsentFilter = sql<SqlBool>`(fld_sync IS NULL OR fld_sync NOT IN ('1', 'true', 'True', 'TRUE'))`;

/** A send flag that, trimmed and lower-cased, is neither "1" nor "true" says "not sent". */
export function isUnsentCustomerFlag(flag: string): boolean {
  const sync = flag.trim().toLowerCase();
  return sync !== '1' && sync !== 'true';
}

/** Customers whose code is among the given ones; an empty list matches nothing. */
export function customerCodeInFilter(codes: readonly string[]): RawBuilder<SqlBool> {
  if (codes.length === 0) return falseCondition;
  return sql<SqlBool>`fld_codetafzili IN (${sql.join(codes)})`;
}

/** The location part of the customer search. */
export function customerLocationFilter(filter: CustomerLocationFilter): RawBuilder<SqlBool> {
  switch (filter.name) {
    case 'all':
      return trueCondition;
    case 'withLocation':
      return sql<SqlBool>`(fld_lat NOT IN ('', '0', '0.0') AND fld_lon NOT IN ('', '0', '0.0') AND ${hasLocation})`;
    case 'withoutLocation':
      return sql<SqlBool>`NOT (${hasLocation})`;
  }
}

/**
 * The WHERE condition of the customer search: every word of the search text in the name, mobile,
 * code or address; then the switches that are on; then the location condition; then, with a group
 * code, the group and its sub-groups (a prefix test). Every value is bound.
 */
export function customerSearchFilter(args: CustomerSearchArgs): RawBuilder<SqlBool> {
  const parts: RawBuilder<unknown>[] = [
    searchConditionSql(buildSearchCondition(args.searchText, customerSearchColumns)),
  ];
  if (args.blacklistedOnly) parts.push(sql`fld_black_list = '1'`);
  if (args.positiveBalanceOnly) parts.push(sql`fld_mande > 0.0`);
  if (args.negativeBalanceOnly) parts.push(sql`fld_mande < 0.0`);
  if (args.visitedOnly) parts.push(visitedFilter);
  if (args.orderedOnly) parts.push(sql`fld_last_sefaresh NOT IN ('0')`);
  if (args.longCodeOnly) parts.push(sql`LENGTH(fld_codetafzili) > 5`);
  parts.push(customerLocationFilter(args.locationFilter));
  if (args.groupCode !== '') {
    parts.push(sql`fld_code_group LIKE ${startsWithPattern(args.groupCode)} ESCAPE '\\'`);
  }
  return sql<SqlBool>`(${sql.join(parts, sql` AND `)})`;
}

/** The same condition, for queries of their own over `tbl_ashkhass` (the paged customer list). */
export const buildCustomerSearchFilter = customerSearchFilter;

/** The order of a page of the customer list: by code as a number, by name, or by code as text. */
export interface CustomerPageOrder {
  readonly sortBy: 'none' | 'code' | 'name' | 'distance';
  readonly descending: boolean;
}

/**
 * The ORDER BY of a customer-list page. By code: the code's numeric value (a code without leading
 * digits counts as 0), then the code text; by name: the name, then the code; both in the chosen
 * direction. Otherwise (and for distance, which is sorted in memory) the code text ascending.
 */
export function customerPageOrderBy(order: CustomerPageOrder): RawBuilder<unknown> {
  const direction = sql.raw(order.descending ? 'DESC' : 'ASC');
  switch (order.sortBy) {
    case 'code':
      return sql`CAST(fld_codetafzili AS INTEGER) ${direction}, fld_codetafzili ${direction}`;
    case 'name':
      return sql`fld_sharhe_tafzili ${direction}, fld_codetafzili ${direction}`;
    default:
      return sql`fld_codetafzili ASC`;
  }
}

/** The customer code of one result row of a query that selects `fld_codetafzili`. */
export function readCustomerCode(row: Readonly<Record<string, unknown>>): string {
  const code = row.fld_codetafzili;
  if (typeof code !== 'string') {
    throw new RowMappingError('Null value for the non-nullable column fld_codetafzili of tbl_ashkhass');
  }
  return code;
}

/** Ends a transaction without keeping its writes. */
class UndoChanges extends Error {}

/**
 * The data access of the customers (`tbl_ashkhass`). Customers are found by code; nothing relies on
 * codes being unique. Database errors reach the caller unchanged.
 */
export class CustomerDao {
  constructor(private readonly db: AppDatabase) {}

  get table() {
    return this.db.table(tblAshkhassDefinition);
  }

  private mapRows(rows: readonly SqlRow[]): TblAshkhassData[] {
    const table = this.table;
    return rows.map((row) => table.map(row));
  }

  private selectWhere(condition: RawBuilder<SqlBool>): Promise<TblAshkhassData[]> {
    return kyselyOf(this.db)
      .selectFrom('tbl_ashkhass')
      .selectAll()
      .where(condition)
      .execute()
      .then((rows) => this.mapRows(rows));
  }

  /** Inserts one customer; resolves with the new row id. */
  async insertCustomer(companion: TblAshkhassCompanion): Promise<number> {
    return Number(await this.db.insert(this.table, companion));
  }

  /** Deletes every customer; resolves with the number deleted. */
  async deleteAllCustomers(): Promise<number> {
    const result = await kyselyOf(this.db).deleteFrom('tbl_ashkhass').executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Every customer, in store order. */
  getAllCustomers(): Promise<TblAshkhassData[]> {
    return this.selectWhere(trueCondition);
  }

  /**
   * The customers not yet sent (`isUnsentCustomerFlag`), in store order: the rows of `getAllCustomers`
   * that a download keeps, without reading the sent ones.
   */
  async getUnsentCustomers(): Promise<TblAshkhassData[]> {
    const rows = await this.selectWhere(maybeUnsentFilter);
    return rows.filter((row) => isUnsentCustomerFlag(row.FldSync));
  }

  /**
   * Inserts the customers as one batch, in list order, all or none. Inside the caller's transaction
   * when it comes from the database a transaction hands its action.
   */
  batchInsertCustomers(companions: readonly TblAshkhassCompanion[]): Promise<void> {
    return this.db.insertAll(this.table, companions);
  }

  /**
   * Runs a write in a transaction of its own (a nested level inside the caller's) and keeps it only
   * when it changed exactly one row; resolves with the number of rows it matched.
   */
  private async keepIfExactlyOne(write: (dao: CustomerDao) => Promise<number>): Promise<number> {
    let count = 0;
    try {
      await this.db.transaction(async (tx) => {
        count = await write(tx.dao(CustomerDao));
        if (count !== 1) throw new UndoChanges();
      });
    } catch (error) {
      if (!(error instanceof UndoChanges)) throw error;
    }
    return count;
  }

  /**
   * Deletes the customer with the code while it is a pending new customer. Only a single match is
   * deleted; several matches are left as they were. Resolves with the number of rows that matched.
   */
  deletePendingCustomer(code: string): Promise<number> {
    return this.keepIfExactlyOne(async (dao) => {
      const result = await kyselyOf(dao.db)
        .deleteFrom('tbl_ashkhass')
        .where(pendingCustomerFilter(code))
        .executeTakeFirst();
      return Number(result.numDeletedRows);
    });
  }

  /**
   * Rewrites the customer with the companion's code (every value the companion carries) while it is a
   * pending new customer. Only a single match is changed. Resolves with the number of rows matched.
   */
  async updatePendingCustomer(companion: TblAshkhassCompanion): Promise<number> {
    if (!companion.fldCodetafzili.present) {
      throw new Error('A pending customer is updated by its code: the companion must carry fldCodetafzili');
    }
    const code = companion.fldCodetafzili.value;
    return this.keepIfExactlyOne((dao) =>
      dao.db.update(dao.table, companion, () => pendingCustomerFilter(code)),
    );
  }

  /** The customer with the code, or undefined; several customers with the code are an error. */
  async getCustomerByCode(code: string): Promise<TblAshkhassData | undefined> {
    const rows = await this.selectWhere(sql<SqlBool>`fld_codetafzili = ${code}`);
    if (rows.length > 1) throw new RowCountError(`Expected at most one element, but got ${rows.length}`);
    return rows[0];
  }

  /** The customers that pass the search, in no defined order. */
  searchCustomers(args: CustomerSearchArgs): Promise<TblAshkhassData[]> {
    return this.selectWhere(customerSearchFilter(args));
  }

  /**
   * One page of the codes of the customers that pass the search, in the given order: at most 100
   * codes from the row offset on. Only the code column is read.
   */
  async listCustomerCodesPage(
    args: CustomerSearchArgs,
    order: CustomerPageOrder,
    offset: number,
  ): Promise<string[]> {
    const rows = await sql<{
      fld_codetafzili: unknown;
    }>`SELECT fld_codetafzili FROM tbl_ashkhass WHERE ${customerSearchFilter(args)} ORDER BY ${customerPageOrderBy(order)} LIMIT ${customerListPageSize} OFFSET ${Math.max(0, Math.trunc(offset))}`.execute(
      kyselyOf(this.db),
    );
    return rows.rows.map((row) => readCustomerCode(row));
  }

  /** Every pending new customer made on the device, in store order. */
  getPendingCustomers(): Promise<TblAshkhassData[]> {
    return this.selectWhere(allPendingCustomersFilter);
  }

  /** The pending new customers made on the device, in store order, again after every change. */
  watchPendingCustomers(): Watch<TblAshkhassData[]> {
    return this.db.watch(() => this.selectWhere(allPendingCustomersFilter), [this.table]);
  }

  /** Sets the location texts of the customers with the code; resolves with the number changed. */
  async updateCustomerLocation(code: string, latitude: string, longitude: string): Promise<number> {
    const result = await kyselyOf(this.db)
      .updateTable('tbl_ashkhass')
      .set({ fld_lat: latitude, fld_lon: longitude })
      .where(sql<SqlBool>`fld_codetafzili = ${code}`)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** How many customers carry the code. */
  async countCustomerWithCode(code: string): Promise<number> {
    const row = await kyselyOf(this.db)
      .selectFrom('tbl_ashkhass')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where(sql<SqlBool>`fld_codetafzili = ${code}`)
      .executeTakeFirst();
    return Number(row?.n ?? 0);
  }

  /**
   * Marks the customer with the code as accepted by the service while its row still holds every value
   * that was sent: a customer edited after the upload stays unsent. Resolves with the number changed.
   */
  async markCustomerSentIfUnchanged(sent: CustomerSendJson): Promise<number> {
    const result = await kyselyOf(this.db)
      .updateTable('tbl_ashkhass')
      .set({ fld_sync: '1' })
      .where((eb) => eb.and(sentColumns.map(([key, column]) => eb(column, '=', sent[key]))))
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** The customers of the tour visit with the row id (an inner join on the customer code). */
  getCustomersOfTourVisit(tourVisitId: number): Promise<TblAshkhassData[]> {
    return queryCustomersOfTourVisit(this.db, tourVisitId);
  }

  /** Marks the customers with the code as accepted by the service; resolves with the number changed. */
  async markCustomerSynced(code: string): Promise<number> {
    const result = await kyselyOf(this.db)
      .updateTable('tbl_ashkhass')
      .set({ fld_sync: '1' })
      .where(sql<SqlBool>`fld_codetafzili = ${code}`)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /**
   * The customer with the code, now and after every change of the customers. While no customer or
   * several have the code, the watch carries the error "Expected exactly one element, but got N" and
   * goes on: a later change that leaves one customer delivers it.
   */
  watchCustomerByCode(code: string): Watch<TblAshkhassData> {
    return this.db.watch(async () => {
      const rows = await this.selectWhere(sql<SqlBool>`fld_codetafzili = ${code}`);
      if (rows.length !== 1) throw exactlyOneError(rows.length);
      return rows[0]!;
    }, [this.table]);
  }

  /**
   * The customers whose code is among the given ones, now and after every change of the customers or
   * the visits. Each customer's last visit is the later of the downloaded one and the latest visit
   * stored on the device that took place (neither planned only nor cancelled), the visit the
   * customer's profile names, so a visit made today shows in the list before the next customer
   * download brings it.
   */
  watchCustomersByCodes(codes: readonly string[]): Watch<TblAshkhassData[]> {
    const condition = customerCodeInFilter([...codes]);
    const query = async (): Promise<TblAshkhassData[]> => {
      const [rows, visited] = await Promise.all([this.selectWhere(condition), this.latestVisitDates(codes)]);
      return rows.map((row) => {
        const local = visited.get(row.fldCodetafzili);
        return local === undefined ? row : { ...row, FldLastVisit: laterVisitDate(row.FldLastVisit, local) };
      });
    };
    return this.db.watch(query, [this.table, this.db.table(tblTourVisitsDefinition)]);
  }

  /** The latest day of a visit that took place, by customer code, for the given codes. */
  private async latestVisitDates(codes: readonly string[]): Promise<Map<string, string>> {
    const latest = new Map<string, string>();
    if (codes.length === 0) return latest;
    const rows = await kyselyOf(this.db)
      .selectFrom('tbl_tour_visits')
      .select(['fld_code_tafzili', 'fld_date_visit'])
      .where(sql<SqlBool>`fld_code_tafzili IN (${sql.join([...codes])})`)
      .where('fld_vaziat', 'not in', notMadeVisitCodes)
      .execute();
    for (const row of rows) {
      const code = String(row.fld_code_tafzili);
      const date = String(row.fld_date_visit);
      const known = latest.get(code);
      latest.set(code, known === undefined ? date : laterVisitDate(known, date));
    }
    return latest;
  }

  /**
   * The customer of the tour visit with the order number (written as decimal text) and date, or
   * null when there is none; again after every change of customers or visits. Several matches are an
   * error event.
   */
  watchCustomerByVisitOrder(orderNumber: number, date: string): Watch<TblAshkhassData | null> {
    const visits = this.db.table(tblTourVisitsDefinition);
    const query = async (): Promise<TblAshkhassData[]> => {
      const rows = await kyselyOf(this.db)
        .selectFrom('tbl_ashkhass')
        .innerJoin('tbl_tour_visits', 'tbl_tour_visits.fld_code_tafzili', 'tbl_ashkhass.fld_codetafzili')
        .selectAll('tbl_ashkhass')
        .where('tbl_tour_visits.fld_shomare_sefaresh', '=', String(orderNumber))
        .where('tbl_tour_visits.fld_date', '=', date)
        .execute();
      return this.mapRows(rows);
    };
    return this.db.watch(query, [this.table, visits]).pipe(
      mapWatchValues((rows) => {
        if (rows.length > 1) throw exactlyOneError(rows.length);
        return rows[0] ?? null;
      }),
    );
  }
}
