import { integer, text } from '../columns';
import { type AnyTableDefinition, defineTable } from '../table-definition';

// The tables only the receive writes and no screen reads, each filled whole from one service list by
// its step (`receivedTableStep`). Each is defined here and listed in `receivedTableDefinitions`, which
// the schema's list of tables takes as it is: a new one is defined here and added at the end of that
// list, and a database that lacks it gets it when it opens.

/** The customers' phone book: named phone numbers per customer. */
export const tblDaftarcheTellsDefinition = defineTable({
  sqlName: 'tbl_daftarche_tells',
  tableObjectName: 'TblDaftarcheTellsTable',
  rowName: 'TblDaftarcheTell',
  receivedKey: { fldIdDaftarche: 'fldIdDaftarche' },
  companionName: 'TblDaftarcheTellsCompanion',
  columns: {
    Id: integer('id').autoIncrement(),
    fldIdDaftarche: text('fld_id_daftarche'),
    fldCodeTafzili: text('fld_code_tafzili'),
    fldName: text('fld_name'),
    fldShomare: text('fld_shomare'),
  },
  columnsByFieldName: ['fldCodeTafzili', 'fldIdDaftarche', 'fldName', 'fldShomare'],
});

/** The received tables in their schema order. */
export const receivedTableDefinitions = [
  tblDaftarcheTellsDefinition,
] as const satisfies readonly AnyTableDefinition[];
