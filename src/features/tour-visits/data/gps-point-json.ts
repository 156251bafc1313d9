import { type FieldsOf, valueColumns } from '../../../core/database/table-definition';
import {
  TblGpsVisitorsCompanion,
  tblGpsVisitorsDefinition,
} from '../../../core/database/tables/tbl-gps-visitors';
import { fieldRecord } from '../../../core/value-record';

/** The six values of a GPS point as stored and sent: the columns of `tbl_gps_visitors` but the id. */
export type GpsPointFields = Omit<FieldsOf<typeof tblGpsVisitorsDefinition>, 'Id'>;

/** The six fields, in column order. */
export const gpsPointFieldNames = valueColumns(tblGpsVisitorsDefinition.columns).map(
  (c) => c.field as keyof GpsPointFields,
);

/** One position fix ready to store and send. */
export class GpsPointJson extends fieldRecord<GpsPointFields>(gpsPointFieldNames) {
  /** The six keys in their order, values unchanged. */
  toJson(): Record<keyof GpsPointFields, string> {
    return { ...this };
  }

  /** The companion that stores the point: the six values present, `Id` absent. */
  toCompanion(): TblGpsVisitorsCompanion {
    return new TblGpsVisitorsCompanion(this.toJson());
  }
}
