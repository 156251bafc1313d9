/**
 * The visitor's currency name, shown after amounts; empty means the screens use their own word.
 * Process-wide; set only through `updateCurrencyName`.
 */
export let currencyName = '';

/** Sets the currency name from the "FldVahedPool" text: trimmed, and "0" meaning none. */
export function updateCurrencyName(vahedPool: string): void {
  const trimmed = vahedPool.trim();
  currencyName = trimmed === '0' ? '' : trimmed;
}
