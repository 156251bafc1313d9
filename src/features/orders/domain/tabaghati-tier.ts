import type { EshantionTabaghatiRule } from './eshantion-rules';

/**
 * The tier of a cart line's quantity (in single units) among one product's tier rules: the rule with
 * the largest threshold not above the quantity, the earlier one of two with the same threshold, or
 * none. A threshold of 0 or below never applies.
 */
export function pickTabaghatiTier(
  rules: readonly EshantionTabaghatiRule[],
  quantity: number,
): EshantionTabaghatiRule | null {
  let chosen: EshantionTabaghatiRule | null = null;
  for (const rule of rules) {
    const best = chosen?.fldTedadForoosh ?? 0;
    if (rule.fldTedadForoosh <= quantity && rule.fldTedadForoosh > best) chosen = rule;
  }
  return chosen;
}
