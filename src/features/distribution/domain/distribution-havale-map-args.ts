import { valueRecord } from '../../../core/value-record';
import type { HavaleInvoiceStop, HavaleStopPosition } from './havale-stops';

export interface DistributionHavaleMapArgsFields {
  /** The note's number, shown in the top bar. */
  readonly havaleNumber: string;
  /** The stops as the stops screen showed them, only those with a position. */
  readonly stops: readonly HavaleInvoiceStop[];
  readonly currentPosition: HavaleStopPosition | undefined;
}

/** What "/distributionHavaleFactorsMap" opens with. */
export class DistributionHavaleMapArgs extends valueRecord<DistributionHavaleMapArgsFields>(
  'DistributionHavaleMapArgs',
) {}
