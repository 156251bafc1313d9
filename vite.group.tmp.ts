/*
 * Extends the base Vite config so that modules statically reached from -registrations.ts files,
 * but not from the entry, share one chunk. At buildEnd the plugin walks the module graph and fills
 * grouped; the chunk test reads that set afterwards, when output is generated.
 */
import base from './vite.config';
import { mergeConfig } from 'vite';
const grouped = new Set<string>();
const plugin = {
  name: 'registration-chunk',
  buildEnd(this: any) {
    const closure = (roots: string[], stopAt?: Set<string>) => {
      const seen = new Set<string>();
      const stack = [...roots];
      while (stack.length) { const id = stack.pop()!; if (seen.has(id) || stopAt?.has(id)) continue; seen.add(id); for (const d of this.getModuleInfo(id)?.importedIds ?? []) stack.push(d); }
      return seen;
    };
    const ids = [...this.getModuleIds()] as string[];
    const start = closure(ids.filter((id) => id.endsWith('/src/main.tsx')));
    // Passing start as stopAt ends the walk at modules the entry already loads, so a helper
    // imported by both stays out.
    const regs = closure(ids.filter((id) => /-registrations\.ts$/.test(id) && !start.has(id)), start);
    grouped.clear(); for (const id of regs) grouped.add(id);
    console.log('grouped', grouped.size, 'start', start.size);
  },
};
export default (env: any) => {
  const c = typeof base === 'function' ? (base as any)(env) : base;
  return mergeConfig(c, { plugins: [plugin], build: { rollupOptions: { output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name: 'registrations', test: (id: string) => grouped.has(id) }] } } } } });
};
