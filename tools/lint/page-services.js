// ESLint rule: a page (any .tsx under src/features/) gets its services from its feature's screen
// services or from its bloc, never from the registry itself. Any mention of `serviceLocator` there, an
// import or a use, is reported; the screen services' `.ts` files are where the registry is read.
import { lintedPath } from './lint-path.js';

/** Whether the repository-relative `path` is a page file: a .tsx file under src/features/. */
export function isPageFile(path) {
  return path.startsWith('src/features/') && path.endsWith('.tsx');
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Pages reach services through their feature's screen services or their bloc." },
    schema: [],
    messages: {
      pageUsesLocator:
        "A page does not reach the service registry: take what it needs from its feature's screen services hook or its bloc.",
    },
  },
  create(context) {
    if (!isPageFile(lintedPath(context))) return {};
    const report = (node) => context.report({ node, messageId: 'pageUsesLocator' });
    return {
      ImportSpecifier: (node) => {
        if (node.imported.name === 'serviceLocator' || node.local.name === 'serviceLocator') report(node);
      },
      Identifier: (node) => {
        if (node.name === 'serviceLocator' && node.parent?.type !== 'ImportSpecifier') report(node);
      },
    };
  },
};

export default { rules: { 'page-services': rule } };
