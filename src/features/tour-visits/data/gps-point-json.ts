import { TblGpsVisitorsCompanion } from '../../../core/database/tables/tbl-gps-visitors';

/** The six values of a GPS point as stored and sent. */
export interface GpsPointFields {
  /** The visitor's code (the `FldC_Visitor` setting). */
  readonly FldVisitor: string;
  /** The fix's date, eight digits (`gpsPointDateText`). */
  readonly FldTarikh: string;
  /** The fix's time, four digits (`gpsPointTimeText`). */
  readonly FldTime: string;
  readonly FldLat: string;
  readonly FldLon: string;
  /** Always "0": waiting to be sent. */
  readonly FldVaziat: string;
}

/** One position fix ready to store and send. */
export class GpsPointJson implements GpsPointFields {
  readonly FldVisitor: string;
  readonly FldTarikh: string;
  readonly FldTime: string;
  readonly FldLat: string;
  readonly FldLon: string;
  readonly FldVaziat: string;

  constructor(fields: GpsPointFields) {
    this.FldVisitor = fields.FldVisitor;
    this.FldTarikh = fields.FldTarikh;
    this.FldTime = fields.FldTime;
    this.FldLat = fields.FldLat;
    this.FldLon = fields.FldLon;
    this.FldVaziat = fields.FldVaziat;
    Object.freeze(this);
  }

  /** The six keys in their order, values unchanged. */
  toJson(): Record<keyof GpsPointFields, string> {
    return {
      FldVisitor: this.FldVisitor,
      FldTarikh: this.FldTarikh,
      FldTime: this.FldTime,
      FldLat: this.FldLat,
      FldLon: this.FldLon,
      FldVaziat: this.FldVaziat,
    };
  }

  /** The companion that stores the point: the six values present, `Id` absent. */
  toCompanion(): TblGpsVisitorsCompanion {
    return new TblGpsVisitorsCompanion(this.toJson());
  }
}
