/*
 * Prints, for each comma-separated name in TARGETS, an import chain from src/main.tsx to the first
 * module whose id contains it, then the modules outside node_modules that import it. The plugin
 * does this at buildEnd, once Rollup knows the module graph. The config is the app's own with
 * write turned off, so the build leaves no output on disk.
 */
import base from './vite.config';
import { mergeConfig } from 'vite';
const targets = (process.env.TARGETS ?? '').split(',');
const plugin = {
  name: 'chains',
  buildEnd(this: any) {
    const ids = [...this.getModuleIds()] as string[];
    const main = ids.find((id) => id.endsWith('/src/main.tsx'))!;
    const prev = new Map<string, string | null>([[main, null]]);
    const q = [main];
    // Breadth first, so prev keeps each module's parent on a shortest chain; importedIds holds
    // static imports only, so dynamic ones are not followed.
    while (q.length) { const id = q.shift()!; for (const d of this.getModuleInfo(id)?.importedIds ?? []) if (!prev.has(d)) { prev.set(d, id); q.push(d); } }
    for (const t of targets) {
      const hits = [...prev.keys()].filter((id) => id.includes(t));
      for (const h of hits.slice(0, 1)) { const path = []; let c: string | null | undefined = h; while (c) { path.push(c.replace(/.*\/work\/main\//, '').replace(/.*node_modules\//, 'nm:')); c = prev.get(c); } console.log(t + ': ' + path.reverse().join(' -> ')); }
      // direct importers of the target within the start graph
      const direct = [...prev.keys()].filter((id) => (this.getModuleInfo(id)?.importedIds ?? []).some((d: string) => d.includes(t)) && !id.includes('node_modules'));
      console.log('  direct importers in start graph:', direct.map((d) => d.replace(/.*\/work\/main\//, '')).join(', '));
    }
  },
};
export default (env: any) => mergeConfig((base as any)(env), { plugins: [plugin], build: { write: false } });
