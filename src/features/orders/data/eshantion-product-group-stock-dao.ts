import { EshantionProductGroupStock } from '../domain/eshantion-product-group-stock';
import type { AppDatabase } from '../../../core/database/app-database';

// One product per row and per distinct cart line of the visit; gift items of the visit summed.
const productGroupStocksQuery = `
SELECT k."fld_code_kala" AS code, k."fld_name_kala" AS name, k."fld_tedad_dar_karton" AS per_pack,
  k."available_quantity" AS available, k."local_reserved_quantity" AS reserved,
  COALESCE(SUM(i."quantity"), 0.0) AS gift_quantity,
  COALESCE(s."fld_tedad_dar_sabad_joz", 0.0) AS cart_units,
  COALESCE(s."fld_tedad_dar_sabad_kol", 0.0) AS cart_packs
FROM "tbl_kalas" AS k
LEFT OUTER JOIN "sabad_eshantion_items" AS i ON i."fld_code_kala" = k."fld_code_kala"
  AND EXISTS (SELECT 1 FROM "sabad_eshantions" AS e WHERE e."tour_visit_id" = ? AND e."id" = i."sabad_eshantion_id")
LEFT OUTER JOIN "tbl_sabads" AS s ON s."tour_visit_id" = ? AND s."fld_code_kala" = k."fld_code_kala"
WHERE k."fld_code_group" = ?
GROUP BY k."fld_code_kala", k."fld_name_kala", k."fld_tedad_dar_karton", k."available_quantity",
  k."local_reserved_quantity", s."fld_tedad_dar_sabad_joz", s."fld_tedad_dar_sabad_kol"`;

function numberOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : Number(value);
}

/**
 * The products whose group code is exactly `groupCode`, each with the gift quantity the visit chose of
 * it, its cart line in the visit and its stock left after the local reservation. One read.
 */
export async function getEshantionProductGroupStocks(
  db: AppDatabase,
  tourVisitId: number,
  groupCode: string,
): Promise<EshantionProductGroupStock[]> {
  const rows = await db.customSelect(productGroupStocksQuery, [tourVisitId, tourVisitId, groupCode]);
  return rows.map((row) => {
    const available = numberOrNull(row.available);
    return new EshantionProductGroupStock({
      productCode: String(row.code),
      productName: String(row.name),
      giftQuantity: Number(row.gift_quantity),
      cartUnits: Number(row.cart_units),
      cartPacks: Number(row.cart_packs),
      unitsPerPack: numberOrNull(row.per_pack) ?? 0,
      availableStock: available === null ? null : available - (numberOrNull(row.reserved) ?? 0),
    });
  });
}
