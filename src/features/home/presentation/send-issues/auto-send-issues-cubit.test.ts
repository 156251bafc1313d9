import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AutoSendInvoiceIssue } from '../../../../core/sync/auto/auto-send-issues';
import { type AutoSendIssueSource, AutoSendIssuesCubit } from './auto-send-issues-cubit';

const issue = (factorNo: number) => new AutoSendInvoiceIssue(factorNo, 'stockChanged', null, new Set());
const numbers = (cubit: AutoSendIssuesCubit) => cubit.state.map((kept) => kept.factorNo);

describe('AutoSendIssuesCubit', () => {
  it('starts on the kept list, follows the published ones and stops following once closed', async () => {
    const published = new Subject<readonly AutoSendInvoiceIssue[]>();
    const source: AutoSendIssueSource = {
      readAutoSendIssues: () => [issue(7)],
      watchAutoSendIssues: () => published,
    };
    const cubit = new AutoSendIssuesCubit(source, () => Promise.resolve());
    expect(numbers(cubit)).toEqual([7]);
    published.next([issue(9), issue(8)]);
    expect(numbers(cubit)).toEqual([9, 8]);
    await cubit.close();
    expect(published.observed).toBe(false);
  });

  it('holds no issues where the app does not send by itself', () => {
    expect(new AutoSendIssuesCubit(undefined, () => Promise.resolve()).state).toEqual([]);
  });
});
