/*
 * Tests the decision whether an unsent invoice may be opened for editing, with each dependency
 * replaced by a small double. One helper builds the check from defaults that lead to opening, and
 * each case changes a single option to reach another outcome. The doubles also record what they
 * were asked, which shows how the invoice's data is passed on.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { InvoiceRowModel } from '../../features/invoices';
import type { TourVisitEntity } from '../../features/tour-visits';
import {
  VisitStartBlockReason,
  VisitStartCheckResult,
  type CheckVisitStartParams,
} from '../../features/tour-visits';
import { tourVisit } from '../../features/tour-visits/testing/tour-visit-fixtures';
import { unsentInvoiceEditCheck } from './send-data-adapters';
import { watchOf } from '../../core/database/testing/watch-doubles';

/**
 * An omitted visit gives the default visit with id 5, while an explicit null means that none is
 * stored; the two must stay distinct.
 */
function check(options: {
  pendingResend?: boolean;
  lines?: readonly Pick<InvoiceRowModel, 'FldDate'>[];
  visit?: TourVisitEntity | null;
  start?: VisitStartCheckResult;
}) {
  // Shared by two doubles, so it holds their arguments in the order of the calls.
  const asked: unknown[] = [];
  const editCheck = unsentInvoiceEditCheck({
    sendState: () => ({ isPendingResend: () => Promise.resolve(options.pendingResend ?? false) }),
    invoices: () => ({
      getInvoiceRows: () =>
        Promise.resolve((options.lines ?? [{ FldDate: '14030101' }]) as InvoiceRowModel[]),
    }),
    visits: () => ({
      watchByOrderAndDate: (order: number, date: string) => {
        asked.push([order, date]);
        return watchOf(
          of(options.visit === undefined ? tourVisit({ Id: 5, fldCodeTafzili: '30001' }) : options.visit),
        );
      },
    }),
    checkVisitStart: () => ({
      call: (params: CheckVisitStartParams) => {
        asked.push(params.customerCode);
        return Promise.resolve(options.start ?? VisitStartCheckResult.allowed);
      },
    }),
  });
  return { decide: () => editCheck.check(7), asked };
}

describe('unsentInvoiceEditCheck', () => {
  it('opens the visit of the invoice number and first line date once the visit may start', async () => {
    const { decide, asked } = check({});
    expect(await decide()).toEqual({ kind: 'open', tourVisitId: 5 });
    // The invoice number 7 and its first line's date find the visit, whose own customer code 30001
    // then goes to the start check.
    expect(asked).toEqual([[7, '14030101'], '30001']);
  });

  it.each([
    ['a send in doubt', { pendingResend: true }, 'pendingResend'],
    ['no lines', { lines: [] }, 'cannotOpen'],
    ['no visit', { visit: null }, 'cannotOpen'],
    ['a visit without id', { visit: tourVisit({ Id: null }) }, 'cannotOpen'],
    [
      'a refused start',
      { start: VisitStartCheckResult.blocked(VisitStartBlockReason.blacklisted) },
      'blocked',
    ],
  ] as const)('does not open with %s', async (_case, options, kind) => {
    expect((await check(options).decide()).kind).toBe(kind);
  });
});
