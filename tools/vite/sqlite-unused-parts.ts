import { type ESTree, type Plugin, Visitor } from 'vite';

/**
 * One of sqlite-wasm's initializers the app does not use: its block is
 * `sqlite3ApiBootstrap.initializers.push(function(sqlite3) { ... });`, known by the lines that open
 * its function's body.
 */
export interface UnusedPart {
  name: string;
  firstLines: string;
}

const initializerStart = 'sqlite3ApiBootstrap.initializers.push(function(sqlite3) {';

/**
 * What the database worker never calls: it opens its files on the "opfs-sahpool" VFS through oo1 and
 * the C API, and defines no virtual tables of its own. The "opfs" and "opfs-wl" VFSes would start a worker of their own
 * (sqlite3-opfs-async-proxy.js) and read `sqlite3.opfs`, the shared OPFS helpers; the sahpool VFS
 * reads neither, and the library's start only deletes `sqlite3.opfs` once it is done.
 */
export const unusedSqliteParts: readonly UnusedPart[] = [
  {
    name: 'Worker1 API',
    firstLines: `const util = sqlite3.util;
      sqlite3.initWorker1API = function() {`,
  },
  {
    name: 'virtual table helpers',
    firstLines: 'if (!sqlite3.wasm.exports.sqlite3_declare_vtab) return;',
  },
  {
    name: '"kvvfs" VFS',
    firstLines: 'if (sqlite3.config.disable?.vfs?.kvvfs) return;',
  },
  {
    name: 'shared OPFS helpers',
    firstLines: `"use strict";
      if (sqlite3.config.disable?.vfs?.opfs && sqlite3.config.disable.vfs["opfs-vfs"]) return;`,
  },
  {
    name: '"opfs" VFS',
    firstLines: 'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.opfs) return;',
  },
  {
    name: '"opfs-wl" VFS',
    firstLines: 'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.["opfs-wl"]) return;',
  },
];

/**
 * The library's modules, and the one of its browser build that holds the initializers. The
 * development server asks for them with a version query (`?v=...`).
 */
const libraryFile = /[\\/]@sqlite\.org[\\/]sqlite-wasm[\\/]dist[\\/][^\\/?]+\.mjs(\?.*)?$/;
const glueFile = /[\\/]sqlite3-bundler-friendly[^\\/?]*\.mjs(\?.*)?$/;

/** Whitespace runs as one space: the markers hold however the library's build indents its code. */
const singleSpaced = (text: string) => text.replace(/\s+/g, ' ').trim();

function isInitializerPush(node: ESTree.ExpressionStatement): boolean {
  const call = node.expression;
  if (call.type !== 'CallExpression' || call.callee.type !== 'MemberExpression') return false;
  const source = call.callee.object;
  return (
    call.callee.property.type === 'Identifier' &&
    call.callee.property.name === 'push' &&
    source.type === 'MemberExpression' &&
    source.object.type === 'Identifier' &&
    source.object.name === 'sqlite3ApiBootstrap' &&
    source.property.type === 'Identifier' &&
    source.property.name === 'initializers'
  );
}

/**
 * `code` without the initializer blocks of `parts`, each found in `program` (the parse of `code`) as
 * the one initializer statement that opens with its lines. A cut block turns into blanks, its line
 * breaks kept, so the code around it keeps its place and its source map. Throws when a part's
 * block is not there exactly once.
 */
export function withoutParts(
  code: string,
  program: ESTree.Program,
  parts: readonly UnusedPart[],
  file: string,
): string {
  const initializers: { start: number; end: number; text: string }[] = [];
  new Visitor({
    ExpressionStatement(node) {
      if (isInitializerPush(node)) {
        const text = singleSpaced(code.slice(node.start, node.end));
        initializers.push({ start: node.start, end: node.end, text });
      }
    },
  }).visit(program);

  const cuts = parts.map((part) => {
    const marker = singleSpaced(`${initializerStart} ${part.firstLines}`);
    const found = initializers.filter((block) => block.text.startsWith(marker));
    if (found.length !== 1) {
      throw new Error(
        `sqlite-wasm's ${part.name} initializer (opening "${singleSpaced(part.firstLines)}") is in ` +
          `${file} ${found.length} times instead of once, so the database worker would ship it or a ` +
          'broken library: check what the new version of @sqlite.org/sqlite-wasm needs and update ' +
          'the parts in tools/vite/sqlite-unused-parts.ts.',
      );
    }
    return found[0]!;
  });

  let result = '';
  let at = 0;
  for (const cut of cuts.sort((a, b) => a.start - b.start)) {
    result += code.slice(at, cut.start) + code.slice(cut.start, cut.end).replace(/[^\n]/g, ' ');
    at = cut.end;
  }
  return result + code.slice(at);
}

/**
 * Leaves sqlite-wasm's unused initializers out of the build. The build fails when the library's
 * browser file is bundled but not found under the name this plugin expects, or when a part is not
 * there exactly once, so a new version of the library cannot quietly ship them, or a worker without
 * what it needs.
 */
export function sqliteUnusedParts(parts: readonly UnusedPart[] = unusedSqliteParts): Plugin {
  let libraryLoaded = false;
  let glueCut = false;
  return {
    name: 'sqlite-unused-parts',
    enforce: 'pre',
    buildStart() {
      libraryLoaded = false;
      glueCut = false;
    },
    transform: {
      filter: { id: libraryFile },
      handler(code, id) {
        libraryLoaded = true;
        if (!glueFile.test(id)) return null;
        glueCut = true;
        try {
          return { code: withoutParts(code, this.parse(code), parts, id), map: null };
        } catch (error) {
          return this.error(error instanceof Error ? error.message : String(error));
        }
      },
    },
    buildEnd(error) {
      if (!error && libraryLoaded && !glueCut) {
        this.error(
          "sqlite-wasm's browser file was bundled under a name tools/vite/sqlite-unused-parts.ts does " +
            'not know: its unused initializers would ship. Update the plugin for the new version.',
        );
      }
    },
  };
}
