import { Cubit } from '../../../../core/bloc';

/** How the lines of an invoice are laid out; the preference holds the member name. */
export type InvoiceItemsViewMode = 'card' | 'table';
export const invoiceItemsViewModes: readonly InvoiceItemsViewMode[] = ['card', 'table'];

/** Where the view mode is kept between screens and restarts. */
export interface ViewModePreferences {
  /** The stored text; a store may answer later. */
  getString(key: string): string | undefined | Promise<string | undefined>;
  setString(key: string, value: string): Promise<unknown>;
}

/**
 * The view mode of an item list, kept under `key`: starts as cards, takes the stored choice once it
 * has been read unless the user chose first, and stores every choice of the user. A store that fails
 * leaves the mode as it is.
 */
export class InvoiceItemsViewModeCubit extends Cubit<InvoiceItemsViewMode> {
  private chosen = false;

  constructor(
    private readonly store: ViewModePreferences,
    private readonly key: string,
  ) {
    super('card');
    void Promise.resolve()
      .then(() => store.getString(key))
      .then((stored) => {
        if (this.isClosed || this.chosen) return;
        this.emit(invoiceItemsViewModes.find((mode) => mode === stored) ?? 'card');
      })
      .catch(() => undefined);
  }

  /** The user's choice: shown at once and stored. */
  choose(mode: InvoiceItemsViewMode): void {
    this.chosen = true;
    this.emit(mode);
    void Promise.resolve()
      .then(() => this.store.setString(this.key, mode))
      .catch(() => undefined);
  }
}
