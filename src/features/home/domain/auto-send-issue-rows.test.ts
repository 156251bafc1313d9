import { describe, expect, it } from 'vitest';
import { invoiceLine } from '../../invoices/testing/invoice-line-fixture';
import { type AutoSendIssue, autoSendIssueRows } from './auto-send-issue-rows';

const issue = (factorNo: number, reason: string, codes: string[] = []): AutoSendIssue => ({
  factorNo,
  reason,
  message: null,
  affectedProductCodes: new Set(codes),
});

const shown = (issues: AutoSendIssue[], lines: ReturnType<typeof invoiceLine>[]) =>
  autoSendIssueRows(issues, lines).map((row) => row.issue.factorNo);

describe('autoSendIssueRows', () => {
  it.each<[string, string[], boolean]>([
    ['all lines sent', ['1', 'true'], false],
    ['held by a failed credit check', ['2', ' 2 '], false],
    ['a send in flight', ['unknown'], true],
    ['not sent', ['0'], true],
    ['partly sent', ['1', '0'], true],
  ])('with %s, shows the issue: %s', (_case, flags, visible) => {
    const lines = flags.map((FldSync) => invoiceLine({ FldShomareFaktor: 20, FldSync }));
    expect(shown([issue(20, 'ServerError')], lines)).toEqual(visible ? [20] : []);
  });

  it('keeps the recorded order and drops issues whose invoice has no lines', () => {
    const lines = [30, 10, 20].map((n) => invoiceLine({ FldShomareFaktor: n, FldSync: '0' }));
    expect(
      shown(
        [
          issue(30, 'ServerError'),
          issue(25, 'ServerError'),
          issue(20, 'ServerError'),
          issue(10, 'ServerError'),
        ],
        lines,
      ),
    ).toEqual([30, 20, 10]);
  });

  it('names the affected products of the unsent lines: trimmed name, else the code, once each', () => {
    const lines = [
      invoiceLine({ FldShomareFaktor: 7, FldSync: '0', FldCodeKala: 'A', FldNamekala: '  شیر  ' }),
      invoiceLine({ FldShomareFaktor: 7, FldSync: '0', FldCodeKala: 'B', FldNamekala: ' ' }),
      invoiceLine({ FldShomareFaktor: 7, FldSync: '0', FldCodeKala: 'A', FldNamekala: 'شیر' }),
      invoiceLine({ FldShomareFaktor: 7, FldSync: '1', FldCodeKala: 'C', FldNamekala: 'sent' }),
      invoiceLine({ FldShomareFaktor: 8, FldSync: '0', FldCodeKala: 'C', FldNamekala: 'other invoice' }),
    ];
    const [row] = autoSendIssueRows([issue(7, 'stockChanged', ['A', 'B', 'C'])], lines);
    expect(row?.productNames).toEqual(['شیر', 'B']);
    expect(row?.repairable).toBe(true);
  });

  it('lists the codes themselves when no unsent line has them, and nothing for no codes', () => {
    const lines = [invoiceLine({ FldShomareFaktor: 7, FldSync: '0', FldCodeKala: 'Z' })];
    expect(autoSendIssueRows([issue(7, 'InsufficientStock', ['X', 'Y'])], lines)[0]?.productNames).toEqual([
      'X',
      'Y',
    ]);
    expect(autoSendIssueRows([issue(7, 'InsufficientStock')], lines)[0]?.productNames).toEqual([]);
  });

  it.each([
    ['InvalidRequest', true],
    ['InsufficientStock', true],
    ['stockChanged', true],
    ['refreshFailed', false],
    ['productDataChanged', false],
    ['orderUnitNotAllowed', false],
    ['SaveStatusUnknown', false],
    ['ServerError', false],
    ['Busy', false],
    // Kept by an earlier version, under its number.
    ['409', true],
    ['461', true],
    ['470', false],
    ['something else', false],
  ])('offers the repair for the reason %j: %s', (reason, repairable) => {
    const lines = [invoiceLine({ FldShomareFaktor: 5, FldSync: '0' })];
    expect(autoSendIssueRows([issue(5, reason)], lines)[0]?.repairable).toBe(repairable);
  });
});
