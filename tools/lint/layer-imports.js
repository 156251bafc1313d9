// ESLint rule: imports inside src/ run one way.
//   src/app -> src/features -> src/core and src/platform
// The core and the platform import nothing from the app or the features; the features import nothing
// from the app, and the app and a feature reach another feature only through that feature's index.ts.
// The features stand in the order the rule is given (`featureOrder`, lowest first): a feature imports
// only features below it; what it needs of one above it, it declares as a port that the higher one fills.
// `waived` names the arrows up (`lower -> higher`) still to be turned into ports.
// Test files and testing/ folders may also use another feature's testing/ fixtures. Inside a feature, a domain/
// folder (the feature's own or an area's, `<area>/domain/`) imports nothing from a data/ folder: the
// domain declares what it needs and the data layer implements it. Files outside src/ (test/, bench/,
// tools/) are not checked.
// A feature's message table written in one file (`src/features/<feature>/<feature>-message-table.ts`, one
// per feature) is data the catalogue loads after the home: it imports only `src/core/l10n/message-table.ts`,
// and only the catalogue's list of those tables (`src/core/l10n/later-message-tables.ts`) and tests import
// it, so that its texts load with the later texts and never with the code that shows them.
import { posix } from 'node:path';
import { lintedPath } from './lint-path.js';

/** Where a repository-relative path sits: its layer and, for a feature, the feature's name and rest. */
function place(path) {
  const parts = path.split('/');
  if (parts[0] !== 'src') return { layer: 'outside' };
  const layer = parts[1];
  if (layer === 'features') return { layer, feature: parts[2], rest: parts.slice(3).join('/') };
  if (layer === 'app' || layer === 'core' || layer === 'platform') return { layer };
  return { layer: 'entry' };
}

function isTestFile(rest) {
  return /\.test\.tsx?$/.test(rest) || rest.startsWith('testing/') || rest.includes('/testing/');
}

/** The layer folder of a path inside a feature: `domain/…` or `<area>/domain/…` gives 'domain'. */
function featureLayer(rest) {
  const parts = rest.split('/');
  if (parts[0] === 'domain' || parts[0] === 'data') return parts[0];
  if (parts.length > 2 && (parts[1] === 'domain' || parts[1] === 'data')) return parts[1];
  return undefined;
}

/** A path inside src/app, for the test-file check. */
function relativeToApp(path) {
  return path.split('/').slice(2).join('/');
}

function isPublicFace(rest) {
  return rest === '' || rest === 'index' || rest === 'index.ts' || rest === 'index.tsx';
}

const messageTableList = 'src/core/l10n/later-message-tables.ts';
const messageTableHelper = 'src/core/l10n/message-table';

/** A feature's message table in one file, by its path with or without its ending: named after its feature. */
function isFeatureMessageTable(path) {
  return /^src\/features\/([a-z-]+)\/\1-message-table(\.ts)?$/.test(path);
}

/** The message id for an import from or of a feature's message table, or undefined. */
function messageTableViolation(from, to) {
  if (isFeatureMessageTable(from) && to.replace(/\.ts$/, '') !== messageTableHelper) {
    return 'messageTableImports';
  }
  if (isFeatureMessageTable(to) && from !== messageTableList && !isTestFile(from))
    return 'messageTableImported';
  return undefined;
}

/** The message id for an import from `from` to `to` (repository-relative paths), or undefined. */
export function layerViolation(from, to, featureOrder = [], waived = []) {
  const source = place(from);
  const target = place(to);
  if (source.layer === 'outside' || source.layer === 'entry' || target.layer === 'outside') return undefined;
  const tableViolation = messageTableViolation(from, to);
  if (tableViolation || isFeatureMessageTable(to)) return tableViolation;
  if (source.layer === 'core' || source.layer === 'platform') {
    if (target.layer === 'app' || target.layer === 'features') return 'lowerImportsUpper';
    return undefined;
  }
  if (source.layer === 'app' && target.layer === 'features') {
    if (isPublicFace(target.rest)) return undefined;
    if (isTestFile(relativeToApp(from)) && target.rest.startsWith('testing/')) return undefined;
    return 'appImportsFeatureFile';
  }
  if (source.layer === 'features') {
    if (target.layer === 'app') return 'featureImportsApp';
    const ordered = featureOrder.length > 0 && !isTestFile(source.rest);
    if (ordered && target.layer === 'features' && target.feature !== source.feature) {
      const above = featureOrder.indexOf(source.feature);
      const below = featureOrder.indexOf(target.feature);
      if (above < 0 || below < 0) return 'featureNotOrdered';
      if (below > above && !waived.includes(`${source.feature} -> ${target.feature}`)) {
        return 'featureImportsHigher';
      }
    }
    if (target.layer === 'features' && target.feature !== source.feature) {
      if (isPublicFace(target.rest)) return undefined;
      if (isTestFile(source.rest) && target.rest.startsWith('testing/')) return undefined;
      return 'featureImportsFeatureFile';
    }
    if (
      target.layer === 'features' &&
      featureLayer(source.rest) === 'domain' &&
      featureLayer(target.rest) === 'data'
    ) {
      return 'domainImportsData';
    }
  }
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports run from the app to the features to the core and platform layers.' },
    schema: [
      {
        type: 'object',
        properties: {
          featureOrder: { type: 'array', items: { type: 'string' }, uniqueItems: true },
          waived: { type: 'array', items: { type: 'string', pattern: '^[a-z-]+ -> [a-z-]+$' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      lowerImportsUpper:
        'src/core and src/platform import nothing from src/app or src/features ({{target}}).',
      featureImportsApp: 'A feature imports nothing from src/app ({{target}}).',
      appImportsFeatureFile:
        "The app reaches a feature only through its index.ts ({{target}}): import from '{{face}}'.",
      featureImportsFeatureFile:
        "Another feature is reached only through its index.ts ({{target}}): import from '{{face}}'.",
      domainImportsData:
        'The domain imports nothing from the data layer ({{target}}): declare what it needs in the domain and implement it in data.',
      featureImportsHigher:
        'The {{source}} feature stands below {{feature}} and imports nothing from it ({{target}}): declare what it needs as a port in {{source}} and let {{feature}} fill it at start-up.',
      messageTableImports:
        'A message table imports only src/core/l10n/message-table.ts ({{target}}): it is the texts alone, loaded after the home.',
      messageTableImported:
        'A message table is imported only by src/core/l10n/later-message-tables.ts ({{target}}): its texts are read from the catalogue as `l.<key>`, and load after the home.',
      featureNotOrdered:
        'The features {{source}} and {{feature}} both need a place in the feature order of the lint configuration ({{target}}).',
    },
  },
  create(context) {
    const from = lintedPath(context);
    const featureOrder = context.options[0]?.featureOrder ?? [];
    const waived = context.options[0]?.waived ?? [];

    function check(node, specifier) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const to = posix.normalize(posix.join(posix.dirname(from), specifier));
      const messageId = layerViolation(from, to, featureOrder, waived);
      if (!messageId) return;
      const target = place(to);
      const face =
        target.layer === 'features'
          ? posix.relative(posix.dirname(from), `src/features/${target.feature}`) || '.'
          : '';
      const data = { target: to, face, source: place(from).feature, feature: target.feature };
      context.report({ node, messageId, data });
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { 'layer-imports': rule } };
