import { Cubit } from '../../../core/bloc';
import {
  loadReportFactorCardStyle,
  type ReportFactorCardStyle,
  saveReportFactorCardStyle,
} from '../../../core/settings/layout-preferences';
import type { PreferenceStore } from '../../../core/settings/preference-stores';

/** The look of the report's invoice cards: the stored one at first, stored again at every choice. */
export class FactorCardStyleCubit extends Cubit<ReportFactorCardStyle> {
  /** Without a store the style starts as the financial hierarchy and is not kept. */
  constructor(private readonly store: PreferenceStore | undefined) {
    super(store === undefined ? 'financialHierarchy' : loadReportFactorCardStyle(store));
  }

  choose(style: ReportFactorCardStyle): void {
    this.emit(style);
    if (this.store !== undefined) void saveReportFactorCardStyle(this.store, style);
  }
}
