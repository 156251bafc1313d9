import type { ReportFact } from './report-facts';

/** The argument of the report screen: the screenshot of the shaken screen, if any, and the facts. */
export class ShakeReportArgs {
  constructor(
    /** PNG bytes. */
    readonly screenshot: Uint8Array | undefined,
    readonly facts: readonly ReportFact[],
  ) {
    Object.freeze(this);
  }
}
