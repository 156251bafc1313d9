/*
 * Types the JavaScript rule module, with `sqlAllowed`'s four possible answers.
 */
import type { Rule } from 'eslint';

export function sqlAllowed(path: string): 'any' | 'builder' | 'none' | 'unchecked';
declare const plugin: { rules: { 'sql-place': Rule.RuleModule } };
export default plugin;
