import { describe, expect, it } from 'vitest';
import { factorLine } from '../../invoices/testing/factor-line-fixture';
import { type AutoSendIssue, autoSendIssueRows } from './auto-send-issue-rows';

const issue = (factorNo: number, statusCode: number, codes: string[] = []): AutoSendIssue => ({
  factorNo,
  statusCode,
  message: null,
  affectedProductCodes: new Set(codes),
});

const shown = (issues: AutoSendIssue[], lines: ReturnType<typeof factorLine>[]) =>
  autoSendIssueRows(issues, lines).map((row) => row.issue.factorNo);

describe('autoSendIssueRows', () => {
  it.each<[string, string[], boolean]>([
    ['all lines sent', ['1', 'true'], false],
    ['held by a failed credit check', ['2', ' 2 '], false],
    ['a send in flight', ['unknown'], true],
    ['not sent', ['0'], true],
    ['partly sent', ['1', '0'], true],
  ])('with %s, shows the issue: %s', (_case, flags, visible) => {
    const lines = flags.map((FldSync) => factorLine({ FldShomareFaktor: 20, FldSync }));
    expect(shown([issue(20, 500)], lines)).toEqual(visible ? [20] : []);
  });

  it('keeps the recorded order and drops issues whose invoice has no lines', () => {
    const lines = [30, 10, 20].map((n) => factorLine({ FldShomareFaktor: n, FldSync: '0' }));
    expect(shown([issue(30, 500), issue(25, 500), issue(20, 500), issue(10, 500)], lines)).toEqual([
      30, 20, 10,
    ]);
  });

  it('names the affected products of the unsent lines: trimmed name, else the code, once each', () => {
    const lines = [
      factorLine({ FldShomareFaktor: 7, FldSync: '0', FldCodeKala: 'A', FldNamekala: '  شیر  ' }),
      factorLine({ FldShomareFaktor: 7, FldSync: '0', FldCodeKala: 'B', FldNamekala: ' ' }),
      factorLine({ FldShomareFaktor: 7, FldSync: '0', FldCodeKala: 'A', FldNamekala: 'شیر' }),
      factorLine({ FldShomareFaktor: 7, FldSync: '1', FldCodeKala: 'C', FldNamekala: 'sent' }),
      factorLine({ FldShomareFaktor: 8, FldSync: '0', FldCodeKala: 'C', FldNamekala: 'other invoice' }),
    ];
    const [row] = autoSendIssueRows([issue(7, 461, ['A', 'B', 'C'])], lines);
    expect(row?.productNames).toEqual(['شیر', 'B']);
    expect(row?.repairable).toBe(true);
  });

  it('lists the codes themselves when no unsent line has them, and nothing for no codes', () => {
    const lines = [factorLine({ FldShomareFaktor: 7, FldSync: '0', FldCodeKala: 'Z' })];
    expect(autoSendIssueRows([issue(7, 409, ['X', 'Y'])], lines)[0]?.productNames).toEqual(['X', 'Y']);
    expect(autoSendIssueRows([issue(7, 409)], lines)[0]?.productNames).toEqual([]);
  });

  it.each([
    [400, true],
    [409, true],
    [461, true],
    [460, false],
    [462, false],
    [466, false],
    [470, false],
    [500, false],
    [503, false],
  ])('offers the repair for status %i: %s', (statusCode, repairable) => {
    const lines = [factorLine({ FldShomareFaktor: 5, FldSync: '0' })];
    expect(autoSendIssueRows([issue(5, statusCode)], lines)[0]?.repairable).toBe(repairable);
  });
});
