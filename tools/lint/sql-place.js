// ESLint rule: SQL is written only in the data layer, the query builder by default.
//   - Outside data/ folders and src/core/database no file runs SQL: no query builder (`kyselyOf`), no
//     builder entry (`selectFrom`, `insertInto`, …), no `customSelect`/`customStatement`, no value
//     imported from kysely (`sql`, `Kysely`, …; its types may be named anywhere).
//   - Inside data/ folders raw SQL (`sql` templates, `customSelect`, `customStatement`) stands only in a
//     data-access object's file (`*-dao.ts`) or in a file of reads its DAO shares (`*-reads.ts`);
//     src/core/database, which holds the database itself, may write raw SQL anywhere.
// Test files and testing/ folders set up their fixtures as they need, and files outside src/ are not
// checked.
import { lintedPath } from './lint-path.js';

const rawCalls = new Set(['customSelect', 'customStatement']);
const builderCalls = new Set(['selectFrom', 'insertInto', 'replaceInto', 'updateTable', 'deleteFrom']);

function isTestPath(path) {
  return /\.test\.tsx?$/.test(path) || path.split('/').includes('testing');
}

/** Where SQL may stand in the repository-relative `path`: 'any', 'builder', 'none' or 'unchecked'. */
export function sqlAllowed(path) {
  if (!path.startsWith('src/') || isTestPath(path)) return 'unchecked';
  if (path.startsWith('src/core/database/')) return 'any';
  const folders = path.split('/').slice(0, -1);
  if (!folders.includes('data')) return 'none';
  return /-(dao|reads)\.ts$/.test(path) ? 'any' : 'builder';
}

/** The name of a member expression's property, when it is written as a plain name. */
function propertyName(node) {
  if (node?.type !== 'MemberExpression' || node.computed) return undefined;
  return node.property.type === 'Identifier' ? node.property.name : undefined;
}

/** Whether `node` calls the query builder's maker, `kyselyOf(db)`. */
function isQueryBuilder(node) {
  return (
    node?.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === 'kyselyOf'
  );
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'SQL only in data/ folders and src/core/database; raw SQL only in a DAO.' },
    schema: [],
    messages: {
      sqlOutsideData:
        'SQL is written only in data/ folders and src/core/database ({{what}}): call a data-access object of the table instead.',
      rawSqlOutsideDao:
        "Raw SQL stands only in a data-access object's file (*-dao.ts) ({{what}}): use the query builder here, or move the statement into the DAO.",
    },
  },
  create(context) {
    const allowed = sqlAllowed(lintedPath(context));
    if (allowed === 'any' || allowed === 'unchecked') return {};

    const report = (node, raw, what) => {
      if (allowed === 'none') context.report({ node, messageId: 'sqlOutsideData', data: { what } });
      else if (raw) context.report({ node, messageId: 'rawSqlOutsideDao', data: { what } });
    };

    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'kysely' || node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.importKind === 'type') continue;
          const name = specifier.type === 'ImportSpecifier' ? specifier.imported.name : specifier.local.name;
          report(specifier, name === 'sql', `kysely's ${name}`);
        }
      },
      CallExpression(node) {
        if (isQueryBuilder(node)) report(node.callee, false, 'the query builder');
      },
      MemberExpression(node) {
        const name = propertyName(node);
        if (rawCalls.has(name)) report(node.property, true, name);
        else if (
          builderCalls.has(name) &&
          node.parent?.type === 'CallExpression' &&
          !isQueryBuilder(node.object)
        ) {
          report(node.property, false, name);
        }
      },
    };
  },
};

export default { rules: { 'sql-place': rule } };
