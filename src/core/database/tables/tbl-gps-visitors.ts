import { integer, text } from '../columns';
import { type CompanionOf, type RowOf, type TableObjectOf, defineTable } from '../table-definition';

/** The outbox of the visitor's position track: accepted fixes not yet uploaded (`FldVaziat` "0"). */
export const tblGpsVisitorsDefinition = defineTable({
  sqlName: 'tbl_gps_visitors',
  tableObjectName: 'TblGpsVisitorsTable',
  rowName: 'TblGpsVisitor',
  companionName: 'TblGpsVisitorsCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    /** The visitor's code (the `FldC_Visitor` setting). */
    FldVisitor: text('fld_visitor'),
    /** The fix's date, eight digits. */
    FldTarikh: text('fld_tarikh'),
    /** The fix's time, four digits. */
    FldTime: text('fld_time'),
    FldLat: text('fld_lat'),
    FldLon: text('fld_lon'),
    /** Always "0": waiting to be sent. */
    FldVaziat: text('fld_vaziat'),
  },
  columnsByJsonKey: true,
});

export const TblGpsVisitor = tblGpsVisitorsDefinition.Row;
export type TblGpsVisitor = RowOf<typeof tblGpsVisitorsDefinition>;
export const TblGpsVisitorsCompanion = tblGpsVisitorsDefinition.Companion;
export type TblGpsVisitorsCompanion = CompanionOf<typeof tblGpsVisitorsDefinition>;
export const TblGpsVisitorsTable = tblGpsVisitorsDefinition.Table;
export type TblGpsVisitorsTable = TableObjectOf<typeof tblGpsVisitorsDefinition>;
