/*
 * Checks which discount plan the visitor settings select when several flags are set, and that only
 * the exact text "1" counts as set.
 */
import { describe, expect, it } from 'vitest';
import { plansOff as off } from '../testing/plan-settings';
import { resolveTarheTakhfifType } from './tarhe-takhfif-type';

describe('resolveTarheTakhfifType', () => {
  // The first four rows set a winning flag together with lower-ranked ones, so swapping two
  // neighbouring checks in the resolver fails a row.
  it.each([
    [{ fldTarheTakhfifDisable: '1', fldTarheTakhfif: '1', fldTarheTakhfifHajmi: '1' }, 'none'],
    [{ fldTarheTakhfif: '1', fldTarheTakhfifHajmi: '1' }, 'mablaghi'],
    [{ fldTarheTakhfifHajmi: '1', fldTarheTakhfifHajmiGroupKala: '1' }, 'hajmi'],
    [{ fldTarheTakhfifHajmiGroupKala: '1', fldTarheTakhfifRadifi: '1' }, 'group'],
    [{ fldTarheTakhfifRadifi: '1' }, 'radifi'],
    [{ fldTarheTakhfif: ' 1' }, 'none'],
    [{ fldTarheTakhfif: 'true' }, 'none'],
    [{}, 'none'],
  ] as const)('%o gives %s', (flags, expected) => {
    expect(resolveTarheTakhfifType({ ...off, ...flags })).toBe(expected);
  });
});
