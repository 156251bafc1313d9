// @vitest-environment happy-dom
import type { AnyRouteArguments } from '../../../core/navigation/page-loader';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../core/di/service-locator';
import { PrintScreenServices, printScreenServicesOf } from './print-screen-services';
import { encodePng } from '../../../core/image/png-codec';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { failure, success } from '../../../core/result';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { FakePrintDialog } from '../../../platform/print-dialog.fake';
import { setHostPrintDialog } from '../../../platform/print-dialog';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { InvoicePrintDocumentKind } from '../domain/print-model';
import type { PrinterChoice, PrintImage, PrintRasterSink, PrintTarget } from '../domain/print-targets';
import { bluetoothPrintFailure } from '../domain/print-failure';
import { PrinterChoiceToken } from '../printing-services';
import { printDocument } from '../testing/print-document-fixture';
import { InvoicePrintBloc } from './invoice-print-bloc';
import { InvoicePrintPage } from './invoice-print-page';
import type { ShareInvoicePdf } from './share-invoice-pdf';

/**
 * Vitest moves vi.mock above the imports, so its factory could not rely on an ordinary constant
 * declared here. vi.hoisted moves this object up as well, and tests flip the flag to make a
 * capture fail.
 */
const capture = vi.hoisted(() => ({ fails: false }));
// Replaces the real screen capture, so no canvas is needed. encodePng is touched only when a
// capture runs, by which time the imports have loaded.
vi.mock('../../../platform/screen-capture', () => ({
  captureElementImage: () => {
    if (capture.fails) return Promise.reject(new Error('no canvas'));
    // 30 * 60 * 4 = 7200 bytes, all 255: an opaque white picture. Later checks on image size and
    // PDF height rest on these dimensions.
    const rgba = new Uint8ClampedArray(30 * 60 * 4).fill(255);
    return Promise.resolve({
      width: 30,
      height: 60,
      rgba,
      png: encodePng({ width: 30, height: 60, rgba: new Uint8Array(rgba) }),
    });
  },
}));

// The print dialog is set outside the rendered tree, so cleanup does not reset it. Left in place,
// it would reach the tests that follow.
afterEach(() => {
  cleanup();
  setHostPrintDialog(null);
});
// Frames run as zero-delay timers, so code waiting for one goes on without a real repaint. The
// flag is reset because one of the failure cases sets it.
beforeEach(() => {
  capture.fails = false;
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
});

/**
 * Lets 10 ms of real time pass inside act, so that pending promises, timers and stubbed frames
 * finish and React applies their updates before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

class RecordingSink implements PrintRasterSink {
  readonly printed: { image: PrintImage; target: PrintTarget }[] = [];
  /**
   * Read afresh at each print, so a test can change the answer between two taps. The cast widens
   * the type to let a failure be assigned.
   */
  answer = success<void>(undefined) as ReturnType<typeof success<void>> | ReturnType<typeof failure>;
  print(image: PrintImage, target: PrintTarget) {
    this.printed.push({ image, target });
    return Promise.resolve(this.answer);
  }
}

/**
 * Renders the page inside a navigator with in-memory preferences, and returns the parts the tests
 * inspect. The stored template is written before rendering, so the page finds it when it opens.
 */
async function showPage(
  options: {
    kind?: InvoicePrintDocumentKind;
    stored?: string;
    choice?: PrinterChoice;
    share?: ShareInvoicePdf;
    sink?: RecordingSink;
  } = {},
) {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  if (options.stored) await store.setString('view_mode_factor_print_template', options.stored);
  const sink = options.sink ?? new RecordingSink();
  const locator = new ServiceLocator();
  locator.registerInstance(PreferenceStoreToken, store);
  // Registered only when a test passes one; leaving it out is how the "no paired printer" case is
  // set up.
  if (options.choice) locator.registerInstance(PrinterChoiceToken, options.choice);
  // Keeps the services the locator gives and replaces only the bloc factory, so prints end in the
  // recording sink and not at a printer.
  const services: PrintScreenServices = {
    ...printScreenServicesOf(locator),
    createPrintBloc: () => new InvoicePrintBloc(sink),
  };
  const share = options.share ?? vi.fn<ShareInvoicePdf>(() => Promise.resolve());
  // The spaces and the slash in the number are deliberate test input: the sharing test checks how
  // the title and the file name treat them.
  const document = printDocument(2, {
    kind: options.kind ?? InvoicePrintDocumentKind.visitOrder,
    invoiceNumber: ' 12/7 ',
  });
  // Builds the same page whatever route is pushed, so the route name below has no effect on what
  // is shown.
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => (
      <PrintScreenServices.Provider value={services}>
        <InvoicePrintPage document={document} share={share} />
      </PrintScreenServices.Provider>
    ),
  }));
  void navigator.push('/factorPrint');
  render(
    <KitTestProvider>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  await settle();
  return { store, share, sink, navigator };
}

/**
 * Returns a list, so comparing it with a single id also proves that no second button is pressed.
 */
const selected = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('data-testid'));

describe('the invoice print page', () => {
  // The second row shows that a delivery invoice is not offered print3, so a stored print3 opens
  // on print1. The third shows the same fallback for an unknown name.
  it.each([
    [InvoicePrintDocumentKind.visitOrder, 'print3', ['print1', 'print2', 'print3'], 'print-template-print3'],
    [InvoicePrintDocumentKind.deliveryInvoice, 'print3', ['print1', 'print2'], 'print-template-print1'],
    [InvoicePrintDocumentKind.visitOrder, 'bogus', ['print1', 'print2', 'print3'], 'print-template-print1'],
  ])('a %s with the stored template %s offers %j and opens on %s', async (kind, stored, offered, chosen) => {
    await showPage({ kind, stored });
    // The expected labels number the buttons by position with Persian digits, so this checks order
    // and count as well as text.
    expect(screen.getAllByTestId(/^print-template-/).map((b) => b.textContent)).toEqual(
      offered.map((_, i) => `چاپ ${'۱۲۳'[i]}`),
    );
    expect(selected()).toEqual([chosen]);
  });

  it('switches the layout on a tap and stores the choice', async () => {
    const { store } = await showPage();
    // The test id stays the same across layouts, so the change of layout is proved by comparing
    // the markup before and after the tap.
    const before = screen.getByTestId('legacy-invoice-layout').innerHTML;
    fireEvent.click(screen.getByTestId('print-template-print2'));
    await waitFor(() => expect(selected()).toEqual(['print-template-print2']));
    expect(store.getString('view_mode_factor_print_template')).toBe('print2');
    expect(screen.getByTestId('legacy-invoice-layout').innerHTML).not.toBe(before);
  });

  it('shares a one-page PDF named after the invoice and the template', async () => {
    const { share } = await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'اشتراک PDF' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [pdf, title, fileName] = vi.mocked(share).mock.calls[0]!;
    // From " 12/7 " the title keeps the slash and loses the outer spaces, while the file name has
    // a hyphen in place of the slash.
    expect([title, fileName]).toEqual(['فاکتور شماره 12/7', 'invoice-12-7-print1.pdf']);
    const loaded = await PDFDocument.load(pdf);
    expect(loaded.getPageCount()).toBe(1);
    // A width of 80 mm is 80 / 25.4 * 72 = 226.77 points, and the fake picture is twice as high as
    // wide, which gives 453.54.
    expect(loaded.getPage(0).getSize().height).toBeCloseTo(453.54, 1);
  });

  it.each([
    ['the capture fails', true, 'خطا در عکس‌برداری از فاکتور.'],
    ['the share sheet fails', false, 'اشتراک PDF فاکتور انجام نشد.'],
  ])('tells when %s and can share again', async (_case, captureFails, message) => {
    capture.fails = captureFails;
    // The share function rejects in both cases. In the first, the capture message shows that the
    // page stopped before sharing.
    const share = vi.fn<ShareInvoicePdf>(() => Promise.reject(new Error('no sheet')));
    await showPage({ share });
    const button = screen.getByRole('button', { name: 'اشتراک PDF' });
    fireEvent.click(button);
    expect(await screen.findByText(message)).toBeTruthy();
    // The button must be usable again after a failure, or the user could not retry.
    expect(button.hasAttribute('disabled')).toBe(false);
  });

  it('without a paired printer tells so and prints nothing', async () => {
    const { sink } = await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'چاپ فاکتور' }));
    expect(
      await screen.findByText('چاپگری یافت نشد. ابتدا چاپگر را از تنظیمات بلوتوث دستگاه جفت کنید.'),
    ).toBeTruthy();
    expect(sink.printed).toEqual([]);
  });

  it('tells why the paired printers could not be listed, in words, and prints nothing', async () => {
    const choice: PrinterChoice = {
      effectivePrinterType: () => Promise.resolve('bluetooth'),
      // The failure is made from a code, and the test expects the sentence for the user, not the
      // code.
      listPairedPrinters: () => Promise.resolve(bluetoothPrintFailure('permissionDenied')),
      savedPrinter: () => null,
      savePrinter: () => Promise.resolve(),
    };
    const { sink } = await showPage({ choice });
    fireEvent.click(screen.getByRole('button', { name: 'چاپ فاکتور' }));
    expect(
      await screen.findByText('دسترسی بلوتوث داده نشده است. لطفاً از تنظیمات اجازه دسترسی را فعال کنید.'),
    ).toBeTruthy();
    expect(sink.printed).toEqual([]);
  });

  it('lets the user pick a Bluetooth printer, stores it and prints the picture on it', async () => {
    const saved: string[] = [];
    const choice: PrinterChoice = {
      effectivePrinterType: () => Promise.resolve('bluetooth'),
      listPairedPrinters: () =>
        Promise.resolve(
          success([
            { name: 'Kitchen', macAddress: 'AA:01' },
            { name: 'Front', macAddress: 'BB:02' },
          ]),
        ),
      // The remembered printer is Front, but the test taps Kitchen, so the result proves that the
      // tap decides and not the stored choice.
      savedPrinter: () => ({ name: 'Front', macAddress: 'BB:02' }),
      savePrinter: (printer) => {
        saved.push(printer.macAddress);
        return Promise.resolve();
      },
    };
    const { sink } = await showPage({ choice });
    fireEvent.click(screen.getByRole('button', { name: 'چاپ فاکتور' }));
    expect(await screen.findByText('انتخاب چاپگر بلوتوث')).toBeTruthy();
    fireEvent.click(screen.getByText('Kitchen'));
    await waitFor(() => expect(saved).toEqual(['AA:01']));
    // The 30 by 60 size shows that the captured picture itself reached the sink, along with the
    // address of the tapped printer.
    expect(sink.printed.map((p) => [p.target, p.image.width, p.image.height])).toEqual([
      [{ kind: 'bluetooth', macAddress: 'AA:01' }, 30, 60],
    ]);
  });

  it('prints on the terminal with the company name and shows each failure again', async () => {
    const sink = new RecordingSink();
    // An empty failure text makes the page fall back to its general message; the second failure
    // further down has words of its own.
    sink.answer = failure('');
    const choice: PrinterChoice = {
      effectivePrinterType: () => Promise.resolve('parsianPos'),
      listPairedPrinters: () => Promise.resolve(success([])),
      savedPrinter: () => null,
      savePrinter: () => Promise.resolve(),
    };
    await showPage({ choice, sink });
    const print = screen.getByRole('button', { name: 'چاپ فاکتور' });
    fireEvent.click(print);
    expect(await screen.findAllByText('چاپ فاکتور انجام نشد.')).toHaveLength(1);
    expect(sink.printed[0]?.target).toEqual({ kind: 'pos', companyName: 'شرکت نمونه' });
    sink.answer = bluetoothPrintFailure('bluetoothOff');
    fireEvent.click(print);
    // Real timers are in use, so this takes 4.5 s. The second text differs from the first, so a
    // message left over from the first tap cannot satisfy the check.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 4500)));
    expect(screen.getByText('بلوتوث دستگاه روشن نیست.')).toBeTruthy();
  });

  it("in a browser prints the picture through the browser's print dialog on 80-mm paper", async () => {
    const dialog = new FakePrintDialog();
    // Set before the page is rendered, so it is in place when the print button is tapped.
    setHostPrintDialog(dialog);
    const { sink } = await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'چاپ فاکتور' }));
    await waitFor(() =>
      expect(dialog.printed.map((p) => [p.widthMm, p.png.length > 0])).toEqual([[80, true]]),
    );
    // An empty sink shows that this path prints through the dialog alone and does not also send
    // the picture to a printer.
    expect(sink.printed).toEqual([]);
  });
});
