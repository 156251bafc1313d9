import { Cubit } from '../../../core/bloc';
import {
  type DeliveryLocationIssue,
  type DeliveryLocationResult,
  type DeliveryLocationSource,
  getDeliveryLocation,
} from '../domain/delivery-location';

/** Whether the delivery's position fix is being taken. */
export interface DeliveryLocationState {
  readonly locating: boolean;
}

/**
 * The delivery's position: one fix for the record, and the device's settings opened when the fix
 * could not be had because the location service is off or its permission refused for good.
 */
export class DeliveryLocationCubit extends Cubit<DeliveryLocationState> {
  constructor(private readonly source: DeliveryLocationSource) {
    super({ locating: false });
  }

  /** One fix, or the issue that kept it. */
  async locate(): Promise<DeliveryLocationResult> {
    this.emit({ locating: true });
    try {
      return await getDeliveryLocation(this.source);
    } finally {
      if (!this.isClosed) this.emit({ locating: false });
    }
  }

  /**
   * Opens the settings that mend `issue`: the location settings for a service that is off, else the
   * app's settings page. False when they could not be opened.
   */
  async openSettings(issue: DeliveryLocationIssue): Promise<boolean> {
    try {
      if (issue !== 'serviceDisabled') return await this.source.openAppSettings();
      await this.source.openLocationSettings();
      return true;
    } catch {
      return false;
    }
  }
}
