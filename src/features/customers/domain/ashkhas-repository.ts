import type { Watch } from '../../../core/database/watch-query';
import type { AshkhasEntity } from './ashkhas-entity';

/** No stored customer has the code that was asked for. */
export class AshkhasNotFoundError extends Error {
  constructor(readonly code: string) {
    super('No customer has the requested code');
    this.name = 'AshkhasNotFoundError';
  }
}

/** The local customers as entities. */
export interface AshkhasRepository {
  /** The customer with the code; rejects with `AshkhasNotFoundError` when none has it (and fails when several do). */
  getAshkhasByCode(code: string): Promise<AshkhasEntity>;
  /**
   * The customer with the code, again after every change; while not exactly one has it, the watch
   * carries an error event and goes on.
   */
  watchAshkhasByCode(code: string): Watch<AshkhasEntity>;
  /** The customer of the tour visit with the row id; undefined when none; rejects when several match. */
  getVisitCustomer(tourVisitId: number): Promise<AshkhasEntity | undefined>;
  /** The customers with the given codes, again after every change; a failed read is an error event. */
  watchAshkhasByCodes(codes: readonly string[]): Watch<AshkhasEntity[]>;
}
