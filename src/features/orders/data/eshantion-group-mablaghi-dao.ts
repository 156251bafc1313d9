import type { AppDatabase } from '../../../core/database/app-database';
import { placeholders } from '../../../core/database/query/code-lists';
import { startsWithPattern } from '../../../core/database/query/search-condition';
import type { EligibleGiftProduct } from '../domain/eshantion-group-mablaghi';

const eligibleGiftProductsSql =
  `SELECT "fld_code_kala" AS code, "fld_name_kala" AS name, "fld_fee_foroosh" AS fee, ` +
  `"fld_name_vahed" AS unit, "available_quantity" AS available, "local_reserved_quantity" AS reserved ` +
  `FROM "tbl_kalas" WHERE "fld_code_group" LIKE ? ESCAPE '\\' AND "fld_fee_foroosh" > 0 ` +
  `ORDER BY "fld_name_kala" ASC`;

/**
 * The products a gift group by amount may give: those whose group code begins with the gift group's
 * code (taken literally) and that have a sale price, by name.
 */
export async function eligibleGiftProducts(
  db: AppDatabase,
  giftGroupCode: string,
): Promise<EligibleGiftProduct[]> {
  const rows = await db.customSelect(eligibleGiftProductsSql, [startsWithPattern(giftGroupCode)]);
  return rows.map((row) => ({
    fldCodeKala: String(row.code),
    fldNameKala: String(row.name),
    fldFeeForoosh: Number(row.fee),
    fldNameVahed: String(row.unit),
    availableQuantity: row.available === null ? null : Number(row.available),
    localReservedQuantity: Number(row.reserved ?? 0),
  }));
}

/** The names of the product groups with the given codes (a code without a group is left out). */
export async function productGroupNames(
  db: AppDatabase,
  codes: readonly string[],
): Promise<Map<string, string>> {
  const distinct = [...new Set(codes)];
  if (distinct.length === 0) return new Map();
  const rows = await db.customSelect(
    `SELECT "fld_group_id" AS code, "fld_group_name" AS name FROM "tbl_groupkalas" ` +
      `WHERE "fld_group_id" IN (${placeholders(distinct.length)}) ORDER BY "id"`,
    distinct,
  );
  const names = new Map<string, string>();
  for (const row of rows) if (!names.has(String(row.code))) names.set(String(row.code), String(row.name));
  return names;
}
