/*
 * Checks the signing page and the action that opens it, each on its own. The page is rendered in a
 * test provider with a mock `close`, so a test reads its outcome from what `close` received and
 * from the message on screen. The action runs against a real repository over a database in a
 * temporary folder, while the dialog and the snack bar are replaced. Its cases differ only in the
 * send request written beforehand, which decides whether the repository accepts the signature.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../../../core/database/app-database';
import { DateTime } from '../../../../core/database/date-time';
import { FactorSendRequest } from '../../../../core/database/tables/factor-send-requests';
import { createTempFolder, openTestDatabase } from '../../../../core/database/testing/test-database';
import { lookupAppLocalizations } from '../../../../core/l10n/app-localizations';
import { AppLocale } from '../../../../core/l10n/locale';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { InvoiceDao } from '../../data/invoice-dao';
import { InvoiceRepositoryImpl } from '../../data/invoice-repository';
import { bytesToBase64 } from '../../domain/signature-image';
import { pngHeader } from '../../testing/png-header';
import { invoiceLine } from '../../testing/invoice-line-fixture';
import { CustomerSignaturePage, saveCustomerSignatureAction } from './customer-signature-page';

const english = new AppLocale('en');

// Unmounts the page after each test; one left behind would give the role queries two buttons of
// the same name.
afterEach(cleanup);

describe('CustomerSignaturePage', () => {
  // The text `none` must decode to no image, so it counts as no signature at all rather than as a
  // broken one.
  it('opens blank for an absent signature: Clear is off and Save only asks for a signature', async () => {
    const close = vi.fn();
    render(
      <KitTestProvider locale={english}>
        <CustomerSignaturePage initialSignature="none" close={close} />
      </KitTestProvider>,
    );
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Clear' }).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Save signature' }));
    await screen.findByText('Add the customer signature first.');
    expect(close).not.toHaveBeenCalled();
  });

  it('saves an untouched stored signature as the base64 of its bytes, prefix and breaks gone', async () => {
    const close = vi.fn();
    // The expected text is the bare base64. The page gets the same text with a data prefix in
    // front and a line break after its eighth character, so matching `stored` proves that it was
    // decoded and encoded again.
    const stored = bytesToBase64(pngHeader(720, 480));
    render(
      <KitTestProvider locale={english}>
        <CustomerSignaturePage
          initialSignature={`data:image/png;base64,${stored.slice(0, 8)}\n${stored.slice(8)}`}
          close={close}
        />
      </KitTestProvider>,
    );
    screen.getByTestId('customer-signature-existing');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Clear' }).disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Save signature' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(stored));
  });
});

describe('saveCustomerSignatureAction', () => {
  let folder: ReturnType<typeof createTempFolder>;
  let db: AppDatabase;
  let repository: InvoiceRepositoryImpl;

  beforeEach(async () => {
    folder = createTempFolder();
    db = openTestDatabase(folder.file('signature.sqlite'));
    repository = new InvoiceRepositoryImpl(db.dao(InvoiceDao));
    // Two lines of one invoice, so that the tests can tell a signature stored on every line from
    // one stored on the first only.
    await repository.insertLines([invoiceLine(), invoiceLine({ FldRadif: 2 })]);
  });

  // The database file lies in the folder, so the database is closed before the folder is removed.
  afterEach(async () => {
    await db.close();
    folder.remove();
  });

  // Runs the action once for invoice 12 and returns the messages shown and the signatures then
  // stored. A null outcome writes no send request, which stands for an invoice that was never
  // sent.
  async function signWith(outcome: string | null, uncertain = false) {
    if (outcome !== null) {
      await db.dao(InvoiceDao).writeSendRequest(
        new FactorSendRequest({
          factorNo: 12,
          payload: '[]',
          visitor: '7',
          imei: '356',
          outcome,
          uncertain,
          attempts: 1,
          lastAttempt: DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000),
        }),
      );
    }
    const snackBar = { show: vi.fn() };
    const l = lookupAppLocalizations(english);
    // The dialog answers at once with a fixed text and never renders the page, so only the steps
    // after signing are under test.
    await saveCustomerSignatureAction(
      {
        dialogs: { open: () => Promise.resolve('iVBORw0K' as never) },
        snackBar,
        isShown: () => true,
        saveSignature: (factorNo, signature) => repository.saveSignature(factorNo, signature),
      },
      l,
      12,
      await repository.getInvoiceRows(12),
    );
    // Reads the lines again from the database, because the rows handed to the action were read
    // before the save.
    const signatures = (await repository.getInvoiceRows(12)).map((line) => line.FldSignatureBitmapString);
    return { messages: snackBar.show.mock.calls.map((call) => call[0] as string), signatures };
  }

  it.each([
    ['no send request', null, false],
    ['a refused send', 'InsufficientStock', false],
  ])('stores the signature on every line with %s', async (_name, outcome, uncertain) => {
    expect(await signWith(outcome, uncertain)).toEqual({
      messages: ['Customer signature saved.'],
      signatures: ['iVBORw0K', 'iVBORw0K'],
    });
  });

  // Both an accepted send and an uncertain one block the change: the two lines keep their empty
  // signature and the user sees the failure message.
  it.each([
    ['an accepted send', 'Success', false],
    ['a send in doubt', 'SaveStatusUnknown', true],
  ])('stores nothing after %s and says so', async (_name, outcome, uncertain) => {
    expect(await signWith(outcome, uncertain)).toEqual({
      messages: ['Failed to save the customer signature.'],
      signatures: ['', ''],
    });
  });
});
