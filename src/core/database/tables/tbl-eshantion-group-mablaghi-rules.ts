import { integer, real, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/**
 * Group gifts by amount: a minimum net amount and quantity of a sold group grants gifts of a gift
 * group, up to a quantity and an amount per repetition. The service's rule id is the row key.
 */
export const tblEshantionGroupMablaghiRulesDefinition = defineTable({
  sqlName: 'tbl_eshantion_group_mablaghi_rules',
  tableObjectName: 'TblEshantionGroupMablaghiRulesTable',
  rowName: 'TblEshantionGroupMablaghiRule',
  receivedKey: { ID: 'ruleId' },
  companionName: 'TblEshantionGroupMablaghiRulesCompanion',
  columns: {
    ruleId: integer('rule_id').primaryKey(),
    saleGroupCode: text('sale_group_code'),
    minimumNetAmount: integer('minimum_net_amount'),
    minimumSaleQuantity: real('minimum_sale_quantity'),
    giftGroupCode: text('gift_group_code'),
    maximumGiftQuantityPerRepeat: real('maximum_gift_quantity_per_repeat'),
    maximumGiftAmountPerRepeat: integer('maximum_gift_amount_per_repeat'),
  },
});

export const TblEshantionGroupMablaghiRule = tblEshantionGroupMablaghiRulesDefinition.Row;
export type TblEshantionGroupMablaghiRule = RowOf<typeof tblEshantionGroupMablaghiRulesDefinition>;
export const TblEshantionGroupMablaghiRulesCompanion = tblEshantionGroupMablaghiRulesDefinition.Companion;
export type TblEshantionGroupMablaghiRulesCompanion = CompanionOf<
  typeof tblEshantionGroupMablaghiRulesDefinition
>;
export const TblEshantionGroupMablaghiRulesTable = tblEshantionGroupMablaghiRulesDefinition.Table;
export type TblEshantionGroupMablaghiRulesTable = TableObjectOf<
  typeof tblEshantionGroupMablaghiRulesDefinition
>;
