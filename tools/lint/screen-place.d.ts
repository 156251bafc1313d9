/*
 * Types the JavaScript rule module for TypeScript code importing it.
 */
import type { Rule } from 'eslint';

declare const plugin: { rules: { 'screen-place': Rule.RuleModule } };
export default plugin;
