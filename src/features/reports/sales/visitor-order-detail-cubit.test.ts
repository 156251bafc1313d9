import { describe, expect, it } from 'vitest';
import { replyFailures } from '../../../core/network/reply-validation';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { type Message, messageText } from '../../../core/l10n/message';
import { failure, type Result, success } from '../../../core/result';
import { VisitorOrderDetailCubit } from './visitor-order-detail-cubit';
import { VisitorOrderDetailRow } from './visitor-sales-rows';

const line = VisitorOrderDetailRow.fromJson({ fldRadif: '1', fldTozihat: 'شیر' });
const { en } = await loadAllAppLocalizations();
const texts = { reportLoadFailedText: 'failed', messageText: (shown: Message) => messageText(shown, en) };

describe('VisitorOrderDetailCubit', () => {
  it.each([
    ['the lines', success([line]), { isLoading: false, errorText: null, rows: [line] }],
    ["the service's text", failure(' No Result '), { isLoading: false, errorText: 'No Result', rows: [] }],
    [
      'its own text for a failure without one',
      failure('  '),
      { isLoading: false, errorText: 'failed', rows: [] },
    ],
    [
      'the message of a reply check',
      replyFailures.connectionError,
      { isLoading: false, errorText: 'Could not connect to the server', rows: [] },
    ],
  ] as const)('shows %s', async (_case, reply, expected) => {
    const cubit = new VisitorOrderDetailCubit(() => Promise.resolve(reply), texts);
    expect(cubit.state.isLoading).toBe(true);
    await cubit.load();
    expect(cubit.state).toEqual(expected);
  });

  it('loads again on a retry after a failure', async () => {
    const replies: Result<readonly VisitorOrderDetailRow[]>[] = [failure('down'), success([line])];
    const cubit = new VisitorOrderDetailCubit(() => Promise.resolve(replies.shift()!), texts);
    await cubit.load();
    const retry = cubit.load();
    expect(cubit.state).toMatchObject({ isLoading: true, errorText: null });
    await retry;
    expect(cubit.state.rows).toEqual([line]);
  });
});
