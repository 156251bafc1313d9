/*
 * Finds which payment provider's app the device has and sends prints and card purchases to that
 * app's channel. Printing and purchases first go through the detection, whose answer is kept in
 * the instance, and then branch by provider. A purchase builds the provider's request, reads its
 * reply into a common result and finally compares the amount the terminal reports with the one
 * asked for. Behpardakht also needs one successful initialisation before its first purchase.
 */
import { type Message, serviceText } from '../../../core/l10n/message';
import { serviceTexts } from '../../../core/text/service-texts';
import { preferenceKeys } from '../../../core/settings/preference-keys';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { base64Of } from '../../../platform/base64';
import {
  behpardakhtChannel,
  parsianChannel,
  posHostChannel,
  type PosTerminalChannels,
} from '../../../platform/pos-terminal';
import { type CardPaymentResult, checkReportedAmount } from '../domain/card-payment';
import { effectivePrinterTypeOf, type PosDevice } from '../domain/pos-device';
import { behPurchasePayload, parsianSaleArguments } from '../domain/pos-requests';
import {
  behPurchaseFailure,
  readBehSimpleResult,
  readBehTransactionResult,
  readPosResponse,
} from '../domain/pos-replies';
import type { PrinterType } from '../domain/print-targets';

/** The Behpardakht application id of this app. */
const behApplicationId = 10112;
/**
 * Sent with a Parsian sale when the stored company name is missing or blank.
 */
const defaultCompanyName = serviceTexts.defaultCompanyName;

/** A new purchase id: 16 upper-case hexadecimal digits. */
export function newPurchaseId(random: () => number = Math.random): string {
  let id = '';
  // A source below 1 gives an index from 0 to 15, for example 0.7 gives 11 and "B". The remainder
  // matters only for a source that returns exactly 1: index 16 would append "undefined", and it
  // becomes 0 instead.
  for (let i = 0; i < 16; i++) id += '0123456789ABCDEF'[Math.floor(random() * 16) % 16];
  return id;
}

/**
 * The POS terminal of the device: which provider's app is present (found once per process), printing
 * on its printer and card purchases. Channel errors of printing and purchases pass to the caller.
 */
export class PosTerminalService {
  /**
   * Null means not asked yet. "none" is a kept answer like the others, so an app installed later
   * is not noticed by this instance.
   */
  private detected: PosDevice | null = null;
  /**
   * Set only after initialize has resolved; printing does not depend on it.
   */
  private behInitialised = false;

  constructor(
    private readonly channels: PosTerminalChannels,
    private readonly legacyStore: PreferenceStore,
    private readonly random: () => number = Math.random,
  ) {}

  /** The terminal app present; never fails (an error gives `none`), and the first answer is kept. */
  async detectPosDevice(): Promise<PosDevice> {
    if (this.detected !== null) return this.detected;
    let device: PosDevice = 'none';
    try {
      // Only a strict true counts as present; any other reply moves on to the Parsian package. The
      // order gives Behpardakht precedence when both apps are installed.
      if ((await this.channels.invoke(behpardakhtChannel, 'isBehpardakhtInstalled')) === true) {
        device = 'behpardakht';
      } else if (
        (await this.channels.invoke(posHostChannel, 'isPackageInstalled', {
          package: 'com.pec.smartpos',
        })) === true
      ) {
        device = 'parsian';
      }
    } catch {
      // An error in the first question also lands here, so the Parsian package is then not asked
      // for.
      device = 'none';
    }
    this.detected = device;
    return device;
  }

  /** The printer an invoice goes to. */
  async effectivePrinterType(): Promise<PrinterType> {
    const device = await this.detectPosDevice();
    return effectivePrinterTypeOf(device, this.legacyStore);
  }

  /** Prints a PNG on the terminal's printer; true when the terminal reports success. */
  async printOnPosDevice(companyName: string, png: Uint8Array): Promise<boolean> {
    const device = await this.detectPosDevice();
    if (device === 'behpardakht') {
      const reply = await this.channels.invoke(behpardakhtChannel, 'customPrint', {
        sendType: 'base64',
        previewStatus: true,
        base64: base64Of(png),
      });
      // A cancelled or refused print gives false; only a rejected channel call reaches the caller
      // as an error.
      return readBehSimpleResult(reply).status === 'success';
    }
    if (device === 'parsian') {
      // Only Parsian receives the company name; the Behpardakht request above has no field for it.
      // The pictures go as a list, here with one entry.
      const reply = await this.channels.invoke(parsianChannel, 'printBitmap', {
        companyName,
        images: [base64Of(png)],
      });
      return readPosResponse(reply).status === 'success';
    }
    return false;
  }

  /** Runs one card purchase of a whole amount (greater than 0) on the terminal. */
  async payWithCardTerminal(amount: number): Promise<CardPaymentResult> {
    // The amount is not checked here; the caller must keep to a whole number above 0. Without a
    // terminal no purchase is sent, and the result carries neither reference nor error.
    const device = await this.detectPosDevice();
    if (device === 'behpardakht') return this.behpardakhtPurchase(amount);
    if (device === 'parsian') return this.parsianSale(amount);
    return { device: 'none', success: false, reference: null, error: null };
  }

  private async behpardakhtPurchase(amount: number): Promise<CardPaymentResult> {
    if (!this.behInitialised) {
      await this.channels.invoke(behpardakhtChannel, 'initialize', { applicationId: behApplicationId });
      // Must stay after the awaited call: if initialize rejects, the flag remains false and the
      // next purchase tries again.
      this.behInitialised = true;
    }
    const payload = behPurchasePayload(
      { totalAmount: String(amount) },
      newPurchaseId(this.random),
      this.behInitialised ? behApplicationId : null,
    );
    const reply = await this.channels.invoke(behpardakhtChannel, 'startForResult', {
      intentKey: 'paymentData',
      payload,
      resultKey: 'paymentResult',
    });
    const result = readBehTransactionResult(reply);
    const success = result.status === 'success';
    // The reference is kept for a refused purchase too, as text even when the reply holds a
    // number.
    const outcome: CardPaymentResult = {
      device: 'behpardakht',
      success,
      reference: result.retrievalReferencedNumber === null ? null : String(result.retrievalReferencedNumber),
      error: success ? null : behPurchaseFailure(result),
    };
    // An approved reply is not final until the amounts agree: 12500 asked and "125000" reported
    // ends as a failure with the reference kept.
    return checkReportedAmount(outcome, amount, result.transactionAmount);
  }

  private async parsianSale(amount: number): Promise<CardPaymentResult> {
    // A missing preference and one of blanks both end as an empty text, so one comparison below
    // selects the default name.
    const stored = this.legacyStore.getString(preferenceKeys.companyName.key)?.trim() ?? '';
    const reply = await this.channels.invoke(
      parsianChannel,
      'sale',
      parsianSaleArguments({
        companyName: stored === '' ? defaultCompanyName : stored,
        amount,
        paymentType: 'any',
      }),
    );
    // The "sale" argument makes the reading stricter than for a print: a reply without a response
    // code is not a success.
    const response = readPosResponse(reply, 'sale');
    const success = response.status === 'success';
    // On a refusal the terminal's message comes before its error text; the error is used only when
    // the message is null or undefined.
    const outcome: CardPaymentResult = {
      device: 'parsian',
      success,
      reference: response.rrn,
      error: success ? null : terminalWords(response.message ?? response.error),
    };
    return checkReportedAmount(outcome, amount, response.amount);
  }
}

/** The terminal app's own words, when it gave some. */
function terminalWords(text: string | null): Message | null {
  return text === null ? null : serviceText(text);
}
