import type { ReactNode } from 'react';
import type { FactorRowModel } from '../../../invoices';

/**
 * The panel of the invoices whose automatic send needs attention. Props:
 * - `lines`: every stored invoice line, as the dashboard's invoice-line stream last delivered them;
 * - `spacing`: the panel's outer spacing in px (the current body passes 0, the old body 0 too, both
 *   lay their sections out with their own gaps).
 * This stand-in shows nothing until the panel is built.
 */
export function AutoSendIssuesPanel(_props: {
  readonly lines: readonly FactorRowModel[];
  readonly spacing: number;
}): ReactNode {
  return null;
}
