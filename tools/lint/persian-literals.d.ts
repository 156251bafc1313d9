/*
 * Types the plain JavaScript rule module, so TypeScript code can import the plugin and its path
 * helpers.
 */
import type { Rule } from 'eslint';

export const printedDocumentWords: string;
export function persianTextAllowed(path: string): boolean;
export function isMessageTableFile(path: string): boolean;
export function holdsPersian(text: string): boolean;
declare const plugin: { rules: { 'persian-literals': Rule.RuleModule } };
export default plugin;
