/*
 * Checks terminal detection, the choice of printer, printing and card purchases against scripted
 * channels instead of a real terminal app. A case scripts the replies of a channel method, runs
 * the service over an in-memory preference store, and then compares the outcome or the recorded
 * calls. Detection runs inside every print and purchase, so the terminal given to the fake decides
 * which provider's path a case takes.
 */
import { message, serviceText } from '../../../core/l10n/message';
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../../core/settings/preference-stores';
import { bytesOf } from '../../../platform/base64';
import {
  behpardakhtChannel,
  parsianChannel,
  PosChannelError,
  posHostChannel,
} from '../../../platform/pos-terminal';
import { FakePosTerminalChannels } from '../../../platform/pos-terminal.fake';
import { webPosTerminalChannels } from '../../../platform/pos-terminal.web';
import {
  MemoryPreferenceBacking,
  memoryPreferenceStorage,
} from '../../../platform/preference-storage.memory';
import { newPurchaseId, PosTerminalService } from './pos-terminal-service';

/**
 * The fixed random source makes purchase ids predictable: 0.7 * 16 = 11.2, rounded down to 11,
 * picks "B" for each of the 16 digits. That is the sessionId expected in the purchase JSON below.
 */
async function serviceOver(
  channels: FakePosTerminalChannels | typeof webPosTerminalChannels,
  prefs: Record<string, string> = {},
) {
  // A new backing for each call keeps stored preferences and the cached detection of one case out
  // of the next.
  const store = await PreferenceStore.load(memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'));
  for (const [key, value] of Object.entries(prefs)) await store.setString(key, value);
  return new PosTerminalService(channels, store, () => 0.7);
}

/**
 * Behpardakht replies carry their fields as JSON text inside resultJson, so the fields go through
 * JSON.stringify here; Parsian replies are plain objects.
 */
const behResult = (fields: object) => ({ canceled: false, resultJson: JSON.stringify(fields) });

describe('PosTerminalService.detectPosDevice', () => {
  it.each([
    ['the Behpardakht app', 'behpardakht', 'behpardakht'],
    ['the Parsian app', 'parsian', 'parsian'],
    ['no terminal app', 'none', 'none'],
  ] as const)('finds %s', async (_, terminal, device) => {
    expect(await (await serviceOver(new FakePosTerminalChannels(terminal))).detectPosDevice()).toBe(device);
  });

  // Behpardakht is asked for first and a yes ends the search. The scripted yes for the Parsian
  // package is therefore not used, and the call list for it stays empty.
  it('takes Behpardakht when both apps are present, and asks for the Parsian package otherwise', async () => {
    const both = new FakePosTerminalChannels('behpardakht').reply(posHostChannel, 'isPackageInstalled', true);
    expect(await (await serviceOver(both)).detectPosDevice()).toBe('behpardakht');
    expect(both.callsOf('isPackageInstalled')).toEqual([]);
    const parsian = new FakePosTerminalChannels('parsian');
    await (await serviceOver(parsian)).detectPosDevice();
    expect(parsian.callsOf('isPackageInstalled')[0]).toEqual({
      channel: posHostChannel,
      method: 'isPackageInstalled',
      args: { package: 'com.pec.smartpos' },
    });
  });

  // The error is swallowed and cached as "none". The second call answers from that cache, which is
  // why a single package question is recorded for two detections.
  it('keeps the first answer, also none after an error', async () => {
    const channels = new FakePosTerminalChannels('parsian').reply(
      posHostChannel,
      'isPackageInstalled',
      new PosChannelError('MISSING_PLUGIN'),
    );
    const service = await serviceOver(channels);
    expect(await service.detectPosDevice()).toBe('none');
    expect(await service.detectPosDevice()).toBe('none');
    expect(channels.callsOf('isPackageInstalled')).toHaveLength(1);
  });

  // The browser's channels stand for a host without terminal apps; detection must still resolve
  // rather than reject.
  it('gives none in a browser', async () => {
    expect(await (await serviceOver(webPosTerminalChannels)).detectPosDevice()).toBe('none');
  });
});

describe('PosTerminalService.effectivePrinterType', () => {
  // Each row gives the terminal present, the stored printer_type and the expected type. A stored
  // parsianPos does not hold on a device without a terminal, and the match is case-sensitive:
  // "Bluetooth" is not recognised, so the terminal's own printer is taken.
  it.each([
    ['a phone stored as parsianPos', 'none', 'parsianPos', 'bluetooth'],
    ['a phone with nothing stored', 'none', undefined, 'bluetooth'],
    ['a terminal with nothing stored', 'parsian', undefined, 'parsianPos'],
    ['a terminal stored as bluetooth', 'behpardakht', 'bluetooth', 'bluetooth'],
    ['a terminal stored as Bluetooth (capital B)', 'parsian', 'Bluetooth', 'parsianPos'],
  ] as const)('%s', async (_, terminal, stored, type) => {
    // With nothing stored the key is left out altogether, so the case covers a missing preference
    // and not an empty one.
    const prefs: Record<string, string> = stored === undefined ? {} : { printer_type: stored };
    const service = await serviceOver(new FakePosTerminalChannels(terminal), prefs);
    expect(await service.effectivePrinterType()).toBe(type);
  });
});

describe('PosTerminalService.printOnPosDevice', () => {
  // Not a complete PNG: the service only encodes the bytes as base64 and does not parse them, so a
  // few recognisable ones are enough.
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  // The two scripted replies are used in order: the cancelled one gives false, the one with result
  // code 000 gives true.
  it('sends the picture to the Behpardakht app as base64 and reads its reply', async () => {
    const channels = new FakePosTerminalChannels('behpardakht').reply(
      behpardakhtChannel,
      'customPrint',
      { canceled: true },
      behResult({ resultCode: '000' }),
    );
    const service = await serviceOver(channels);
    expect(await service.printOnPosDevice('Shop', png)).toBe(false);
    expect(await service.printOnPosDevice('Shop', png)).toBe(true);
    const args = channels.callsOf('customPrint')[0]!.args!;
    // The base64 text is decoded again before the comparison, so the case checks the bytes that
    // arrive and not the spelling of the encoding.
    expect({ ...args, base64: [...bytesOf(args.base64 as string)] }).toEqual({
      sendType: 'base64',
      previewStatus: true,
      base64: [...png],
    });
  });

  // An empty reply counts as a successful print, while code 51 does not. A sale is read more
  // strictly: in the purchase cases below a reply without a response code is a failure.
  it('sends the company name and the picture to the Parsian app', async () => {
    const channels = new FakePosTerminalChannels('parsian').reply(
      parsianChannel,
      'printBitmap',
      {},
      { responseCode: '51' },
    );
    const service = await serviceOver(channels);
    expect(await service.printOnPosDevice('Shop', png)).toBe(true);
    expect(await service.printOnPosDevice('Shop', png)).toBe(false);
    const args = channels.callsOf('printBitmap')[0]!.args!;
    expect(args.companyName).toBe('Shop');
    expect((args.images as string[]).map((image) => [...bytesOf(image)])).toEqual([[...png]]);
  });

  // The two outcomes differ on purpose for the caller: a missing terminal resolves to false, while
  // a channel error rejects and has to be caught.
  it('gives false without a terminal and passes a channel error on', async () => {
    expect(await (await serviceOver(new FakePosTerminalChannels('none'))).printOnPosDevice('S', png)).toBe(
      false,
    );
    const failing = new FakePosTerminalChannels('parsian').reply(
      parsianChannel,
      'printBitmap',
      new Error('host'),
    );
    await expect((await serviceOver(failing)).printOnPosDevice('S', png)).rejects.toThrow('host');
  });
});

describe('PosTerminalService.payWithCardTerminal', () => {
  // Every row is a purchase of 12500. A reported amount may come with a grouping comma ("12,500")
  // or be absent and still pass, but a different one turns an approved reply into a failure that
  // keeps its reference and names the mismatched amount. A missing reply reads as cancelled by the
  // user for Behpardakht and gives no error text for Parsian.
  it.each([
    [
      'Behpardakht success',
      'behpardakht',
      behResult({ resultCode: '000', retrievalReferencedNumber: 123456, transactionAmount: '12500' }),
      { success: true, reference: '123456', error: null },
    ],
    [
      'Behpardakht refusal',
      'behpardakht',
      behResult({ resultCode: '55', resultDescription: 'رمز اشتباه', retrievalReferencedNumber: 9 }),
      { success: false, reference: '9', error: serviceText('رمز اشتباه') },
    ],
    [
      'Behpardakht no reply',
      'behpardakht',
      null,
      { success: false, reference: null, error: message('receiptTerminalCanceledByUser') },
    ],
    [
      'Behpardakht no response code',
      'behpardakht',
      behResult({ resultDescription: 'unknown' }),
      { success: false, reference: null, error: serviceText('unknown') },
    ],
    [
      'Behpardakht amount mismatch',
      'behpardakht',
      behResult({ resultCode: '000', retrievalReferencedNumber: 5, transactionAmount: '125000' }),
      { success: false, reference: '5', error: null, mismatchedAmount: '125000' },
    ],
    [
      'Parsian success (05)',
      'parsian',
      { responseCode: '05', rrn: '778899', amount: '12,500' },
      { success: true, reference: '778899', error: null },
    ],
    [
      'Parsian success without an amount',
      'parsian',
      { responseCode: '00', rrn: '778899' },
      { success: true, reference: '778899', error: null },
    ],
    [
      'Parsian refusal shows the message before the error',
      'parsian',
      { responseCode: '51', message: 'موجودی کافی نیست', error: serviceText('E51') },
      { success: false, reference: null, error: serviceText('موجودی کافی نیست') },
    ],
    [
      'Parsian refusal with a message',
      'parsian',
      { responseCode: '51', message: 'موجودی کافی نیست' },
      { success: false, reference: null, error: serviceText('موجودی کافی نیست') },
    ],
    ['Parsian no reply', 'parsian', null, { success: false, reference: null, error: null }],
    ['Parsian no response code', 'parsian', { rrn: '1' }, { success: false, reference: '1', error: null }],
    [
      'Parsian amount mismatch',
      'parsian',
      { responseCode: '00', rrn: '42', amount: '1250' },
      { success: false, reference: '42', error: null, mismatchedAmount: '1250' },
    ],
  ] as const)('%s', async (_, terminal, reply, outcome) => {
    // Each provider has its own channel and purchase method; the reply must be scripted on the
    // pair the service will invoke for this terminal.
    const method = terminal === 'parsian' ? 'sale' : 'startForResult';
    const channel = terminal === 'parsian' ? parsianChannel : behpardakhtChannel;
    const service = await serviceOver(new FakePosTerminalChannels(terminal).reply(channel, method, reply));
    // toEqual ignores properties that are undefined, so rows without a mismatch need not mention
    // mismatchedAmount.
    expect(await service.payWithCardTerminal(12500)).toEqual({ device: terminal, ...outcome });
  });

  it('sends no purchase without a terminal', async () => {
    const channels = new FakePosTerminalChannels('none');
    expect(await (await serviceOver(channels)).payWithCardTerminal(1000)).toEqual({
      device: 'none',
      success: false,
      reference: null,
      error: null,
    });
    expect(channels.calls.map((c) => c.method)).toEqual(['isBehpardakhtInstalled']);
  });

  // Two purchases on one service must share a single initialize call. The payload is compared as
  // text because parsing it would hide a change in key order.
  it('initialises the Behpardakht bridge once and sends the purchase JSON in its key order', async () => {
    const channels = new FakePosTerminalChannels('behpardakht');
    const service = await serviceOver(channels);
    await service.payWithCardTerminal(12500);
    await service.payWithCardTerminal(300);
    expect(channels.callsOf('initialize').map((c) => c.args)).toEqual([{ applicationId: 10112 }]);
    const [first] = channels.callsOf('startForResult');
    // The payload is blanked out here and checked on its own below, which leaves this comparison
    // to the other arguments.
    expect({ ...first!.args, payload: undefined }).toEqual({
      intentKey: 'paymentData',
      payload: undefined,
      resultKey: 'paymentResult',
    });
    expect(first!.args!.payload).toBe(
      '{"versionName":"2.0.0","sessionId":"BBBBBBBBBBBBBBBB","applicationId":10112,' +
        '"transactionType":"PURCHASE","totalAmount":"12500"}',
    );
  });

  // The first purchase rejects before the service marks the bridge as initialised. The second one
  // therefore sends initialize again, giving two recorded calls, and then completes.
  it('tries the initialisation again after it failed', async () => {
    const channels = new FakePosTerminalChannels('behpardakht').reply(
      behpardakhtChannel,
      'initialize',
      new Error('init'),
    );
    const service = await serviceOver(channels);
    await expect(service.payWithCardTerminal(100)).rejects.toThrow('init');
    expect((await service.payWithCardTerminal(100)).success).toBe(true);
    expect(channels.callsOf('initialize')).toHaveLength(2);
  });

  // A name of blanks only is trimmed to an empty text and so counts as not stored.
  it.each([
    ['the stored company name, trimmed', ' Shop ', 'Shop'],
    ['the default name when none is stored', '  ', 'تورواک فنلو'],
  ])('sends a Parsian sale with %s', async (_, stored, name) => {
    const channels = new FakePosTerminalChannels('parsian');
    await (await serviceOver(channels, { company_name: stored })).payWithCardTerminal(12500);
    // The whole argument object is compared, so an added or dropped key fails the case. The amount
    // travels as text, and the service's payment type "any" becomes an empty paymentType.
    expect(channels.callsOf('sale')[0]!.args).toEqual({
      companyName: name,
      amount: '12500',
      signCode: '',
      saleId: '',
      paymentType: '',
      autoAdvRvs: '1',
      needPrint: '1',
      needCustomerPrint: '0',
      additionalData: '',
    });
  });
});

describe('newPurchaseId', () => {
  it('gives 16 upper-case hexadecimal digits', () => {
    expect(newPurchaseId()).toMatch(/^[0-9A-F]{16}$/);
    // The top of the random range: 0.999999 * 16 is just below 16 and rounds down to 15, the last
    // digit "F".
    expect(newPurchaseId(() => 0.999999)).toBe('FFFFFFFFFFFFFFFF');
  });
});
