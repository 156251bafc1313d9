import { copyFileSync } from 'node:fs';
import { vi } from 'vitest';
import type { AppDatabase } from '../../core/database/app-database';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { ServiceLocator } from '../../core/di/service-locator';
import { AppLogger } from '../../core/logging/app-logger';
import { SupportSessionStoreToken } from '../../core/settings/settings-tokens';
import { type FetchDataBloc, StartFetch } from '../../core/sync/receive/fetch-data-bloc';
import type { FetchDataState } from '../../core/sync/receive/fetch-task';
import { openNodeSqliteDriver } from '../../platform/sqlite/better-sqlite3-driver';
import { demoDeviceId } from '../../../tools/dev-backoffice/demo-data';
import { supportBuildStartUp } from '../registrations/worker-harness';
import { registerServices } from '../register-services';

/**
 * Work of the device that no download may touch: an edited unsent invoice line, receipt, cheque and
 * visit, and an unsent delivery of an invoice (on each of its lines), each made over a row a receive
 * stored. `addNewCustomer` adds an unsent customer; `localRows` reads all of them back.
 */
export const localWork = [
  `UPDATE tbl_factors SET fld_sync = '0', fld_tozihat = 'local' WHERE id = (SELECT MIN(id) FROM tbl_factors)`,
  `UPDATE tbl_daryafts SET fld_send = '0', fld_sharh = 'local' WHERE id = (SELECT MIN(id) FROM tbl_daryafts)`,
  `UPDATE tbl_check_daryaftis SET fld_send = '0', fld_shobe = 'local'
     WHERE id = (SELECT MIN(id) FROM tbl_check_daryaftis)`,
  `UPDATE tbl_tour_visits SET fld_send = '0', fld_sharhe_tafzili = 'local'
     WHERE id = (SELECT MIN(id) FROM tbl_tour_visits)`,
  `UPDATE tbl_riz_factor_foroosh_by_havales SET is_synced = 0, fld_vaziat = '1', fld_signature = 'local'
     WHERE fld_shomare_factor = (SELECT fld_shomare_factor FROM tbl_riz_factor_foroosh_by_havales
       ORDER BY id LIMIT 1)`,
];
export const localRows = `
  SELECT 'factor' AS kind, fld_sync AS flag, fld_tozihat AS marker FROM tbl_factors WHERE fld_tozihat = 'local'
  UNION ALL SELECT 'daryaft', fld_send, fld_sharh FROM tbl_daryafts WHERE fld_sharh = 'local'
  UNION ALL SELECT 'check', fld_send, fld_shobe FROM tbl_check_daryaftis WHERE fld_shobe = 'local'
  UNION ALL SELECT 'visit', fld_send, fld_sharhe_tafzili FROM tbl_tour_visits WHERE fld_sharhe_tafzili = 'local'
  UNION ALL SELECT 'delivery', is_synced, fld_signature FROM tbl_riz_factor_foroosh_by_havales
    WHERE fld_signature = 'local'
  UNION ALL SELECT 'customer', fld_sync, fld_sharhe_tafzili FROM tbl_ashkhass WHERE fld_codetafzili = '900000001'
  ORDER BY 1`;

/** A customer made on the device and not yet sent, copied from a received one. */
export async function addNewCustomer(db: AppDatabase): Promise<void> {
  const columns = (await db.customSelect(`PRAGMA table_info("tbl_ashkhass")`))
    .map((column) => String(column.name))
    .filter((name) => name !== 'id');
  const local: Readonly<Record<string, string>> = {
    fld_codetafzili: "'900000001'",
    fld_sharhe_tafzili: "'local'",
    fld_sync: "'0'",
  };
  await db.customStatement(
    `INSERT INTO tbl_ashkhass (${columns.join(', ')})
       SELECT ${columns.map((name) => local[name] ?? name).join(', ')} FROM tbl_ashkhass LIMIT 1`,
  );
}

/** Every table's rows as sorted texts, without the row ids a replace renumbers. */
export async function snapshot(db: AppDatabase): Promise<Map<string, string>> {
  const tables = await db.customSelect(
    `SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`,
  );
  const result = new Map<string, string>();
  for (const { name } of tables) {
    const rows = await db.customSelect(`SELECT * FROM "${String(name)}"`);
    const texts = rows.map((row) =>
      JSON.stringify(Object.entries(row).filter(([column]) => column.toLowerCase() !== 'id')),
    );
    result.set(String(name), texts.sort().join('\n'));
  }
  return result;
}

/** A support build's registry of its own over a database file (a copy of `from`, when given). */
export async function openReceiveApp(
  path: string,
  from?: string,
): Promise<{ locator: ServiceLocator; db: AppDatabase; path: string }> {
  if (from !== undefined) copyFileSync(from, path);
  const locator = new ServiceLocator();
  await registerServices({
    locator,
    startUp: supportBuildStartUp,
    logger: new AppLogger({ sink: () => undefined }),
    openDatabaseDriver: () => openNodeSqliteDriver(path),
  });
  await locator.get(SupportSessionStoreToken).saveImei(demoDeviceId);
  return { locator, db: locator.get(AppDatabaseToken), path };
}

/** Runs a manual receive to its end and answers its rows. */
export async function receiveAll(bloc: FetchDataBloc): Promise<FetchDataState> {
  bloc.add(new StartFetch(true, '', ''));
  await vi.waitFor(() => {
    if (bloc.isBusy || bloc.state.tasks.length === 0)
      throw new Error(
        `still receiving: ${bloc.isBusy} ${bloc.state.tasks.map((t) => `${t.title}:${t.constructor.name}`).join()}`,
      );
  }, 30_000);
  return bloc.state;
}
