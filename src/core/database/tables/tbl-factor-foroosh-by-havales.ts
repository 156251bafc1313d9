import { integer, text } from '../columns';
import { type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/**
 * Whole invoices of dispatch notes. The schema creates the table and the wipe of all tables clears
 * it; nothing else reads or writes it, so it has no companion and is never aliased.
 */
export const tblFactorForooshByHavalesDefinition = defineTable({
  sqlName: 'tbl_factor_foroosh_by_havales',
  tableObjectName: 'TblFactorForooshByHavalesTable',
  rowName: 'TblFactorForooshByHavale',
  neverAliased: true,
  columns: {
    id: integer('id').autoIncrement(),
    fldShomareFactor: text('fld_shomare_factor'),
    fldShomareHavale: text('fld_shomare_havale'),
    fldCodeTafzili: text('fld_code_tafzili'),
    fldSharhTafzili: text('fld_sharh_tafzili'),
    fldMablaghKhales: text('fld_mablagh_khales'),
    fldAddress: text('fld_address'),
    fldTell: text('fld_tell'),
    fldDate: text('fld_date'),
    fldLat: text('fld_lat'),
    fldLon: text('fld_lon'),
    fldVaziat: text('fld_vaziat'),
  },
});

export const TblFactorForooshByHavale = tblFactorForooshByHavalesDefinition.Row;
export type TblFactorForooshByHavale = RowOf<typeof tblFactorForooshByHavalesDefinition>;
export const TblFactorForooshByHavalesTable = tblFactorForooshByHavalesDefinition.Table;
export type TblFactorForooshByHavalesTable = TableObjectOf<typeof tblFactorForooshByHavalesDefinition>;
