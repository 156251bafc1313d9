// ESLint rule: the screens' texts live in the message catalogue, so no Persian (or other Arabic-script)
// letter stands in a string, a template or a JSX text of the app's code (digits, number marks and
// regular expressions are not texts):
//   - the catalogue's message files (`src/core/l10n/messages/`) hold every text a screen shows, by key;
//   - so does each feature's one message table written in one file
//     (`src/features/<feature>/<feature>-message-table.ts`), inside its `messageTable({ … })` call;
//   - `src/core/text/` handles the script itself (its digits, letter forms, search folding), and its
//     service texts (`service-texts.ts`) hold the Persian the back office writes or reads as data (its
//     field values, the replies that are compared), never shown as a screen's text, as do its other
//     small files of fixed words that are data (the global search's words, the location service's
//     notification texts that the Android resources match);
//   - the printed invoices are Persian documents in every language of the screens: the words they print
//     stand in one file of the printing feature (`printedDocumentWords`);
//   - tests and testing/ folders write the texts they check, and files outside src/ are not checked.
import { lintedPath } from './lint-path.js';

/** Arabic-script letters: of the Arabic block and its supplement, extensions and presentation forms. */
const arabicScriptLetter = /(?=\p{L})[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/u;

/** The words the printed invoices print, Persian whatever the screen's language. */
export const printedDocumentWords = 'src/features/printing/domain/printed-words.ts';

function isTestPath(path) {
  return /\.test\.tsx?$/.test(path) || path.split('/').includes('testing');
}

/**
 * Whether the repository-relative `path` is a feature's message table, whose `messageTable` call holds
 * texts: `src/features/<feature>/<feature>-message-table.ts`, one per feature, named after it.
 */
export function isMessageTableFile(path) {
  return /^src\/features\/([a-z-]+)\/\1-message-table\.ts$/.test(path);
}

/** Whether Persian text may stand anywhere in the repository-relative `path`. */
export function persianTextAllowed(path) {
  if (!path.startsWith('src/') || isTestPath(path)) return true;
  if (path.startsWith('src/core/l10n/messages/')) return true;
  if (path.startsWith('src/core/text/')) return true;
  return path === printedDocumentWords;
}

/** Whether the text holds an Arabic-script letter. */
export function holdsPersian(text) {
  return arabicScriptLetter.test(text);
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Persian texts only in the message catalogue and the service texts.' },
    schema: [],
    messages: {
      persianText:
        "A screen's text is a message of the catalogue (src/core/l10n/messages/, or its feature's src/features/<feature>/<feature>-message-table.ts inside its messageTable call), shown by its key; Persian the back office writes or compares goes into src/core/text/service-texts.ts.",
    },
  },
  create(context) {
    const path = lintedPath(context);
    if (persianTextAllowed(path)) return {};
    const inTable = isMessageTableFile(path);
    const inMessageTableCall = (node) =>
      context.sourceCode
        .getAncestors(node)
        .some(
          (outer) =>
            outer.type === 'CallExpression' &&
            outer.callee.type === 'Identifier' &&
            outer.callee.name === 'messageTable',
        );
    const check = (node, text) => {
      if (typeof text !== 'string' || !holdsPersian(text)) return;
      if (inTable && inMessageTableCall(node)) return;
      context.report({ node, messageId: 'persianText' });
    };
    return {
      Literal(node) {
        if (node.regex === undefined) check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
      JSXText(node) {
        check(node, node.value);
      },
    };
  },
};

export default { rules: { 'persian-literals': rule } };
