import { Cubit } from '../../../../core/bloc';
import type { LatLng } from '../../../../core/maps/map-coordinates';

/** The last fix of the device, and whether one is being taken. */
export interface CustomerPositionState {
  readonly busy: boolean;
  readonly position: LatLng | null;
}

/** Takes the device's position for a customer's place, one fix at a time. */
export class CustomerPositionCubit extends Cubit<CustomerPositionState> {
  constructor(private readonly currentPosition: () => Promise<LatLng>) {
    super({ busy: false, position: null });
  }

  /** A new fix: the point, `'busy'` while one is taken already, or `'failed'` when none could be had. */
  async locate(): Promise<LatLng | 'busy' | 'failed'> {
    if (this.state.busy) return 'busy';
    this.emit({ busy: true, position: null });
    try {
      const fix = await this.currentPosition();
      const position = { latitude: fix.latitude, longitude: fix.longitude };
      if (!this.isClosed) this.emit({ busy: false, position });
      return position;
    } catch {
      if (!this.isClosed) this.emit({ busy: false, position: null });
      return 'failed';
    }
  }
}
