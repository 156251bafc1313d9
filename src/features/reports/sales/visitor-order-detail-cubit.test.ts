/*
 * Checks how the cubit turns the reply of its loader into state: rows on success, a message on
 * failure, and a fresh loading state on a retry. The loader is a stub function, so no network is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { replyFailures } from '../../../core/network/reply-validation';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { message, serviceText } from '../../../core/l10n/message';
import { failure, type Result, success } from '../../../core/result';
import { reportMessageText } from '../common/report-failure-text';
import { VisitorOrderDetailCubit } from './visitor-order-detail-cubit';
import { VisitorOrderDetailRow } from './visitor-sales-rows';

const line = VisitorOrderDetailRow.fromJson({ fldRadif: '1', fldTozihat: 'شیر' });
const { en } = await loadAllAppLocalizations();

describe('VisitorOrderDetailCubit', () => {
  // The page words a failure's message (`reportMessageText`): in English here.
  it.each([
    ['the lines', success([line]), { isLoading: false, errorMessage: null, rows: [line] }, undefined],
    [
      "the service's text",
      failure(' No Result '),
      { isLoading: false, errorMessage: serviceText(' No Result '), rows: [] },
      'No Result',
    ],
    [
      "the report's failure text for a failure without one",
      failure('  '),
      { isLoading: false, errorMessage: serviceText('  '), rows: [] },
      'Fetching the report failed.',
    ],
    [
      'the message of a reply check',
      replyFailures.connectionError,
      { isLoading: false, errorMessage: message('deliveryConnectionError'), rows: [] },
      'Could not connect to the server',
    ],
  ] as const)('keeps %s', async (_case, reply, expected, words) => {
    const cubit = new VisitorOrderDetailCubit(() => Promise.resolve(reply));
    // The cubit counts as loading even before load() is called.
    expect(cubit.state.isLoading).toBe(true);
    await cubit.load();
    expect(cubit.state).toEqual(expected);
    // The state keeps the service's text untrimmed; reportMessageText words it later, trimming '
    // No Result ' and replacing a blank text with the report's own. A success has no message,
    // hence undefined.
    const shown = cubit.state.errorMessage;
    expect(shown === null ? undefined : reportMessageText(shown, en)).toBe(words);
  });

  it('loads again on a retry after a failure', async () => {
    // Replies are taken in order, one per load(); a third load would get undefined.
    const replies: Result<readonly VisitorOrderDetailRow[]>[] = [failure('down'), success([line])];
    const cubit = new VisitorOrderDetailCubit(() => Promise.resolve(replies.shift()!));
    await cubit.load();
    const retry = cubit.load();
    // Read before the await: load() must set loading and clear the old error synchronously, not
    // once the reply arrives.
    expect(cubit.state).toMatchObject({ isLoading: true, errorMessage: null });
    await retry;
    expect(cubit.state.rows).toEqual([line]);
  });
});
