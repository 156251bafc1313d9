/*
 * Declares the stock-batch table and exports the row, companion and table object made from it. The
 * received key is the product code alone, so a product with several expiry dates has several rows
 * under one key, and its total stock is their sum: batches of 5 and 7 make 12.
 */
import { boolean, integer, real, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The warehouse stock of each product per expiry date: one row per stock batch. */
export const tblMojoodieAnbarDateEnghezasDefinition = defineTable({
  sqlName: 'tbl_mojoodie_anbar_date_enghezas',
  tableObjectName: 'TblMojoodieAnbarDateEnghezasTable',
  rowName: 'TblMojoodieAnbarDateEngheza',
  receivedKey: { fldCodeKala: 'FldCodeKala' },
  companionName: 'TblMojoodieAnbarDateEnghezasCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    FldCodeKala: text('fld_code_kala'),
    SumMande: real('sum_mande'),
    reservedQuantity: real('reserved_quantity').nullable(),
    availableQuantity: real('available_quantity').nullable(),
    hasKnownStock: boolean('has_known_stock').withDefault(true),
    FldCodeGroup: text('fld_code_group'),
    FldDateEngheza: text('fld_date_engheza'),
  },
  columnsByFieldName: {
    FldCodeKala: 'FldCodeKala',
    SumMande: 'SumMande',
    ReservedQuantity: 'reservedQuantity',
    AvailableQuantity: 'availableQuantity',
    FldCodeGroup: 'FldCodeGroup',
    FldDateEngheza: 'FldDateEngheza',
  },
});

export const TblMojoodieAnbarDateEngheza = tblMojoodieAnbarDateEnghezasDefinition.Row;
/**
 * reservedQuantity and availableQuantity may be null, which differs from 0. In JavaScript
 * arithmetic null counts as 0, so check for it before adding up batches.
 */
export type TblMojoodieAnbarDateEngheza = RowOf<typeof tblMojoodieAnbarDateEnghezasDefinition>;
/**
 * columnsByFieldName lists ReservedQuantity and AvailableQuantity with a capital for fields that
 * start small, and leaves out Id and hasKnownStock. A new column needs its own entry to be part of
 * that map.
 */
export const TblMojoodieAnbarDateEnghezasCompanion = tblMojoodieAnbarDateEnghezasDefinition.Companion;
export type TblMojoodieAnbarDateEnghezasCompanion = CompanionOf<
  typeof tblMojoodieAnbarDateEnghezasDefinition
>;
export const TblMojoodieAnbarDateEnghezasTable = tblMojoodieAnbarDateEnghezasDefinition.Table;
export type TblMojoodieAnbarDateEnghezasTable = TableObjectOf<typeof tblMojoodieAnbarDateEnghezasDefinition>;
