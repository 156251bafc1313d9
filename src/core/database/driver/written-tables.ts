/*
 * Finds table names either in a Kysely operation node or in SQL text. The node route answers
 * undefined for raw queries, which keeps "not known from the tree" apart from the empty list for
 * "writes nothing". The text route first cuts the statement into tokens marked with their
 * parenthesis depth, then walks from the first top-level keyword to the name after it. Text it
 * does not recognise gives an empty list, not an error.
 */
import type { OperationNode, RootOperationNode } from 'kysely';

/**
 * Which tables a statement writes, so that watch queries over them can run again. Kysely's operation
 * tree names them exactly; hand-written statement text is read by its leading keywords.
 */

function tableNameOf(node: OperationNode | undefined): string | undefined {
  if (!node) return undefined;
  if (node.kind === 'TableNode') {
    return (node as unknown as { table: { identifier: { name: string } } }).table.identifier.name;
  }
  // An alias node wraps the table node, so the recursion yields the stored name: "tbl_bank_mas as
  // b" gives tbl_bank_mas.
  if (node.kind === 'AliasNode') return tableNameOf((node as unknown as { node: OperationNode }).node);
  return undefined;
}

/** The tables a Kysely query writes, or undefined when the query is raw text. */
export function writtenTablesOfNode(node: RootOperationNode): string[] | undefined {
  switch (node.kind) {
    case 'InsertQueryNode':
      return [tableNameOf(node.into)].filter((t): t is string => t !== undefined);
    case 'UpdateQueryNode':
      return [tableNameOf(node.table)].filter((t): t is string => t !== undefined);
    case 'DeleteQueryNode':
      return node.from.froms.map(tableNameOf).filter((t): t is string => t !== undefined);
    case 'MergeQueryNode':
      return [tableNameOf(node.into)].filter((t): t is string => t !== undefined);
    case 'RawNode':
      return undefined;
    default:
      return [];
  }
}

interface Token {
  readonly text: string;
  /** An identifier written in quotes ("x", `x` or [x]); its text is unquoted. */
  readonly quoted: boolean;
  /**
   * How many parentheses are open around the token; 0 is the top level of the statement.
   */
  readonly depth: number;
}

/**
 * Comments, string literals and parentheses yield no token, so words inside a comment or literal
 * cannot pass for keywords. An unclosed comment or literal runs to the end of the text.
 */
function* tokensOf(sql: string): Generator<Token> {
  let depth = 0;
  let i = 0;
  while (i < sql.length) {
    const ch = sql[i]!;
    if (/\s/.test(ch)) {
      i++;
    } else if (ch === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? sql.length : end + 1;
    } else if (ch === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? sql.length : end + 2;
    } else if (ch === "'") {
      let j = i + 1;
      // A doubled quote is an escaped one and is stepped over as a pair: in 'it''s' the scan
      // passes the middle two and stops at the last.
      while (j < sql.length && !(sql[j] === "'" && sql[j + 1] !== "'")) j += sql[j] === "'" ? 2 : 1;
      i = j + 1;
    } else if (ch === '"' || ch === '`' || ch === '[') {
      const close = ch === '[' ? ']' : ch;
      let j = i + 1;
      let name = '';
      while (j < sql.length) {
        if (sql[j] === close) {
          // Doubling escapes the closing mark for " and ` only, so "a""b" reads as a"b, while a
          // bracketed name ends at its first ].
          if (close !== ']' && sql[j + 1] === close) {
            name += close;
            j += 2;
            continue;
          }
          break;
        }
        name += sql[j];
        j++;
      }
      yield { text: name, quoted: true, depth };
      i = j + 1;
    } else if (ch === '(') {
      depth++;
      i++;
    } else if (ch === ')') {
      depth--;
      i++;
    } else if (/[A-Za-z_]/.test(ch)) {
      let j = i + 1;
      while (j < sql.length && /[\w$]/.test(sql[j]!)) j++;
      yield { text: sql.slice(i, j), quoted: false, depth };
      i = j;
    } else {
      // Any other character becomes a token of its own. The dot must be one, because the schema
      // prefix is recognised by it.
      yield { text: ch, quoted: false, depth };
      i++;
    }
  }
}

/**
 * SELECT and VALUES write nothing here, but they must be listed so that the search stops at them
 * instead of going on to a later word.
 */
const leadingKeywords = new Set([
  'INSERT',
  'REPLACE',
  'UPDATE',
  'DELETE',
  'DROP',
  'ALTER',
  'SELECT',
  'VALUES',
]);

/** The tables written by statement text: INSERT, REPLACE, UPDATE, DELETE, DROP TABLE, ALTER TABLE. */
export function writtenTablesOfSql(sql: string): string[] {
  const tokens = [...tokensOf(sql)];
  // A quoted token has no keyword reading, so a table named "update" is not taken for the verb.
  const word = (t: Token | undefined) => (t && !t.quoted ? t.text.toUpperCase() : undefined);
  // Depth 0 skips the bodies of a WITH clause: in WITH old AS (SELECT ...) DELETE FROM tbl_fees,
  // the SELECT sits at depth 1 and DELETE is the first match.
  let start = tokens.findIndex((t) => t.depth === 0 && leadingKeywords.has(word(t) ?? ''));
  if (start < 0) return [];
  const keyword = word(tokens[start]);
  // Moves start past each matching word and leaves it on the first one that differs.
  const expect = (...words: string[]) => {
    for (const w of words) {
      if (word(tokens[start]) !== w) return false;
      start++;
    }
    return true;
  };
  // Steps over OR and the conflict word after it, as in OR IGNORE.
  const skipOr = () => {
    if (word(tokens[start]) === 'OR') start += 2;
  };
  switch (keyword) {
    case 'INSERT':
      start++;
      skipOr();
      if (!expect('INTO')) return [];
      break;
    case 'REPLACE':
      start++;
      if (!expect('INTO')) return [];
      break;
    case 'UPDATE':
      start++;
      skipOr();
      break;
    case 'DELETE':
      start++;
      if (!expect('FROM')) return [];
      break;
    case 'DROP':
    case 'ALTER':
      start++;
      if (!expect('TABLE')) return [];
      if (keyword === 'DROP' && word(tokens[start]) === 'IF') start += 2;
      break;
    default:
      return [];
  }
  let name = tokens[start];
  // For main."tbl_sabads" the tokens are main, the dot and tbl_sabads, so the name is the third.
  if (tokens[start + 1]?.text === '.' && tokens[start + 2]) name = tokens[start + 2];
  return name ? [name.text] : [];
}
