/*
 * Defines one table and derives its row, companion and table classes, with their types, from that
 * single definition. Each row points to its gift entry through the integer `sabadEshantionId`, and
 * `quantity` is a real number, so fractions can be stored.
 */
import { integer, real, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The gift products of each gift entry of a cart, with their quantities. */
export const sabadEshantionItemsDefinition = defineTable({
  sqlName: 'sabad_eshantion_items',
  tableObjectName: 'SabadEshantionItemsTable',
  rowName: 'SabadEshantionItem',
  companionName: 'SabadEshantionItemsCompanion',
  columns: {
    id: integer('id').autoIncrement(),
    sabadEshantionId: integer('sabad_eshantion_id'),
    /** The gift quantity in single units. */
    quantity: real('quantity'),
    fldCodeKala: text('fld_code_kala'),
  },
});

/**
 * The class and the type share a name, so one import serves for constructing rows and for
 * annotating them.
 */
export const SabadEshantionItem = sabadEshantionItemsDefinition.Row;
export type SabadEshantionItem = RowOf<typeof sabadEshantionItemsDefinition>;
export const SabadEshantionItemsCompanion = sabadEshantionItemsDefinition.Companion;
export type SabadEshantionItemsCompanion = CompanionOf<typeof sabadEshantionItemsDefinition>;
export const SabadEshantionItemsTable = sabadEshantionItemsDefinition.Table;
export type SabadEshantionItemsTable = TableObjectOf<typeof sabadEshantionItemsDefinition>;
