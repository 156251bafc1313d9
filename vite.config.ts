import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Plugin, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sqliteUnusedParts } from './tools/vite/sqlite-unused-parts.ts';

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

/** The app, and in the e2e mode also the test pages under test/e2e/pages. */
function inputs(mode: string): Record<string, string> {
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (mode !== 'e2e') return input;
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
 * the feature into the chunk (the app's and the workers' alike).
 */
const treeshake = { moduleSideEffects: (id: string) => !/\/src\/.*\.tsx?$/.test(id) };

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
 * code the entry loads at its start into the entry's chunk, so the first group does that: what the app
 * loads at its start is the entry chunk, as without groups. It comes first, so that the parts of the
 * database layer the entry itself imports stay in the entry instead of making it wait for the database
 * chunk. The database layer is one chunk of what loads with the open (the driver, the open and every
 * table definition, which the open reads, and the DAOs' plain query helpers): split by the bundler, the
 * tables and the helpers were some 35 small chunks, each a request of its own with its own gzip
 * framing, all loaded before the home. The query builder and the code of writes and upgrades stay out
 * of it (`laterDatabaseModules`).
 *
 * Only for a build of the app alone: the first group would put what every entry loads at its start in
 * one chunk, so that the e2e build's test pages would load and start the app. Their build keeps the
 * bundler's own chunking.
 */
function chunking(mode: string) {
  if (mode === 'e2e') return {};
  // The start group's modules are not followed into their imports: followed, it took some 360 KB more
  // than the start loads. The entry's exports stay as they are.
  const preserveEntrySignatures = 'allow-extension' as const;
  const groups = [
    {
      name: 'start',
      tags: ['$initial' as const],
      includeDependenciesRecursively: false,
      priority: 1,
    },
    { name: 'database', test: (id: string) => databaseLayer.test(id) && !/\.test\.tsx?$/.test(id) },
  ];
  return { preserveEntrySignatures, output: { codeSplitting: { groups } } };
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

export default defineConfig(({ mode }) => ({
  plugins: [react(), hashedAssetsKeptForGood, sqliteUnusedParts()],
  base: './',
  build: {
    outDir: outDirOf(mode),
    // The Android build ships without source maps: they would more than double the app's web assets.
    sourcemap: mode !== 'android',
    chunkSizeWarningLimit: 4096,
    // A chunk's imports are asked for as the browser reads the chunk: the start loads some 240 chunks at
    // once, and a preload link put in the page for each of them cost more on a phone than it won.
    modulePreload: false,
    rollupOptions: {
      input: inputs(mode),
      treeshake,
      ...chunking(mode),
    },
  },
  worker: { format: 'es' as const, plugins: () => [sqliteUnusedParts()], rollupOptions: { treeshake } },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { proxy },
  preview: { proxy },
}));
