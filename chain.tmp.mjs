/*
 * Builds the app in memory and, for each module path fragment given as an argument, prints a
 * shortest chain of static imports leading from an entry module to the first match within the
 * `index` entry chunk.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
await build({
  root: process.cwd(), mode: 'production', logLevel: 'silent',
  build: { outDir: '/tmp/an/dist2', emptyOutDir: true, write: false },
  plugins: [{
    name: 'chain',
    generateBundle(_o, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && c.name === 'index');
      const inEntry = new Set(Object.keys(entry.modules));
      for (const t of targets) {
        const id = [...inEntry].find((m) => m.includes(t));
        if (!id) { console.log('NOT IN ENTRY', t); continue; }
        // BFS back to the entry via static importers that are in the entry chunk
        const prev = new Map([[id, null]]);
        const q = [id]; let root = null;
        while (q.length) {
          const cur = q.shift();
          const info = this.getModuleInfo(cur);
          if (info.isEntry) { root = cur; break; }
          for (const imp of info.importers) if (!prev.has(imp) && inEntry.has(imp)) { prev.set(imp, cur); q.push(imp); }
        }
        // `prev` points from importer to imported module, so walking it from `root` gives import
        // order and stops at the target's null.
        const path = []; let c = root; while (c) { path.push(c.replace(process.cwd(), '')); c = prev.get(c); }
        console.log(t + ':\n  ' + path.join('\n  -> '));
      }
    },
  }],
});
