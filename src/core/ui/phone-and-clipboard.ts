import { clipboard } from '../../platform/clipboard';
import { launchExternalUri } from '../../platform/url-launcher';
import { toAsciiDigits } from '../text/digits';
import type { MountedScreen } from './snack-bar';

/**
 * The number the dialler receives: the phone text with every digit made ASCII and everything else
 * dropped, except a "+" at its very start (after trimming). Empty when no digit is left.
 */
export function dialableNumber(phone: string): string {
  const text = toAsciiDigits(phone.trim());
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

/** The "tel:" link of a phone text, or undefined when it holds no number to dial. */
export function telLink(phone: string): string | undefined {
  const number = dialableNumber(phone);
  return number === '' ? undefined : `tel:${number}`;
}

/**
 * Hands the phone number to the dialler. Shows `emptyMessage` when there is no number and
 * `failureMessage` when no application took the link or the launch failed; both only while the screen
 * is still shown. Nothing is shown on success.
 */
export async function dialPhone(
  screen: MountedScreen,
  emptyMessage: string,
  phone: string,
  failureMessage: string,
): Promise<void> {
  const link = telLink(phone);
  if (link === undefined) {
    if (screen.mounted) screen.showSnackBar(emptyMessage);
    return;
  }
  await openExternalLink(screen, link, failureMessage);
}

/**
 * Hands a link to an external application; shows `failureMessage` when no application took it or the
 * launch failed, only while the screen is still shown.
 */
export async function openExternalLink(
  screen: MountedScreen,
  link: string,
  failureMessage: string,
): Promise<void> {
  let opened: boolean;
  try {
    opened = await launchExternalUri(link);
  } catch {
    opened = false;
  }
  if (!opened && screen.mounted) screen.showSnackBar(failureMessage);
}

/**
 * Puts the value on the clipboard as plain text and, once that finished and while the screen is still
 * shown, confirms it. A refused copy shows no confirmation; the answer says whether the copy was made.
 */
export async function copyValueToClipboard(
  screen: MountedScreen,
  value: string,
  confirmationMessage: string,
): Promise<boolean> {
  try {
    await clipboard().writeText(value);
  } catch {
    return false;
  }
  if (screen.mounted) screen.showSnackBar(confirmationMessage);
  return true;
}
