import { Cubit } from '../../../../core/bloc';
import type { HomeQuickAccessConfig, HomeQuickAccessTarget } from '../../data/home-quick-access-config';

/**
 * The quick-access card's shown targets: the stored choice, read once when the card starts; a new
 * choice is shown at once and then stored.
 */
export class QuickAccessCubit extends Cubit<readonly HomeQuickAccessTarget[]> {
  constructor(private readonly config: HomeQuickAccessConfig) {
    super(config.load());
  }

  /** Shows `targets` and stores them; the answer fails when storage refuses the write. */
  choose(targets: readonly HomeQuickAccessTarget[]): Promise<void> {
    this.emit(targets);
    return this.config.save(targets);
  }
}
