// ESLint rule: the core holds no feature screen.
//   screen-place: under src/core, no file sits in a presentation/ folder (the layer where a feature keeps
//     its screens, blocs and their services), none asks a screen services hook for its services
//     (`useOrderScreenServices()`, `HomeServices.use()`), and no .tsx file exports a page or screen
//     (`SettingsPage`, `ReceiveScreen`). The core's UI kit is generic: its parts take what they show and
//     what they call through their props. The registry's own folder, src/core/di, defines the hooks'
//     machinery and is not checked for their calls; an import of a feature is refused by layer-imports.
import { isServicesHook } from './page-services.js';
import { lintedPath } from './lint-path.js';

/** Whether the repository-relative `path` is under the core. */
const inCore = (path) => path.startsWith('src/core/');

/** A page's or a screen's name: capitalised, ending in "Page" or "Screen". */
const screenName = /^[A-Z]\w*(Page|Screen)$/;

/** The names a top-level export declares: `export function X`, `export class X`, `export const X = …`. */
function declaredNames(declaration) {
  if (declaration === null || declaration === undefined) return [];
  if (declaration.type === 'FunctionDeclaration' || declaration.type === 'ClassDeclaration') {
    return declaration.id ? [declaration.id] : [];
  }
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations.map((d) => d.id).filter((id) => id.type === 'Identifier');
  }
  return [];
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Feature screens live in their features, not in the core.' },
    schema: [],
    messages: {
      presentationInCore:
        "The core has no presentation layer: a screen, its bloc and its services belong in their feature's presentation/ folder.",
      servicesHookInCore:
        "The core's UI takes what it needs through its props: a part that asks a screen services hook is a feature's screen.",
      screenInCore:
        "{{name}} is a screen: it belongs in its feature's presentation/ folder, the core keeps the generic parts it is made of.",
    },
  },
  create(context) {
    const path = lintedPath(context);
    if (!inCore(path)) return {};
    const listeners = {
      Program: (node) => {
        if (path.split('/').includes('presentation'))
          context.report({ node, messageId: 'presentationInCore' });
      },
    };
    if (!path.startsWith('src/core/di/')) {
      listeners.CallExpression = (node) => {
        if (isServicesHook(node)) context.report({ node, messageId: 'servicesHookInCore' });
      };
    }
    if (path.endsWith('.tsx')) {
      listeners.ExportNamedDeclaration = (node) => {
        for (const id of declaredNames(node.declaration)) {
          if (screenName.test(id.name)) {
            context.report({ node: id, messageId: 'screenInCore', data: { name: id.name } });
          }
        }
      };
    }
    return listeners;
  },
};

export default { rules: { 'screen-place': rule } };
