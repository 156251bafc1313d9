import { Cubit } from '../../../../core/bloc';
import type { Result } from '../../../../core/result';

/** Where the user put a customer on the map. */
export interface CustomerLocationSave {
  readonly customerCode: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** What a save came to: stored, not tried (one runs already), or failed. */
export type CustomerLocationSaveOutcome = 'saved' | 'busy' | 'failed';

/** Stores a customer's position on the device, one save at a time; its state says whether one runs. */
export class CustomerLocationSaveCubit extends Cubit<{ readonly saving: boolean }> {
  constructor(private readonly saveLocation: (location: CustomerLocationSave) => Promise<Result<unknown>>) {
    super({ saving: false });
  }

  async save(location: CustomerLocationSave): Promise<CustomerLocationSaveOutcome> {
    if (this.state.saving) return 'busy';
    this.emit({ saving: true });
    const result = await this.saveLocation(location);
    if (!this.isClosed) this.emit({ saving: false });
    return result.kind === 'success' ? 'saved' : 'failed';
  }
}
