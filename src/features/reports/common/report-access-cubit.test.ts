/*
 * Checks which report routes each stored pair of flags opens: of the three users, only the one
 * with FldAdmin '1' opens the visitor report, while a plain visitor still opens sales.
 */
import { describe, expect, it } from 'vitest';
import { ReportAccessCubit } from './report-access-cubit';

describe('ReportAccessCubit', () => {
  it.each([
    ['a supervisor', { FldAdmin: '1', FldTozie: '0' }, '/reportVisitorRoute', true],
    ['a distributor', { FldAdmin: '0', FldTozie: '1' }, '/reportVisitorRoute', false],
    ['a visitor', { FldAdmin: '0', FldTozie: '0' }, '/reportVisitorRoute', false],
    ['a visitor', { FldAdmin: '0', FldTozie: '0' }, '/reportSales', true],
  ])('lets %s open %s by the stored settings: %s', (_who, stored, route, may) => {
    expect(new ReportAccessCubit(stored).mayOpen(route)).toBe(may);
  });
});
