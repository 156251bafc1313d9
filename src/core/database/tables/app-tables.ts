import type { AnyTableDefinition, KyselyTableOf } from '../table-definition';
import { factorSendDiagnosticLogsDefinition } from './factor-send-diagnostic-logs';
import { factorSendRequestsDefinition } from './factor-send-requests';
import { sabadEshantionItemsDefinition } from './sabad-eshantion-items';
import { sabadEshantionsDefinition } from './sabad-eshantions';
import { tblAshkhassDefinition } from './tbl-ashkhass';
import { tblBankMasDefinition } from './tbl-bank-mas';
import { tblBankMoshtarisDefinition } from './tbl-bank-moshtaris';
import { tblCheckDaryaftisDefinition } from './tbl-check-daryaftis';
import { tblDaftarcheTellsDefinition } from './tbl-daftarche-tells';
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
 * The 35 tables of the schema in their fixed order: the order in which a new file creates them and
 * in which the wipe of all tables receives them.
 */
export const appTableOrder = [
  'tbl_ashkhass',
  'tbl_bank_mas',
  'tbl_bank_moshtaris',
  'tbl_check_daryaftis',
  'tbl_daftarche_tells',
  'tbl_daryafts',
  'tbl_eshantion_groups',
  'tbl_eshantion_group_mablaghi_rules',
  'tbl_eshantion_tabaghatis',
  'tbl_factors',
  'factor_send_requests',
  'factor_send_diagnostic_logs',
  'tbl_factor_foroosh_by_havales',
  'tbl_fees',
  'tbl_gps_visitors',
  'tbl_group_dastrasi_ashkhass',
  'tbl_group_ashkhass',
  'tbl_groupkalas',
  'tbl_havales',
  'tbl_kalas',
  'tbl_report_riz_pish_factors',
  'tbl_report_ranande_factors',
  'tbl_riz_factor_foroosh_by_havales',
  'tbl_sabads',
  'tbl_sandooghs',
  'tbl_tarhe_takhfif_mablaghi_rules',
  'tbl_tarhe_takhfif_hajmi_rules',
  'tbl_tarhe_takhfif_group_rules',
  'tbl_tarhe_takhfif_radifi_rules',
  'tbl_tasvies',
  'tbl_tour_visits',
  'tbl_visitors',
  'sabad_eshantions',
  'sabad_eshantion_items',
  'tbl_mojoodie_anbar_date_enghezas',
] as const;

export type AppTableName = (typeof appTableOrder)[number];

/** The definitions written so far; each new table is added here and takes its place by `appTableOrder`. */
const definedTables = [
  tblAshkhassDefinition,
  tblBankMasDefinition,
  tblBankMoshtarisDefinition,
  tblCheckDaryaftisDefinition,
  tblDaftarcheTellsDefinition,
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
] as const;

function inSchemaOrder<T extends readonly AnyTableDefinition[]>(definitions: T): T {
  for (const definition of definitions) {
    if (!(appTableOrder as readonly string[]).includes(definition.sqlName)) {
      throw new Error(`${definition.sqlName} is not a table of the schema`);
    }
  }
  const position = (d: AnyTableDefinition) => (appTableOrder as readonly string[]).indexOf(d.sqlName);
  return [...definitions].sort((a, b) => position(a) - position(b)) as unknown as T;
}

/** The defined tables in schema order. */
export const appTableDefinitions = inSchemaOrder(definedTables);

type DefinedTable = (typeof definedTables)[number];

/** The Kysely database interface: SQL table name to table interface, derived from the definitions. */
export type AppSchema = {
  [D in DefinedTable as D['sqlName']]: KyselyTableOf<D['spec']>;
};
