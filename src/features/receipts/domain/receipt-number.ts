/**
 * The form under which receipt numbers are compared: trimmed, leading zeros dropped, so that "012",
 * " 12 " and "12" are one receipt.
 */
export function receiptNumberKey(text: string): string {
  return text.trim().replace(/^0+/, '');
}

/** Whether a send flag says sent: "1" or "true", trimmed, in any letter case. */
export function isReceiptSendFlagSent(flag: string): boolean {
  const text = flag.trim().toLowerCase();
  return text === '1' || text === 'true';
}
