import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { GpsPointJson } from '../data/gps-point-json';
import type { GpsPointRepository, GpsUploadOutcome } from '../data/gps-point-repository';
import { gpsCoordinateText, gpsPointDateText, gpsPointTimeText } from '../domain/gps-point-texts';

/** An accepted position sample on its way to the points table. */
export interface GpsSample {
  /** When the fix was taken, milliseconds since the epoch. */
  readonly timestamp: number;
  readonly latitude: number;
  readonly longitude: number;
}

/** The point stored for a sample: date and time both from the sample's instant, in local time. */
export function gpsPointOf(sample: GpsSample, settings: VisitorSettings): GpsPointJson {
  const at = new Date(sample.timestamp);
  return new GpsPointJson({
    FldVisitor: settings.FldC_Visitor,
    FldTarikh: gpsPointDateText(settings.FldNoeDate, at),
    FldTime: gpsPointTimeText(at),
    FldLat: gpsCoordinateText(sample.latitude),
    FldLon: gpsCoordinateText(sample.longitude),
    FldVaziat: '0',
  });
}

/** Stores one accepted sample as an unsent GPS point. */
export class SaveGpsPoint {
  constructor(
    private readonly readSettings: () => VisitorSettings,
    private readonly repository: Pick<GpsPointRepository, 'insertPoint'>,
  ) {}

  call(sample: GpsSample): Promise<void> {
    return this.repository.insertPoint(gpsPointOf(sample, this.readSettings()));
  }
}

/**
 * Uploads the unsent GPS points with the device identifier of the settings (the platform's own when
 * the settings hold none). The upload's failure comes back in the outcome; a failure to find the
 * identifier is passed on.
 */
export class SendGpsPoints {
  constructor(
    private readonly readSettings: () => VisitorSettings,
    private readonly repository: Pick<GpsPointRepository, 'uploadUnsent'>,
    private readonly identity: { resolveUploadDeviceId(): Promise<string> },
  ) {}

  async call(): Promise<GpsUploadOutcome> {
    const imei = this.readSettings().FldImei.trim();
    const deviceId = imei === '' || imei === '0' ? await this.identity.resolveUploadDeviceId() : imei;
    return this.repository.uploadUnsent(deviceId);
  }
}
