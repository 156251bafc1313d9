/*
 * Runs the print sink and the stored printer choice over the real Bluetooth and terminal services,
 * with only the host bridges and the preference storage replaced. Failures are compared as the
 * localised text a user would read, so the cases cover the whole way from a host's refusal to its
 * wording. The PNG case decodes the bytes sent to the terminal by their offsets.
 */
import { unzlibSync } from 'fflate';
import { beforeAll, describe, expect, it } from 'vitest';
import { type AppLocalizations, loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { AppLocale } from '../../../core/l10n/locale';
import { AppLogger } from '../../../core/logging/app-logger';
import { failure } from '../../../core/result';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { bytesOf } from '../../../platform/base64';
import type { BluetoothPrinterBridge } from '../../../platform/bluetooth-printer';
import { FakeBluetoothPrinterBridge, rasterRows } from '../../../platform/bluetooth-printer.fake';
import { webBluetoothPrinterBridge } from '../../../platform/bluetooth-printer.web';
import { parsianChannel } from '../../../platform/pos-terminal';
import { FakePosTerminalChannels } from '../../../platform/pos-terminal.fake';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { printFailureText } from '../domain/print-failure';
import { imageOfRows } from '../testing/print-images';
import { BluetoothPrinterService } from './bluetooth-printer-service';
import { PosTerminalService } from './pos-terminal-service';
import { PrinterRasterSink, StoredPrinterChoice } from './print-raster-sink';

/**
 * Two by two pixels with only the top left one dark, small enough to write out the expected bytes
 * in full.
 */
const picture = imageOfRows(['#.', '..']);
/**
 * Drops its output, because the channel error case below makes the sink log an error.
 */
const logger = new AppLogger({ sink: () => undefined });

/**
 * The sink and the choice share one set of services and one store, as far as a case uses both. By
 * default Bluetooth works and there is no terminal; the terminal is handed back so that a case can
 * read its calls.
 */
async function setUp(
  bridge: BluetoothPrinterBridge = new FakeBluetoothPrinterBridge(),
  terminal = new FakePosTerminalChannels('none'),
) {
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  const bluetooth = new BluetoothPrinterService(bridge);
  const pos = new PosTerminalService(terminal, store);
  return {
    terminal,
    sink: new PrinterRasterSink(bluetooth, pos, logger),
    choice: new StoredPrinterChoice(bluetooth, pos, store),
  };
}

let fa: AppLocalizations;
let en: AppLocalizations;
// The texts load asynchronously, so they are ready before the first case and shared by all of
// them.
beforeAll(async () => {
  fa = await loadAppLocalizations(new AppLocale('fa'));
  en = await loadAppLocalizations(new AppLocale('en'));
});

describe('PrinterRasterSink', () => {
  it('prints on the Bluetooth printer of the target', async () => {
    const bridge = new FakeBluetoothPrinterBridge();
    const { sink } = await setUp(bridge);
    expect(await sink.print(picture, { kind: 'bluetooth', macAddress: 'AA' })).toEqual({
      kind: 'success',
      value: undefined,
    });
    // Only the first two decoded rows are compared, the ones that hold the picture.
    expect(rasterRows(bridge.printed[0]!).slice(0, 2)).toEqual(['#.', '..']);
  });

  it.each([
    ['Bluetooth off', { bluetoothOn: false }, 'بلوتوث دستگاه روشن نیست.'],
    ['a refused write', { writeSucceeds: false }, 'ارسال اطلاعات به چاپگر ناموفق بود.'],
    ['a refused connection', { connectSucceeds: false }, 'اتصال به چاپگر بلوتوث برقرار نشد.'],
  ])('fails with the text of %s', async (_, script, text) => {
    const { sink } = await setUp(new FakeBluetoothPrinterBridge(script));
    const result = await sink.print(picture, { kind: 'bluetooth', macAddress: 'AA' });
    // An unexpected success makes the left side false, which does not equal the text, so the case
    // fails instead of passing unnoticed.
    expect(result.kind === 'failure' && printFailureText(result, fa)).toBe(text);
  });

  // Printing and listing both begin with the same availability check, so they must end in the same
  // text, before any printer is contacted.
  it('says so when the host has no Bluetooth printing', async () => {
    const { sink, choice } = await setUp(webBluetoothPrinterBridge);
    const printed = await sink.print(picture, { kind: 'bluetooth', macAddress: 'AA' });
    const listed = await choice.listPairedPrinters();
    for (const result of [printed, listed]) {
      expect(result.kind === 'failure' && printFailureText(result, en)).toBe(
        'Bluetooth printing is not available on this device.',
      );
    }
  });

  it('sends the terminal a PNG of the picture', async () => {
    const terminal = new FakePosTerminalChannels('parsian');
    const { sink } = await setUp(undefined, terminal);
    expect((await sink.print(picture, { kind: 'pos', companyName: 'Shop' })).kind).toBe('success');
    const [image] = terminal.callsOf('printBitmap')[0]!.args!.images as string[];
    const png = bytesOf(image!);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The view starts at the beginning of the underlying buffer, so the offsets below hold only
    // while the decoded array starts there too.
    const view = new DataView(png.buffer);
    // The header data begins at 16, after 8 signature bytes and 8 of chunk length and type: width,
    // height, bit depth 8 and colour type 6 (RGBA).
    expect([view.getUint32(16), view.getUint32(20), png[24], png[25]]).toEqual([2, 2, 8, 6]);
    // The header chunk takes 12 + 13 = 25 bytes after the signature, so the next chunk's length is
    // at 33 and its data at 41.
    const idatLength = view.getUint32(33);
    const raw = unzlibSync(png.subarray(41, 41 + idatLength));
    // Two rows of 9 bytes: a filter byte 0, then two RGBA pixels. The dark pixel is 0, 0, 0, 255
    // and the other three are all 255.
    expect([...raw]).toEqual([
      0, 0, 0, 0, 255, 255, 255, 255, 255, 0, 255, 255, 255, 255, 255, 255, 255, 255,
    ]);
  });

  // A refusal resolves to false, a channel error rejects and a missing terminal sends nothing, yet
  // all three must read as the same general text.
  it.each([
    [
      'a terminal that refuses',
      new FakePosTerminalChannels('parsian').reply(parsianChannel, 'printBitmap', { responseCode: '12' }),
    ],
    [
      'a channel error',
      new FakePosTerminalChannels('parsian').reply(parsianChannel, 'printBitmap', new Error('x')),
    ],
    ['no terminal', new FakePosTerminalChannels('none')],
  ])('fails without a Bluetooth error for %s', async (_, terminal) => {
    const { sink } = await setUp(undefined, terminal);
    const result = await sink.print(picture, { kind: 'pos', companyName: 'Shop' });
    expect(result.kind === 'failure' && printFailureText(result, fa)).toBe('چاپ فاکتور انجام نشد.');
  });

  // A failure value that the text lookup does not know must still give a readable message.
  it('reads an unknown failure as a failed print', () => {
    expect(printFailureText(failure('something else'), en)).toBe(en.printInvoiceFailed);
  });
});

describe('StoredPrinterChoice', () => {
  it('lists the paired printers and remembers the chosen one', async () => {
    const { choice } = await setUp(new FakeBluetoothPrinterBridge({ paired: ['P1#AA', 'P2#BB'] }));
    expect(await choice.listPairedPrinters()).toEqual({
      kind: 'success',
      value: [
        { name: 'P1', macAddress: 'AA' },
        { name: 'P2', macAddress: 'BB' },
      ],
    });
    // Listing alone stores nothing; a printer counts as chosen only after savePrinter.
    expect(choice.savedPrinter()).toBeNull();
    await choice.savePrinter({ name: 'P2', macAddress: 'BB' });
    expect(choice.savedPrinter()).toEqual({ name: 'P2', macAddress: 'BB' });
    expect(await choice.effectivePrinterType()).toBe('bluetooth');
  });
});
