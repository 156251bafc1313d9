import type { TextKey } from '../../l10n/message';
import type { AppDatabase } from '../../database/app-database';
import type { AnyColumn } from '../../database/columns';
import { AppDatabaseToken } from '../../database/database-tokens';
import { replaceAllRows } from '../../database/replace-rows';
import { type AnyTableDefinition, type CompanionOf, serviceColumns } from '../../database/table-definition';
import type { ServiceLocator } from '../../di/service-locator';
import { AppLoggerToken } from '../../di/service-tokens';
import { jsonValueText } from '../../network/data-layer-text';
import { ConnectivityGuardToken } from '../../network/network-tokens';
import { type RowReader, validateJsonList } from '../../network/reply-validation';
import { type QueryParameters, RemoteDataSource } from '../../network/service-client';
import { failureShowing, success, type Result } from '../../result';
import { saveFailedMessage } from './fetch-data-bloc';
import { fetchTaskFields } from './fetch-task';
import type { ReceiveStep, ReceiveStepCondition, ReceiveStepContext } from './receive-steps';

/**
 * A table that only the receive writes: its rows are the service's list as it is, one row per element,
 * each column read from the element's value under the column's service key.
 */
export interface ReceivedTable<T extends AnyTableDefinition = AnyTableDefinition> {
  /** The key of the title of the step's row on the receive screen, which names the step. */
  readonly title: TextKey;
  readonly runsWhen: ReceiveStepCondition;
  readonly table: T;
  /** The service method the list is asked of, e.g. "/GetDaftarchTell". */
  readonly method: string;
  /** The query parameters of the request. */
  readonly request: (context: ReceiveStepContext) => QueryParameters;
}

/** The kinds of column a received table is read into. */
const readableKinds: ReadonlySet<AnyColumn['kind']> = new Set(['text', 'integer', 'real']);

/** An element's value that its number column cannot hold. */
class UnreadableValueError extends Error {
  override readonly name = 'UnreadableValueError';
}

/**
 * A column's value from an element's value: a text column takes the value's text ("" for one absent
 * or null); a number column a finite number or a text that reads as one (a whole one for an integer
 * column), and null where it admits none.
 */
function columnValue(column: AnyColumn, value: unknown): unknown {
  if (column.kind === 'text') return jsonValueText(value);
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    if (column.isNullable) return null;
    throw new UnreadableValueError(`${column.sqlName} has no value`);
  }
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  if (!Number.isFinite(number) || (column.kind === 'integer' && !Number.isSafeInteger(number))) {
    throw new UnreadableValueError(`${column.sqlName} holds no number its column can hold`);
  }
  return number;
}

/**
 * The reader of one element of the table's list: the companion of the row it stores, every column
 * the service's rows carry present and the table's own key absent. A table with a column of another
 * kind than text, integer or real, or without a companion, is refused when its step is declared.
 */
export function receivedRowReader<T extends AnyTableDefinition>(table: T): RowReader<CompanionOf<T>> {
  const Companion = table.Companion as (new (values: Record<string, unknown>) => CompanionOf<T>) | undefined;
  if (Companion === undefined) throw new Error(`${table.sqlName} has no companion to store its rows`);
  const columns = serviceColumns(table.columns);
  for (const { spec } of columns) {
    if (!readableKinds.has(spec.kind)) {
      throw new Error(
        `${table.sqlName}.${spec.sqlName} is a ${spec.kind} column, which no received table reads`,
      );
    }
  }
  return (row) => {
    const values: Record<string, unknown> = {};
    for (const { field, serviceKey, spec } of columns) values[field] = columnValue(spec, row[serviceKey]);
    return new Companion(values);
  };
}

/**
 * Replaces the table's rows with the given ones (`replaceAllRows`); `Success` with their number once
 * it has committed, else the receive's save failure with the old rows kept. The failure is logged by its
 * type only: the messages of write errors quote the rows.
 */
export async function replaceReceivedRows<T extends AnyTableDefinition>(
  db: AppDatabase,
  table: T,
  rows: readonly CompanionOf<T>[],
): Promise<Result<number>> {
  try {
    await replaceAllRows(db, table, rows);
    return success(rows.length);
  } catch (error) {
    try {
      db.logger.error(
        `[Receive] storing ${table.sqlName} failed: ${error instanceof Error ? error.name : typeof error}`,
      );
    } catch {
      // A failing logger must not hide the failure itself.
    }
    return failureShowing(saveFailedMessage);
  }
}

/**
 * The receive step of a received table: it asks the service for the list, reads the rows against
 * the table's columns (rows that cannot be stored are left out and counted, see `readReceivedRows`)
 * and replaces the table's rows with them. Its client and database are fetched anew at every run.
 */
export function receivedTableStep<T extends AnyTableDefinition>(
  locator: ServiceLocator,
  received: ReceivedTable<T>,
): ReceiveStep {
  const { title, runsWhen, table, method, request } = received;
  const readRow = receivedRowReader(table);
  return {
    title,
    runsWhen,
    make(context) {
      const client = new RemoteDataSource({
        logger: locator.get(AppLoggerToken),
        connectivityGuard: locator.get(ConnectivityGuardToken),
      });
      const db = locator.get(AppDatabaseToken);
      return fetchTaskFields(
        title,
        (parameters: QueryParameters) =>
          validateJsonList(() => client.get(method, parameters), readRow, client.logger, table),
        (rows: readonly CompanionOf<T>[]) => replaceReceivedRows(db, table, rows),
        request(context),
      );
    },
  };
}
