/*
 * Types the exports of page-services.js for TypeScript callers; the compiler does not compare the
 * two, so change both together.
 */
import type { Rule } from 'eslint';

export function isPageFile(path: string): boolean;
export function mayNameRegistry(path: string): boolean;
export function isServicesHook(call: unknown): boolean;
declare const plugin: {
  rules: {
    'page-services': Rule.RuleModule;
    'service-calls': Rule.RuleModule;
    'registry-place': Rule.RuleModule;
    'bloc-makers': Rule.RuleModule;
  };
};
export default plugin;
