import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Plugin, type UserConfig, build, defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { homeStartEntry, homeStartPlugin, startEntryImportsUnreported } from './tools/vite/home-start.ts';

// The back-office address the preview and dev servers forward the service path (and, in
// development, the map service's tiles and place names) to.
const backOffice = process.env.BACKOFFICE_URL ?? 'http://127.0.0.1:8787';

const proxy = {
  '/kelbuniservice.asmx': { target: backOffice, changeOrigin: true },
  '/map/': { target: backOffice, changeOrigin: true },
  '/pictureandroid/': { target: backOffice, changeOrigin: true },
};

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
process.env.VITE_APP_VERSION ??= pkg.version;
process.env.VITE_APP_BUILD_NUMBER ??= '1';

const e2ePagesDir = resolve(import.meta.dirname, 'test/e2e/pages');

/**
 * The app, with the "home-start" entry in its own build; in the e2e mode the app and the test pages
 * under test/e2e/pages.
 */
function inputs(mode: string): Record<string, string> {
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode !== 'e2e') {
    input['home-start'] = homeStartEntry;
    return input;
  }
  for (const file of readdirSync(e2ePagesDir)) {
    if (file.endsWith('.html')) input[file.replace(/\.html$/, '')] = resolve(e2ePagesDir, file);
  }
  return input;
}

/** Where each mode's build goes: `npm start` (mode "start", see .env.start) keeps its own beside the app's. */
function outDirOf(mode: string): string {
  if (mode === 'e2e') return 'dist-e2e';
  return mode === 'start' ? 'dist-start' : 'dist';
}

/**
 * Our modules run nothing on import that another module relies on: a module whose exports nothing uses
 * stays out of the bundle, so importing a feature's index.ts for one function does not pull the rest of
 * the feature into the chunk (the app's and the workers' alike). The one exception is the entry's first
 * import, which starts the database worker before the rest of the page's modules run.
 */
const treeshake = {
  moduleSideEffects: (id: string) =>
    id.endsWith('/src/platform/sqlite/start-database-worker.ts') || !/\/src\/.*\.tsx?$/.test(id),
};

/**
 * Modules of src/core/database that the open and the reads in plain statements do not need: the query
 * builder (kysely and its dialect, and the helpers that build with it) and what only writes, receives
 * and upgrades of the schema use. They load with the first module that imports them.
 */
const laterDatabaseModules = [
  'query-builder',
  'driver/kysely-dialect',
  'query/search-condition',
  'query/sent-flag',
  'migration',
  'legacy-product-row',
  'batch-planner',
  'received-rows',
  'replace-rows',
];

/** The database layer: the open, the driver, the tables and the query helpers the DAOs share. */
const databaseLayer = new RegExp(
  String.raw`[\\/]src[\\/]core[\\/]database[\\/](?!(?:` +
    laterDatabaseModules.map((name) => name.replace('/', String.raw`[\\/]`)).join('|') +
    String.raw`)\.ts$)`,
);

/**
 * Chunks the bundler's own splitting would cut too fine. Any group stops the bundler from folding the
 * code the entry loads at its start into the entry's chunk, so the first group does that, and puts
 * what `homeStartModules` (tools/vite/home-start.ts) bring besides in one more:
 * - "start" is what the entry loads at its start, as without groups: `entryStart`, found by a pass
 *   that bundles the entry alone (`entryStartPass`).
 * - "home-start" is the rest of what the start modules load at their start: the chunk of their entry,
 *   which the start asks for with the first of them.
 * - The database layer is one chunk of what loads with the open (the driver, the open and every table
 *   definition, which the open reads, and the DAOs' plain query helpers): split by the bundler, the
 *   tables and the helpers were some 35 small chunks. What the start needs of it is in "start" and
 *   "home-start", which come first; the query builder and the code of writes and upgrades stay out of it
 *   (`laterDatabaseModules`).
 *
 * Only for a build of the app alone: the first group would put what every entry loads at its start in
 * one chunk, so that the e2e build's test pages would load and start the app. Their build keeps the
 * bundler's own chunking.
 */
function chunking(mode: string, entryStart: ReadonlySet<string>) {
  if (mode === 'e2e') return {};
  // The start groups' modules are not followed into their imports: followed, they took some 360 KB
  // more than the start loads. The entries' exports stay as they are.
  const preserveEntrySignatures = 'allow-extension' as const;
  const groups = [
    {
      name: (id: string) => (entryStart.has(id) ? 'start' : 'home-start'),
      debugName: 'start and home-start',
      tags: ['$initial' as const],
      includeDependenciesRecursively: false,
      priority: 1,
    },
    { name: 'database', test: (id: string) => databaseLayer.test(id) && !/\.test\.tsx?$/.test(id) },
  ];
  return { preserveEntrySignatures, output: { codeSplitting: { groups } } };
}

/** The entry-start pass's one group: every module the entry loads at its start, named in `found`. */
function entryStartRecorded(found: Set<string>) {
  const record = (id: string) => {
    found.add(id);
    return 'start';
  };
  const group = {
    name: record,
    debugName: 'entry start',
    tags: ['$initial' as const],
    includeDependenciesRecursively: false,
  };
  return { output: { codeSplitting: { groups: [group] } } };
}

/**
 * Fills `found` with what the entry loads at its start, before the build: the modules its chunk holds
 * in a build of the entry alone, kept in memory. Without the other entries the bundler tells them
 * apart from what only the home keeps of the entry's imports. The build itself cannot: its chunking
 * sees each module's imports before tree shaking, by which the entry's would take some 150 modules
 * more into "start" through the features' index.ts files, and a chunk emitted in place of the
 * "home-start" entry counts as loaded at the start as well. A pass that leaves the dynamic imports
 * out is not the same either: what only those use of the entry's imports drops out of "start".
 */
function entryStartPass(mode: string, found: Set<string>): Plugin {
  return {
    name: 'entry-start-pass',
    apply: 'build',
    async buildStart() {
      found.clear();
      const base = appConfig(mode, found, 'entry-start');
      await build({ ...base, configFile: false, root: import.meta.dirname, mode, logLevel: 'silent' });
      if (found.size === 0) this.error('The pass over the entry found nothing the entry loads at its start.');
    },
  };
}

/**
 * The build's files under assets/ carry a hash of their content in their names, so the preview server
 * (what `npm start` serves) lets the browser keep them for good: a start takes them from the browser's
 * cache, with the compiled code the browser keeps beside them, instead of asking for each of them again
 * and compiling what a changed answer may hold. The page itself is asked for at every start.
 */
const hashedAssetsKeptForGood: Plugin = {
  name: 'hashed-assets-kept-for-good',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      if (request.url?.startsWith('/assets/')) {
        response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      }
      next();
    });
  },
};

/**
 * The app's config. The "entry-start" pass builds the entry alone, in memory and without minifying,
 * only to name in `found` the modules its chunk holds.
 */
function appConfig(mode: string, found: Set<string>, pass: 'app' | 'entry-start'): UserConfig {
  const entryOnly = pass === 'entry-start';
  const splitting = entryOnly ? entryStartRecorded(found) : chunking(mode, found);
  const startPass = !entryOnly && mode !== 'e2e' ? [entryStartPass(mode, found)] : [];
  return {
    plugins: [react(), hashedAssetsKeptForGood, homeStartPlugin, ...startPass],
    base: './',
    build: {
      outDir: outDirOf(mode),
      // The Android build ships without source maps: they would more than double the app's web assets.
      sourcemap: mode !== 'android' && !entryOnly,
      chunkSizeWarningLimit: 4096,
      // The e2e build names the module each chunk holds, for the check of the start's module list.
      manifest: mode === 'e2e',
      // A chunk's imports are asked for as the browser reads the chunk: when the start loaded some 240
      // chunks, a preload link put in the page for each of them cost more on a phone than it won.
      modulePreload: false,
      ...(entryOnly ? { write: false, minify: false, emptyOutDir: false, copyPublicDir: false } : {}),
      rollupOptions: {
        input: entryOnly ? { index: resolve(import.meta.dirname, 'index.html') } : inputs(mode),
        treeshake,
        onLog: startEntryImportsUnreported,
        // The bundler's report of slow plugins depends on how busy the machine is, not on the build.
        checks: { bundlerTimings: false },
        ...splitting,
      },
    },
    worker: { format: 'es' as const, rollupOptions: { treeshake, checks: { bundlerTimings: false } } },
    // rxjs's ES2015 build, whose classes stay classes: its default build is compiled down to ES5 with
    // tslib's helpers, some 1.5 KB more (gzip) in the start's chunk.
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { proxy },
    preview: { proxy },
  };
}

export default defineConfig(({ mode }) => appConfig(mode, new Set(), 'app'));
