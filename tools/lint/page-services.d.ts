import type { Rule } from 'eslint';

export function isPageFile(path: string): boolean;
declare const plugin: { rules: { 'page-services': Rule.RuleModule } };
export default plugin;
