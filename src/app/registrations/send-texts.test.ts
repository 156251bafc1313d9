/*
 * Runs one table of cases against a local back office and a database file, both started once and
 * shared by all rows. Each row supplies a function that sets up a situation and returns what came
 * out of it; the single test body awaits it and compares it with the expected value. Reported
 * messages are joined into one "Persian | English" string, so a wrong text in either language
 * fails. The order of the rows matters: the first adds the new customer that the next two try to
 * send without adding their own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../core/database/app-database';
import { DateTime } from '../../core/database/date-time';
import { createTempFolder } from '../../core/database/testing/test-database';
import type { ServiceLocator } from '../../core/di/service-locator';
import { AutoSyncServiceToken } from '../../core/sync/auto/auto-sync-tokens';
import {
  type SendJob,
  SendPipelineToken,
  type SentItem,
  sendOutcomes,
  sendRunsSummary,
} from '../../core/sync/send/send-pipeline';
import { invoiceSendKind, newCustomerSendKind } from '../../core/sync/send/send-data-ports';
import { type Message, messageText, noMessage } from '../../core/l10n/message';
import { loadAllAppLocalizations } from '../../core/l10n/testing/message-tables';
import { FetchDataBlocToken } from '../../core/sync/sync-tokens';
import { writePreference } from '../../core/settings/preference-access';
import { preferenceKeys } from '../../core/settings/preference-keys';
import { PreferenceStoreToken } from '../../core/settings/settings-tokens';
import { createDemoData } from '../../../tools/dev-backoffice/demo-data';
import { withReceiveDemoData } from '../../../tools/dev-backoffice/receive-demo-data-1';
import { type DevBackOffice, startDevBackOffice } from '../../../tools/dev-backoffice/server';
import { DeleteInvoiceUseCaseToken, InvoiceDao } from '../../features/invoices';
import { FactorSendRequest } from '../../core/database/tables/factor-send-requests';
import { devServiceHost } from '../testing/dev-service-host';
import { addNewCustomer, openReceiveApp, receiveAll } from '../testing/receive-harness';

// The texts the user reads after a send, a deletion or a wrong route argument, each through the path
// the user takes: the send screen's send-all, the automatic send, the invoice's delete, the route table.

vi.mock('../../core/network/service-address', async (importOriginal) =>
  (await import('../testing/dev-service-host')).serviceAddressOfDevHost(await importOriginal()),
);

/**
 * Loaded before the table is built, so inWords can look texts up without awaiting anything.
 */
const { en, fa } = await loadAllAppLocalizations();
/** A message as the Persian and the English screens show it. */
const inWords = (shown: Message | undefined) =>
  shown === undefined ? '' : `${messageText(shown, fa)} | ${messageText(shown, en)}`;

/**
 * Assigned in beforeAll, which runs after the table below is built. The rows therefore hold
 * functions that read these variables only once a test runs.
 */
let office: DevBackOffice;
let app: { locator: ServiceLocator; db: AppDatabase };
const folder = createTempFolder();

// The office knows its address only after starting, and that address must be set before the app
// receives from it. The receive comes last because it needs both the address and the open
// database.
beforeAll(async () => {
  office = await startDevBackOffice({ data: withReceiveDemoData(createDemoData()) });
  devServiceHost.url = office.url;
  app = await openReceiveApp(folder.file('app.sqlite'));
  await receiveAll(app.locator.get(FetchDataBlocToken));
}, 60_000);

// The database is closed before its folder is removed, since some systems refuse to delete a file
// that is still open.
afterAll(async () => {
  await app.db.close();
  await office.close();
  folder.remove();
});

/** What the send screen's send-all reports last. */
async function sendAllReport(): Promise<string> {
  const reports: Message[] = [];
  await app.locator.get(AutoSyncServiceToken).sendManually(undefined, (shown) => reports.push(shown));
  // With no report at all, at(-1) is undefined and the result is an empty string, so a silent send
  // shows up as a failed comparison.
  return inWords(reports.at(-1));
}

/** What the items the automatic send tried say. */
async function automaticSendTexts(): Promise<string[]> {
  // Nothing switches this preference back, so it stays on for the rows that follow.
  await writePreference(app.locator.get(PreferenceStoreToken), preferenceKeys.autoSendEnabled, true);
  const items: SentItem[] = [];
  await app.locator.get(AutoSyncServiceToken).sendPending(true, undefined, (item) => items.push(item));
  // The order of the items is kept, and an item without a text gives an empty string, so a caller
  // can pick one by its position.
  return items.map((item) => inWords(item.outcome.shown));
}

/**
 * What the send screen says after sending the kind's items with the registered job, each item failing
 * with no text of its own but the first, which goes.
 */
async function summaryOfFailuresWithoutText(kind: string, items: readonly unknown[]): Promise<string> {
  const pipeline = app.locator.get(SendPipelineToken);
  const job = pipeline.job<unknown>(kind);
  let tried = 0;
  // Everything but the key and the send comes from the registered job, so the summary is still
  // worded for that kind while the outcomes are fixed here and need no office.
  const silent: SendJob<unknown> = {
    ...job,
    // The key is the count of sends so far, because items such as the empty arrays have nothing to
    // tell them apart.
    keyOf: () => String(tried),
    // The count is compared before it goes up: with three invoices, 0 is sent while 1 and 2 are
    // refused, which gives "sent: 1, not sent: 2".
    send: () =>
      Promise.resolve(tried++ === 0 ? sendOutcomes.sent() : sendOutcomes.refused('refused', noMessage)),
  };
  return inWords(sendRunsSummary([await pipeline.run(silent, { items })])?.shown);
}

/** Invoice 1's send request in doubt: the last attempt's outcome was never known. */
async function invoiceInDoubt(): Promise<number> {
  const dao = app.db.dao(InvoiceDao);
  // Takes whichever invoice comes first, so callers must work with the returned number and not
  // assume one.
  const [row] = await app.db.customSelect('SELECT fld_shomare_faktor AS n FROM tbl_factors LIMIT 1');
  const factorNo = Number(row?.n);
  await app.db.customStatement(
    `UPDATE tbl_factors SET fld_sync = '0' WHERE fld_shomare_faktor = ${factorNo}`,
  );
  // The uncertain flag together with a failed attempt is the state in which the delete is expected
  // to refuse with SaveStatusUnknown.
  await dao.writeSendRequest(
    new FactorSendRequest({
      factorNo,
      payload: '[]',
      visitor: '101',
      imei: 'x',
      outcome: 'ServerError',
      uncertain: true,
      attempts: 1,
      lastAttempt: DateTime.fromMillisecondsSinceEpoch(0),
    }),
  );
  return factorNo;
}

describe('the texts a user reads', () => {
  // The expected value is typed unknown because most rows give a string and one gives a matcher.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'the send-all of new customers that the service answers with status 500',
      async () => {
        await addNewCustomer(app.db);
        // Set up before the send, because it applies to a coming request, and limited to this
        // operation.
        office.failNext(
          { kind: 'status', status: 500, body: 'Server Error' },
          { operation: '/SaveAshkhasNew5' },
        );
        return sendAllReport();
      },
      'خطا در ارسال مشتریان جدید | The new customers could not be sent',
    ],
    [
      'the automatic send of new customers that the service answers with status 500',
      async () => {
        // No customer is added here: the one from the row above is still pending after its failed
        // send.
        office.failNext(
          { kind: 'status', status: 500, body: 'Server Error' },
          { operation: '/SaveAshkhasNew5' },
        );
        return (await automaticSendTexts())[0];
      },
      'خطا در ارسال مشتریان جدید | The new customers could not be sent',
    ],
    [
      'the send-all of new customers that the service cannot be reached for',
      async () => {
        // A dropped connection must be told apart from a status 500: the same customer now gives
        // the connection text.
        office.failNext('drop', { operation: '/SaveAshkhasNew5' });
        return sendAllReport();
      },
      'خطا در اتصال به سرور | Could not connect to the server',
    ],
    [
      'the send screen after invoices whose last failure gave no text',
      () =>
        summaryOfFailuresWithoutText(invoiceSendKind, [{ factorNo: 1 }, { factorNo: 2 }, { factorNo: 3 }]),
      'ارسال 1 فاکتور موفق و 2 فاکتور ناموفق بود | Invoices sent: 1, not sent: 2',
    ],
    [
      'the send screen after new customers whose failure gave no text',
      () => summaryOfFailuresWithoutText(newCustomerSendKind, [[], []]),
      'خطا در ارسال مشتریان جدید | The new customers could not be sent',
    ],
    [
      'the delete of an invoice whose send request is in doubt',
      async () => {
        const factorNo = await invoiceInDoubt();
        // Taken after invoiceInDoubt, which itself changes the invoice's row; an earlier snapshot
        // would differ even if the delete touched nothing.
        const before = await app.db.customSelect('SELECT * FROM tbl_factors ORDER BY id');
        // The rejection is turned into a value so the checks below still run. A delete that went
        // through would return its own result and fail the comparison.
        const refusal: unknown = await app.locator
          .get(DeleteInvoiceUseCaseToken)
          .call({ invoiceNumber: factorNo })
          .catch((error: unknown) => error);
        expect(await app.db.customSelect('SELECT * FROM tbl_factors ORDER BY id')).toEqual(before);
        // The send request must outlive the refused delete as well, since it is the record that
        // the outcome is unknown.
        expect(await app.db.dao(InvoiceDao).getSendRequest(factorNo)).not.toBeNull();
        return refusal;
      },
      expect.objectContaining({ name: 'InvoiceDeleteRefusedError', code: 'SaveStatusUnknown' }),
    ],
    [
      'the return review route opened without its argument',
      async () => {
        const { appRouteArgumentChecks } = await import('../app-pages');
        try {
          appRouteArgumentChecks['/factorReturnReview'](undefined);
          // Reached only if the check accepts the missing argument, so the row then fails with a
          // readable text.
          return 'no error';
        } catch (error) {
          return error instanceof Error ? error.message : String(error);
        }
      },
      'Expected FactorReturnReviewArguments for /factorReturnReview',
    ],
  ])('%s', async (_name, run, expected) => {
    // toEqual is needed here, as toBe would compare the objectContaining matcher by identity and
    // never match.
    expect(await run()).toEqual(expected);
  });
});
