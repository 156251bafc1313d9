import { readPreference, writePreference } from './preference-access';
import { preferenceKeys, type PreferenceKey } from './preference-keys';
import type { PreferenceStore } from './preference-stores';

/** Item layout of the invoice screens and report lists. */
export type ItemsViewMode = 'card' | 'table';

export type PrintTemplate = 'print1' | 'print2' | 'print3';

/** The templates offered for a document: a delivery invoice has no third template. */
export function printTemplatesFor(deliveryInvoice: boolean): readonly PrintTemplate[] {
  return deliveryInvoice ? ['print1', 'print2'] : ['print1', 'print2', 'print3'];
}

/** How the sales reports draw an invoice card. */
export type ReportInvoiceCardStyle = 'ledgerRow' | 'summaryDetail' | 'financialHierarchy';

/**
 * The member stored under a choice key when it is one of the offered members, else the default. The
 * offered members and the default are the key table's unless given (a screen may offer fewer).
 */
export function loadViewModePreference<M extends string>(
  store: PreferenceStore,
  definition: PreferenceKey<'text'>,
  offered: readonly M[] = (definition.members ?? []) as readonly M[],
  defaultMember: M = definition.defaultValue as M,
): M {
  const stored = store.getString(definition.key);
  return offered.find((member) => member === stored) ?? defaultMember;
}

/** Stores a chosen member by its name; answers whether storage took it. */
export function saveViewModePreference<M extends string>(
  store: PreferenceStore,
  definition: PreferenceKey<'text'>,
  member: M,
): Promise<boolean> {
  return writePreference(store, definition, member);
}

/** "ledgerRow" and "summaryDetail" as such; anything else or nothing is `financialHierarchy`. */
export function loadReportInvoiceCardStyle(store: PreferenceStore): ReportInvoiceCardStyle {
  const stored = readPreference(store, preferenceKeys.reportInvoiceCardStyle);
  return stored === 'ledgerRow' || stored === 'summaryDetail' ? stored : 'financialHierarchy';
}

export function saveReportInvoiceCardStyle(
  store: PreferenceStore,
  style: ReportInvoiceCardStyle,
): Promise<boolean> {
  return writePreference(store, preferenceKeys.reportInvoiceCardStyle, style);
}

/**
 * The layout choice of one open screen. It shows the default at once; the stored choice, read without
 * blocking, is applied only while the screen is still shown and the user has not picked a layout on it.
 */
export class LayoutChoice<M extends string> {
  private current: M;
  private picked = false;
  private disposed = false;
  private readonly listeners = new Set<(member: M) => void>();

  constructor(
    initial: M,
    private readonly store: (member: M) => Promise<unknown>,
  ) {
    this.current = initial;
  }

  get value(): M {
    return this.current;
  }

  /** Starts reading the stored choice; settles once it was applied or dropped. */
  async start(load: () => M | Promise<M>): Promise<void> {
    let loaded: M;
    try {
      loaded = await load();
    } catch {
      return; // The default stays.
    }
    if (!this.disposed && !this.picked) this.show(loaded);
  }

  /** The user's pick: shown at once, then stored. */
  async pick(member: M): Promise<void> {
    this.picked = true;
    this.show(member);
    await this.store(member);
  }

  /** The screen went away: nothing more is applied or announced. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe(listener: (member: M) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private show(member: M): void {
    if (member === this.current) return;
    this.current = member;
    for (const listener of [...this.listeners]) listener(member);
  }
}
