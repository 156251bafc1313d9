import type { SchemaWriter } from './app-database';
import { createTourVisitUniqueIndexStatement } from './listed-tables';
import { migrateOldProductRow } from './legacy-product-row';
import type { AnyTableDefinition, FieldName } from './table-definition';
import type { TableColumn, TableObject } from './table-object';
import { factorSendDiagnosticLogsDefinition } from './tables/factor-send-diagnostic-logs';
import { factorSendRequestsDefinition } from './tables/factor-send-requests';
import { sabadEshantionsDefinition } from './tables/sabad-eshantions';
import { tblAshkhassDefinition } from './tables/tbl-ashkhass';
import { tblEshantionGroupMablaghiRulesDefinition } from './tables/tbl-eshantion-group-mablaghi-rules';
import { tblFactorsDefinition } from './tables/tbl-factors';
import { tblKalasDefinition } from './tables/tbl-kalas';
import { tblMojoodieAnbarDateEnghezasDefinition } from './tables/tbl-mojoodie-anbar-date-enghezas';
import { tblReportRanandeFactorsDefinition } from './tables/tbl-report-ranande-factors';
import { tblRizFactorForooshByHavalesDefinition } from './tables/tbl-riz-factor-foroosh-by-havales';
import { tblSabadsDefinition } from './tables/tbl-sabads';
import { tblTarheTakhfifGroupRulesDefinition } from './tables/tbl-tarhe-takhfif-group-rules';
import { tblTarheTakhfifHajmiRulesDefinition } from './tables/tbl-tarhe-takhfif-hajmi-rules';
import { tblTarheTakhfifMablaghiRulesDefinition } from './tables/tbl-tarhe-takhfif-mablaghi-rules';
import { tblTarheTakhfifRadifiRulesDefinition } from './tables/tbl-tarhe-takhfif-radifi-rules';

/**
 * Creation of a new database file and the upgrade of an older one to the current schema. The steps
 * run inside the transaction that opens the file, so a failure anywhere leaves the file exactly as
 * it was, still at its old version.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyTable = TableObject<any, any>;

/** One action of an upgrade step. */
export type UpgradeAction =
  | { readonly kind: 'createTable'; readonly table: AnyTableDefinition }
  | { readonly kind: 'addColumn'; readonly table: AnyTableDefinition; readonly field: string }
  | { readonly kind: 'statement'; readonly sql: string }
  | { readonly kind: 'run'; readonly name: string; readonly run: (schema: SchemaWriter) => Promise<void> };

/**
 * One upgrade step: its actions run, in order, when the stored version `from` is below `fromBelow`
 * and at least `fromAtLeast`, and the target version is at least `toAtLeast`.
 */
export interface UpgradeStep {
  readonly fromBelow: number;
  readonly fromAtLeast?: number;
  readonly toAtLeast?: number;
  readonly actions: readonly UpgradeAction[];
}

function create(...tables: AnyTableDefinition[]): UpgradeAction[] {
  return tables.map((table) => ({ kind: 'createTable', table }));
}

function add<D extends AnyTableDefinition>(table: D, ...fields: FieldName<D['spec']>[]): UpgradeAction[] {
  return fields.map((field) => ({ kind: 'addColumn', table, field }));
}

function statements(...sql: string[]): UpgradeAction[] {
  return sql.map((text) => ({ kind: 'statement', sql: text }));
}

/**
 * Of every group of tour visits with equal row number, date and type only the newest row (highest
 * id) stays. The cart lines and gifts of a removed visit move to the one that stays first, so that
 * no order in progress is lost. `IS` matches as GROUP BY groups, NULLs included.
 */
const removedTourVisitIds =
  'SELECT id FROM tbl_tour_visits WHERE id NOT IN ' +
  '(SELECT MAX(id) FROM tbl_tour_visits GROUP BY fld_radif, fld_date, fld_type)';

function moveToKeptTourVisit(table: string): string {
  return (
    `UPDATE ${table} SET tour_visit_id = (` +
    'SELECT MAX(kept.id) FROM tbl_tour_visits AS kept JOIN tbl_tour_visits AS removed ' +
    'ON kept.fld_radif IS removed.fld_radif AND kept.fld_date IS removed.fld_date ' +
    `AND kept.fld_type IS removed.fld_type WHERE removed.id = ${table}.tour_visit_id) ` +
    `WHERE tour_visit_id IN (${removedTourVisitIds})`
  );
}

/** The upgrade steps in the order they run. */
export const upgradeSteps: readonly UpgradeStep[] = [
  { fromBelow: 2, actions: add(tblAshkhassDefinition, 'FldSync') },
  {
    fromBelow: 4,
    actions: statements(
      moveToKeptTourVisit(tblSabadsDefinition.sqlName),
      moveToKeptTourVisit(sabadEshantionsDefinition.sqlName),
      'DELETE FROM tbl_tour_visits WHERE id NOT IN ' +
        '( SELECT MAX(id) FROM tbl_tour_visits GROUP BY fld_radif, fld_date, fld_type )',
      'DROP INDEX IF EXISTS idx_tour_visit_radif_date',
      createTourVisitUniqueIndexStatement,
    ),
  },
  {
    fromBelow: 5,
    actions: create(
      tblTarheTakhfifMablaghiRulesDefinition,
      tblTarheTakhfifHajmiRulesDefinition,
      tblTarheTakhfifGroupRulesDefinition,
      tblTarheTakhfifRadifiRulesDefinition,
    ),
  },
  { fromBelow: 7, actions: [{ kind: 'run', name: 'rebuildProductTable', run: rebuildProductTable }] },
  { fromBelow: 8, actions: add(tblRizFactorForooshByHavalesDefinition, 'isSynced') },
  { fromBelow: 9, actions: create(tblReportRanandeFactorsDefinition) },
  {
    fromBelow: 10,
    actions: [
      ...create(tblMojoodieAnbarDateEnghezasDefinition),
      ...add(tblSabadsDefinition, 'fldDateEngheza'),
    ],
  },
  { fromBelow: 11, actions: add(tblFactorsDefinition, 'fldDateEngheza') },
  { fromBelow: 12, actions: add(tblRizFactorForooshByHavalesDefinition, 'fldLatTahvil', 'fldLonTahvil') },
  {
    fromAtLeast: 10,
    fromBelow: 14,
    actions: add(
      tblMojoodieAnbarDateEnghezasDefinition,
      'reservedQuantity',
      'availableQuantity',
      'hasKnownStock',
    ),
  },
  // Below version 7 the rebuild has already given tbl_kalas these columns.
  {
    fromAtLeast: 7,
    fromBelow: 13,
    actions: add(
      tblKalasDefinition,
      'reservedQuantity',
      'availableQuantity',
      'hasKnownStock',
      'localReservedQuantity',
    ),
  },
  { fromBelow: 13, actions: create(factorSendRequestsDefinition) },
  {
    fromBelow: 15,
    actions: add(
      tblFactorsDefinition,
      'fldTarheTakhfif',
      'fldTarheTakhfifHajmi',
      'fldTarheTakhfifHajmiGroupKala',
      'fldTarheTakhfifRadifi',
      'fldTarheTakhfifDisable',
    ),
  },
  {
    fromBelow: 16,
    toAtLeast: 16,
    actions: [
      ...create(tblEshantionGroupMablaghiRulesDefinition),
      ...add(tblFactorsDefinition, 'fldCodeMasterEshantion'),
    ],
  },
  { fromBelow: 17, actions: create(factorSendDiagnosticLogsDefinition) },
];

function stepApplies(step: UpgradeStep, from: number, to: number): boolean {
  return (
    from < step.fromBelow && from >= (step.fromAtLeast ?? -Infinity) && to >= (step.toAtLeast ?? -Infinity)
  );
}

/** The steps that an upgrade from `from` to `to` runs, in order. */
export function upgradeStepsFor(from: number, to: number, steps = upgradeSteps): UpgradeStep[] {
  return steps.filter((step) => stepApplies(step, from, to));
}

/** A new file: every table in schema order, then the unique index of the tour visits. */
export async function createSchema(schema: SchemaWriter, tables: readonly AnyTable[]): Promise<void> {
  for (const table of tables) await schema.createTable(table);
  await schema.customStatement(createTourVisitUniqueIndexStatement);
}

async function runAction(schema: SchemaWriter, action: UpgradeAction): Promise<void> {
  switch (action.kind) {
    case 'createTable':
      await schema.createTable(schema.database.table(action.table));
      return;
    case 'addColumn': {
      const table = schema.database.table(action.table) as AnyTable;
      await addColumnIfMissing(schema, table, table.column(action.field));
      return;
    }
    case 'statement':
      await schema.customStatement(action.sql);
      return;
    case 'run':
      await action.run(schema);
      return;
  }
}

function describeAction(action: UpgradeAction): string {
  switch (action.kind) {
    case 'createTable':
      return `creating ${action.table.sqlName}`;
    case 'addColumn':
      return `adding ${action.field} to ${action.table.sqlName}`;
    case 'statement':
      return `running "${action.sql}"`;
    case 'run':
      return action.name;
  }
}

/** Brings a file from version `from` to `to`; the first failing action stops it with its error. */
export async function upgradeSchema(
  schema: SchemaWriter,
  from: number,
  to: number,
  steps = upgradeSteps,
): Promise<void> {
  for (const step of upgradeStepsFor(from, to, steps)) {
    for (const action of step.actions) {
      try {
        await runAction(schema, action);
      } catch (error) {
        schema.database.logger.error(
          `[Database] the upgrade from version ${from} failed while ${describeAction(action)}`,
          error,
        );
        throw error;
      }
    }
  }
}

/**
 * Adds `column` to `table` unless the table already has a column of that name (PRAGMA table_info
 * of that table), so that an add is harmless on a file that already has the column.
 */
export async function addColumnIfMissing(
  schema: SchemaWriter,
  table: AnyTable,
  column: TableColumn,
): Promise<void> {
  const existing = await schema.customSelect('SELECT name FROM pragma_table_info(?)', [
    table.actualTableName,
  ]);
  if (existing.some((row) => row.name === column.sqlName)) return;
  await schema.addColumn(table, column);
}

/** The columns of the product table before version 7, in the order they are read. */
export const legacyProductColumns = [
  'id',
  'fld_code_kala',
  'fld_name_kala',
  'fld_name_vahed',
  'fld_name_vahed2',
  'sum_mande',
  'fld_tedad_dar_karton',
  'fld_fee_foroosh',
  'fld_code_group',
  'fld_ghymat_masrafkonande',
  'fld_date_update',
  'fld_path_pic',
  'fld_path_pic_offline',
  'fld_fee_bad_az_takhfif',
  'fld_serial',
  'fld_sharh',
  'fld_mablagh_takhfif',
  'fld_fee_tasvie',
  'fld_arzesh_afzode',
  'fld_mojavez_foroosh',
  'fld_modat',
] as const;

/**
 * The step to version 7: the product table is created anew with the current definition and the old
 * rows are copied into it with their ids; the four stock columns take their defaults.
 */
export async function rebuildProductTable(schema: SchemaWriter): Promise<void> {
  const db = schema.database;
  const products = db.table(tblKalasDefinition);
  const found = await schema.customSelect(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'tbl_kalas'",
  );
  if (found.length === 0) {
    await schema.createTable(products);
    return;
  }
  await schema.customStatement('ALTER TABLE tbl_kalas RENAME TO tbl_kalas_old');
  const rows = await schema.customSelect(`SELECT ${legacyProductColumns.join(', ')} FROM tbl_kalas_old`);
  await schema.createTable(products);
  if (rows.length > 0) await db.insertAll(products, rows.map(migrateOldProductRow));
  await schema.customStatement('DROP TABLE tbl_kalas_old');
}
