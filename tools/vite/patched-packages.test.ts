import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { type Plugin, type Rolldown, build, parseSync } from 'vite';
import { describe, expect, it } from 'vitest';

// What the patches under patches/ leave out of two libraries the app bundles, as installed.
const root = resolve(import.meta.dirname, '../..');
const patchOf = (name: string) =>
  readFileSync(
    join(
      root,
      'patches',
      readdirSync(join(root, 'patches')).find((f) => f.startsWith(name))!,
    ),
    'utf8',
  );

async function importModule<T>(code: string): Promise<T> {
  const dir = mkdtempSync(join(tmpdir(), 'sqlite-glue-'));
  try {
    writeFileSync(join(dir, 'glue.mjs'), code);
    return (await import(/* @vite-ignore */ pathToFileURL(join(dir, 'glue.mjs')).href)) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * sqlite-wasm's browser build without the initializers the database worker never calls: it opens its
 * files on the "opfs-sahpool" VFS through oo1 and the C API and defines no virtual tables of its own,
 * so the Worker1 API, the virtual-table helpers, the "kvvfs" VFS, and the "opfs" and "opfs-wl" VFSes
 * with their shared OPFS helpers and their own worker (sqlite3-opfs-async-proxy.js) are cut.
 */
describe("sqlite-wasm's browser build", () => {
  const dist = join(root, 'node_modules/@sqlite.org/sqlite-wasm/dist/');
  const file = readdirSync(dist).find((name) => /^sqlite3-bundler-friendly.*\.mjs$/.test(name))!;
  const code = readFileSync(dist + file, 'utf8');

  it('keeps its licence and no longer names the unused parts or their worker', () => {
    expect(parseSync(file, code).errors).toEqual([]);
    const removed = patchOf('@sqlite.org+sqlite-wasm+')
      .split('\n')
      .filter((line) => line.startsWith('-') && !line.startsWith('---'));
    expect(removed.length).toBeGreaterThan(0);
    expect(removed.filter((line) => line.includes('@preserve'))).toEqual([]);
    for (const name of [
      'sqlite3.initWorker1API =',
      'sqlite3_js_kvvfs_',
      'sqlite3.opfs =',
      'sqlite3-opfs-async-proxy.js',
      '"opfs-wl"',
      'sqlite3_declare_vtab) return;',
    ]) {
      expect({ name, left: code.includes(name) }).toEqual({ name, left: false });
    }
  });

  it('starts, runs SQL through oo1 and reaches the sahpool VFS check for OPFS', async () => {
    const { t: init } = await importModule<{ t: (options: object) => Promise<Sqlite3Static> }>(code);
    const wasm = readFileSync(dist + 'sqlite3.wasm');
    const sqlite3 = await init({
      instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) {
        void WebAssembly.instantiate(wasm, imports).then(({ instance }) => done(instance));
        return {};
      },
    });

    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec('CREATE TABLE t (a INTEGER); INSERT INTO t VALUES (20), (22)');
    expect(db.selectValue('SELECT sum(a) FROM t')).toBe(42);
    db.close();
    await expect(sqlite3.installOpfsSAHPoolVfs({})).rejects.toThrow('Missing required OPFS APIs.');
  });
});

/**
 * MUI's theme and provider without their CSS-variables branch: the app creates its theme with
 * `createTheme` from a palette, never with `cssVariables` or `colorSchemes`, and hands it to
 * `ThemeProvider`, whose plain branch it takes; the other branch, some 25 KB, would load at every start.
 */
describe("MUI's theme and provider", () => {
  it('build without the CSS-variables branch, which throws if ever taken', async () => {
    const entryId = '\0entry';
    const entry: Plugin = {
      name: 'entry',
      resolveId: (id) => (id === entryId ? id : null),
      load: (id) =>
        id === entryId
          ? "import { createTheme, ThemeProvider } from '@mui/material/styles';\n" +
            'export const parts = [createTheme({ palette: { mode: "dark" } }), ThemeProvider];'
          : null,
    };
    const result = (await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [entry],
      build: { write: false, minify: false, rollupOptions: { input: entryId } },
    })) as Rolldown.RolldownOutput;
    const code = result.output.map((out) => (out.type === 'chunk' ? out.code : '')).join('\n');

    expect(code).toContain("The app's theme is built without CSS variables");
    for (const name of ['prepareCssVars', 'getCssVar', 'useCurrentColorScheme', 'InitColorSchemeScript']) {
      expect({ name, left: code.includes(name) }).toEqual({ name, left: false });
    }
    expect(code).toContain('createThemeNoVars');
  }, 60_000);
});
