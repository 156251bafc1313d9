import type { AnyTableDefinition, KyselyTableOf } from '../table-definition';
import { factorSendDiagnosticLogsDefinition } from './factor-send-diagnostic-logs';
import { factorSendRequestsDefinition } from './factor-send-requests';
import { receivedTableDefinitions } from './received-tables';
import { sabadEshantionItemsDefinition } from './sabad-eshantion-items';
import { sabadEshantionsDefinition } from './sabad-eshantions';
import { tblAshkhassDefinition } from './tbl-ashkhass';
import { tblBankMasDefinition } from './tbl-bank-mas';
import { tblBankMoshtarisDefinition } from './tbl-bank-moshtaris';
import { tblCheckDaryaftisDefinition } from './tbl-check-daryaftis';
import { tblDaryaftsDefinition } from './tbl-daryafts';
import { tblEshantionGroupMablaghiRulesDefinition } from './tbl-eshantion-group-mablaghi-rules';
import { tblEshantionGroupsDefinition } from './tbl-eshantion-groups';
import { tblEshantionTabaghatisDefinition } from './tbl-eshantion-tabaghatis';
import { tblFactorForooshByHavalesDefinition } from './tbl-factor-foroosh-by-havales';
import { tblFactorsDefinition } from './tbl-factors';
import { tblFeesDefinition } from './tbl-fees';
import { tblGpsVisitorsDefinition } from './tbl-gps-visitors';
import { tblGroupAshkhassDefinition } from './tbl-group-ashkhass';
import { tblGroupDastrasiAshkhassDefinition } from './tbl-group-dastrasi-ashkhass';
import { tblGroupkalasDefinition } from './tbl-groupkalas';
import { tblHavalesDefinition } from './tbl-havales';
import { tblKalasDefinition } from './tbl-kalas';
import { tblMojoodieAnbarDateEnghezasDefinition } from './tbl-mojoodie-anbar-date-enghezas';
import { tblReportRanandeFactorsDefinition } from './tbl-report-ranande-factors';
import { tblReportRizPishFactorsDefinition } from './tbl-report-riz-pish-factors';
import { tblRizFactorForooshByHavalesDefinition } from './tbl-riz-factor-foroosh-by-havales';
import { tblSabadsDefinition } from './tbl-sabads';
import { tblSandooghsDefinition } from './tbl-sandooghs';
import { tblTarheTakhfifGroupRulesDefinition } from './tbl-tarhe-takhfif-group-rules';
import { tblTarheTakhfifHajmiRulesDefinition } from './tbl-tarhe-takhfif-hajmi-rules';
import { tblTarheTakhfifMablaghiRulesDefinition } from './tbl-tarhe-takhfif-mablaghi-rules';
import { tblTarheTakhfifRadifiRulesDefinition } from './tbl-tarhe-takhfif-radifi-rules';
import { tblTasviesDefinition } from './tbl-tasvies';
import { tblTourVisitsDefinition } from './tbl-tour-visits';
import { tblVisitorsDefinition } from './tbl-visitors';

/**
 * The tables of the schema in their fixed order: the order in which a new file creates them and
 * in which the wipe of all tables receives them. A new table is added here, at the end; a received
 * table (`received-tables.ts`) at the end of the received tables' list.
 */
export const appTableDefinitions = [
  tblAshkhassDefinition,
  tblBankMasDefinition,
  tblBankMoshtarisDefinition,
  tblCheckDaryaftisDefinition,
  // The received tables (`received-tables.ts`), in the order of their own list.
  ...receivedTableDefinitions,
  tblDaryaftsDefinition,
  tblEshantionGroupsDefinition,
  tblEshantionGroupMablaghiRulesDefinition,
  tblEshantionTabaghatisDefinition,
  tblFactorsDefinition,
  factorSendRequestsDefinition,
  factorSendDiagnosticLogsDefinition,
  tblFactorForooshByHavalesDefinition,
  tblFeesDefinition,
  tblGpsVisitorsDefinition,
  tblGroupDastrasiAshkhassDefinition,
  tblGroupAshkhassDefinition,
  tblGroupkalasDefinition,
  tblHavalesDefinition,
  tblKalasDefinition,
  tblReportRizPishFactorsDefinition,
  tblReportRanandeFactorsDefinition,
  tblRizFactorForooshByHavalesDefinition,
  tblSabadsDefinition,
  tblSandooghsDefinition,
  tblTarheTakhfifMablaghiRulesDefinition,
  tblTarheTakhfifHajmiRulesDefinition,
  tblTarheTakhfifGroupRulesDefinition,
  tblTarheTakhfifRadifiRulesDefinition,
  tblTasviesDefinition,
  tblTourVisitsDefinition,
  tblVisitorsDefinition,
  sabadEshantionsDefinition,
  sabadEshantionItemsDefinition,
  tblMojoodieAnbarDateEnghezasDefinition,
] as const satisfies readonly AnyTableDefinition[];

type AppTableDefinition = (typeof appTableDefinitions)[number];

export type AppTableName = AppTableDefinition['sqlName'];

/** The SQL names of the tables, in schema order; a name that stands twice is refused at load. */
export const appTableOrder: readonly AppTableName[] = uniqueNames(appTableDefinitions.map((d) => d.sqlName));

function uniqueNames<T extends string>(names: readonly T[]): readonly T[] {
  const seen = new Set<string>();
  for (const name of names) {
    if (seen.has(name)) throw new Error(`${name} is listed twice among the tables of the schema`);
    seen.add(name);
  }
  return Object.freeze([...names]);
}

/** The Kysely database interface: SQL table name to table interface, derived from the definitions. */
export type AppSchema = {
  [D in AppTableDefinition as D['sqlName']]: KyselyTableOf<D['spec']>;
};
