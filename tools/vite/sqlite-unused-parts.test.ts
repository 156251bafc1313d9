/*
 * Checks the cutting of sqlite-wasm's initializers at three levels: `withoutParts` on a small
 * made-up glue, the plugin's hooks called by hand in build order, and the installed browser file
 * with the real list of parts. Cut code is also written to a temporary module, imported and run,
 * which shows broken syntax or a needed initializer gone missing. The last group finds, reads and
 * cuts the library while the tests are being collected, by a path relative to the working
 * directory, so a part not found exactly once fails there, before its tests run.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { sqliteUnusedParts, unusedSqliteParts, withoutParts } from './sqlite-unused-parts';

const parse = (code: string) => parseSync('glue.mjs', code).program;

/**
 * Shaped like the library's glue: initializers pushed inside the init function, one of them with
 * block ends in a string, a regular expression, a template and a comment, and a comment that quotes
 * the marker of a cut part without being its block.
 */
const glue = `export function init() {
	const sqlite3ApiBootstrap = { initializers: [] };
	const sqlite3 = { config: { disable: {} }, ran: [] };
	sqlite3ApiBootstrap.initializers.push(function(sqlite3) {
		sqlite3.ran.push("oo1");
	});
	/* sqlite3ApiBootstrap.initializers.push(function(sqlite3) { if (sqlite3.tinyVfs) return; */
	sqlite3ApiBootstrap.initializers.push(function(sqlite3) {
		if (sqlite3.tinyVfs) return;
		const ends = ["});", /\\}\\)/.source, \`\${"}"});\`]; // });
		sqlite3.ran.push("tiny", ends);
	});
	sqlite3ApiBootstrap.initializers.push(function(sqlite3) {
		"use strict";
		sqlite3.ran.push("sahpool");
	});
	sqlite3ApiBootstrap.initializers.push(function(sqlite3) {
		const helpers = sqlite3.helpers = {};
		sqlite3.ran.push("helpers");
	});
	for (const f of sqlite3ApiBootstrap.initializers) f(sqlite3);
	return sqlite3.ran;
}
`;

const parts = [
  { name: 'tiny VFS', firstLines: 'if (sqlite3.tinyVfs) return;' },
  { name: 'helpers', firstLines: 'const helpers = sqlite3.helpers = {};' },
];

/**
 * Imports `code` as a real module. Each call gets a directory of its own, and so a new URL: the
 * module cache cannot hand back the code of an earlier call.
 */
async function importModule<T>(code: string): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'sqlite-glue-'));
  try {
    writeFileSync(join(dir, 'glue.mjs'), code);
    // The `await` matters: with the bare promise returned, `finally` would delete the directory
    // before the module is read.
    return (await import(/* @vite-ignore */ pathToFileURL(join(dir, 'glue.mjs')).href)) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('withoutParts', () => {
  it('cuts the named initializers whole and leaves the rest where it was', async () => {
    const result = withoutParts(glue, parse(glue), parts, 'glue.mjs');

    const { init } = await importModule<{ init: () => unknown[] }>(result);
    // The glue pushes oo1, tiny, sahpool and helpers; with the second and fourth cut, the other
    // two still run in their order.
    expect(init()).toEqual(['oo1', 'sahpool']);
    expect(result.split('\n')).toHaveLength(glue.split('\n').length);
    // The sahpool block comes after the tiny one, so its offset holds only if the cut left one
    // blank for each character.
    expect(result.indexOf('sqlite3.ran.push("sahpool")')).toBe(glue.indexOf('sqlite3.ran.push("sahpool")'));
  });

  // The renamed marker gives 0 matches, because the copy quoted in the glue's comment is no
  // statement; the block added before the loop gives 2.
  it.each([
    [
      'is missing',
      glue.replace('\t\tif (sqlite3.tinyVfs) return;\n', '\t\tif (sqlite3.smallVfs) return;\n'),
      0,
    ],
    [
      'is there twice',
      glue.replace(
        '\tfor (const f',
        '\tsqlite3ApiBootstrap.initializers.push(function(sqlite3) {\n\t\tif (sqlite3.tinyVfs) return;\n\t});\n\tfor (const f',
      ),
      2,
    ],
  ])('fails, naming the part, when its block %s', (_, code, times) => {
    expect(() => withoutParts(code, parse(code), parts, 'glue.mjs')).toThrow(
      `sqlite-wasm's tiny VFS initializer (opening "if (sqlite3.tinyVfs) return;") is in glue.mjs ${times} times instead of once`,
    );
  });
});

describe('sqliteUnusedParts', () => {
  type Transform = {
    filter: { id: RegExp };
    handler: (this: unknown, code: string, id: string) => { code: string } | null;
  };
  const library = '/app/node_modules/@sqlite.org/sqlite-wasm/dist/';

  /** Runs a build's hooks over the library files of `ids`: whether it cut the glue, or its error. */
  function build(ids: string[]): string {
    const plugin = sqliteUnusedParts(parts);
    // The two members of the plugin context that the hooks use. `error` throws, so a failing hook
    // ends the run and its message becomes the result.
    const context = {
      parse,
      error(message: string): never {
        throw new Error(message);
      },
    };
    const call = (hook: unknown, ...args: unknown[]) =>
      (hook as (...a: unknown[]) => unknown).apply(context, args);
    try {
      call(plugin.buildStart);
      const { filter, handler } = plugin.transform as Transform;
      // The bundler applies a hook's id filter itself; called by hand, the handler needs it
      // applied here.
      const results = ids.filter((id) => filter.id.test(id)).map((id) => call(handler, glue, id));
      // `undefined` means the build had no error so far; given one, `buildEnd` would skip its
      // check.
      call(plugin.buildEnd, undefined);
      return results.some((result) => result !== null) ? 'cut' : 'untouched';
    } catch (error) {
      return (error as Error).message;
    }
  }

  // The outcome is looked for within the result, so the last row needs only a piece of the error
  // from `buildEnd`. In that row both files pass the filter but neither has the glue's name. With
  // no files, nothing marks the library as loaded and the check stays silent.
  it.each([
    ['the browser file under its known name', ['index.mjs', 'sqlite3-bundler-friendly-AbC1.mjs'], 'cut'],
    ['it as the development server asks for it', ['sqlite3-bundler-friendly-AbC1.mjs?v=b4cc'], 'cut'],
    ['no file of the library', [], 'untouched'],
    ['the library under a name it does not know', ['index.mjs', 'sqlite3-bundler.mjs'], 'under a name'],
  ])('with %s: %s', (_, files, outcome) => {
    expect(build(files.map((file) => library + file))).toContain(outcome);
  });
});

describe('the library', () => {
  const dist = 'node_modules/@sqlite.org/sqlite-wasm/dist/';
  const file = readdirSync(dist).find((name) => /^sqlite3-bundler-friendly.*\.mjs$/.test(name))!;
  const code = readFileSync(dist + file, 'utf8');
  const result = withoutParts(code, parse(code), unusedSqliteParts, file);

  it('keeps its licence and no longer names the unused parts or their worker', () => {
    expect(parseSync(file, result).errors).toEqual([]);
    const preserved = (text: string) => text.match(/@preserve/g)?.length;
    // Compares the counts before and after, so a cut that swallowed a licence comment would show.
    expect(preserved(result)).toBe(preserved(code));
    for (const name of [
      'sqlite3.initWorker1API =',
      'sqlite3_js_kvvfs_',
      'sqlite3.opfs =',
      'sqlite3-opfs-async-proxy.js',
      '"opfs-wl"',
    ]) {
      expect({ name, left: result.includes(name) }).toEqual({ name, left: false });
    }
  });

  it('starts, runs SQL through oo1 and reaches the sahpool VFS check for OPFS', async () => {
    const { t: init } = await importModule<{ t: (options: object) => Promise<Sqlite3Static> }>(result);
    const wasm = readFileSync(dist + 'sqlite3.wasm');
    const sqlite3 = await init({
      // Hands the glue the bytes read from disk in place of its own loading of the file. The empty
      // object tells it that the instance comes later, through `done`.
      instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) {
        void WebAssembly.instantiate(wasm, imports).then(({ instance }) => done(instance));
        return {};
      },
    });

    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec('CREATE TABLE t (a INTEGER); INSERT INTO t VALUES (20), (22)');
    expect(db.selectValue('SELECT sum(a) FROM t')).toBe(42);
    db.close();
    // Node lacks the OPFS APIs, so this message shows that the sahpool initializer survived and
    // got as far as its own check.
    await expect(sqlite3.installOpfsSAHPoolVfs({})).rejects.toThrow('Missing required OPFS APIs.');
  });
});
