import {
  type TblReportRanandeFactor,
  TblReportRanandeFactorsCompanion,
} from '../../../core/database/tables/tbl-report-ranande-factors';
import { lowerCaseKeys, type ReportReplyRow } from '../common/report-rows';

/** One invoice in a driver's hands, as the service lists it; linked to the local invoice when there is one. */
export interface RanandeInvoiceRow {
  readonly saleNumber: string;
  readonly driverCode: string;
  readonly vaseteCode: string;
  readonly driverName: string;
  readonly driverPhone: string;
  readonly localInvoiceNumber?: number;
}

function textOf(row: Record<string, unknown>, key: string): string {
  const value = row[key];
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** Reads a reply object whatever the letter case of its keys; values are kept as sent, untrimmed. */
export function ranandeInvoiceRowFromJson(row: ReportReplyRow): RanandeInvoiceRow {
  const lowered = lowerCaseKeys(row);
  return {
    saleNumber: textOf(lowered, 'fldshomareforoosh'),
    driverCode: textOf(lowered, 'fldcoderanande'),
    vaseteCode: textOf(lowered, 'fldcodevasete'),
    driverName: textOf(lowered, 'fldname'),
    driverPhone: textOf(lowered, 'fldshomare'),
  };
}

export function ranandeInvoiceRowFromCache(row: TblReportRanandeFactor): RanandeInvoiceRow {
  return {
    saleNumber: row.fldShomareForoosh,
    driverCode: row.fldCodeRanande,
    vaseteCode: row.fldCodeVasete,
    driverName: row.fldName,
    driverPhone: row.fldShomare,
  };
}

export function ranandeInvoiceCompanion(row: RanandeInvoiceRow): TblReportRanandeFactorsCompanion {
  return new TblReportRanandeFactorsCompanion({
    fldShomareForoosh: row.saleNumber,
    fldCodeRanande: row.driverCode,
    fldCodeVasete: row.vaseteCode,
    fldName: row.driverName,
    fldShomare: row.driverPhone,
  });
}

/** The rows whose sale number, driver name, driver code or phone holds the search text, ignoring case. */
export function filterRanandeInvoices(
  rows: readonly RanandeInvoiceRow[],
  search: string,
): RanandeInvoiceRow[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) =>
    [row.saleNumber, row.driverName, row.driverCode, row.driverPhone].some((field) =>
      field.toLowerCase().includes(wanted),
    ),
  );
}
