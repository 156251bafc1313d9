/*
 * Types the JavaScript lint rule for TypeScript importers; `layerViolation` gives a message id,
 * undefined meaning allowed.
 */
import type { Rule } from 'eslint';

export function layerViolation(
  from: string,
  to: string,
  featureOrder?: readonly string[],
  waived?: readonly string[],
): string | undefined;
declare const plugin: { rules: { 'layer-imports': Rule.RuleModule } };
export default plugin;
