import { defineEnumeration, enumeration, integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The kind of gift rule that granted a gift, stored by member name. */
export const EshantionType = defineEnumeration('EshantionType', [
  'free',
  'tabaghati',
  'group',
  'groupMablaghi',
  'none',
]);
export type EshantionType = (typeof EshantionType.members)[number];

/** Gift entries granted or chosen for the cart of a tour visit, bound to one cart line or to none. */
export const sabadEshantionsDefinition = defineTable({
  sqlName: 'sabad_eshantions',
  tableObjectName: 'SabadEshantionsTable',
  rowName: 'SabadEshantion',
  companionName: 'SabadEshantionsCompanion',
  columns: {
    id: integer('id').autoIncrement(),
    tourVisitId: integer('tour_visit_id'),
    /** The cart line of a tier gift; null for the other kinds. */
    sabadId: integer('sabad_id').nullable(),
    eshantionType: enumeration('eshantion_type', EshantionType),
    /** The group code of a group gift, the rule id of an amount-based gift; null otherwise. */
    eshantionGroupId: text('eshantion_group_id').nullable(),
  },
});

export const SabadEshantion = sabadEshantionsDefinition.Row;
export type SabadEshantion = RowOf<typeof sabadEshantionsDefinition>;
export const SabadEshantionsCompanion = sabadEshantionsDefinition.Companion;
export type SabadEshantionsCompanion = CompanionOf<typeof sabadEshantionsDefinition>;
export const SabadEshantionsTable = sabadEshantionsDefinition.Table;
export type SabadEshantionsTable = TableObjectOf<typeof sabadEshantionsDefinition>;
