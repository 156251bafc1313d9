/*
 * Runs `editUnsentInvoiceFromSendScreen` against a fake screen that records its notices and its
 * pushed routes. Each test supplies the decision, or the error, that the check gives, and then
 * compares both records: a refusal leaves one notice and no route, an opening leaves one route and
 * no notice.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { AppLocale } from '../../../core/l10n/locale';
import { CreateOrderFlowArgs } from '../../../core/navigation/route-arguments';
import { editUnsentInvoiceFromSendScreen } from './edit-unsent-invoice';
import type { UnsentInvoiceEditDecision } from '../../../core/sync/send/send-data-ports';

/**
 * Loaded once, before the tests are declared; the expected notices are therefore the Persian
 * texts.
 */
const l10n = await loadAppLocalizations(new AppLocale('fa'));

/**
 * `mounted` is fixed for the whole call, so false means a screen that had already gone when the
 * check answered. The check ignores the invoice number 7 it is given.
 */
async function open(check: () => Promise<UnsentInvoiceEditDecision>, mounted = true) {
  const messages: string[] = [];
  const pushed: [string, unknown][] = [];
  await editUnsentInvoiceFromSendScreen(
    {
      l10n,
      mounted,
      showSnackBar: (message) => messages.push(message),
      navigator: {
        push: (name: string, args?: unknown) => {
          pushed.push([name, args]);
          return Promise.resolve(undefined);
        },
      },
    },
    7,
    () => ({ check }),
  );
  return { messages, pushed };
}

describe('editUnsentInvoiceFromSendScreen', () => {
  it.each([
    [
      'a send in doubt',
      { kind: 'pendingResend' },
      'وضعیت ثبت سفارش نامشخص است. درخواست اصلی حفظ شده؛ همان درخواست را بدون ویرایش دوباره ارسال کنید.',
    ],
    ['no lines or no visit', { kind: 'cannotOpen' }, 'امکان باز کردن این فاکتور برای اصلاح وجود ندارد.'],
    [
      'a visit that may not start',
      { kind: 'blocked', message: (l) => l.visitAnotherVisitActive },
      'در زمان فعال بودن یک ویزیت، امکان شروع ویزیت جدید وجود ندارد.',
    ],
  ] as [string, UnsentInvoiceEditDecision, string][])(
    'tells why %s is not opened',
    async (_case, decision, text) => {
      const { messages, pushed } = await open(() => Promise.resolve(decision));
      expect(messages).toEqual([text]);
      expect(pushed).toEqual([]);
    },
  );

  it('opens the order flow of the visit', async () => {
    const { messages, pushed } = await open(() => Promise.resolve({ kind: 'open', tourVisitId: 42 }));
    expect(messages).toEqual([]);
    // The visit number 42 of the decision must arrive in the route's arguments; `toEqual` compares
    // their fields, not their identity.
    expect(pushed).toEqual([
      ['/order/createOrderFlow', new CreateOrderFlowArgs({ tourVisitId: 42, customerCode: undefined })],
    ]);
  });

  it('turns an error into the cannot-open notice, and says nothing once the screen has gone', async () => {
    expect((await open(() => Promise.reject(new Error('db')))).messages).toEqual([
      'امکان باز کردن این فاکتور برای اصلاح وجود ندارد.',
    ]);
    // The same decision gives a notice on a mounted screen; here the function returns right after
    // the check.
    expect((await open(() => Promise.resolve({ kind: 'cannotOpen' }), false)).messages).toEqual([]);
  });
});
