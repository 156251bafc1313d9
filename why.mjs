/*
 * Runs a production build without writing it, then prints, for each command-line argument, the
 * static import chain from the entry to a matching module.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
let info;
await build({ root: process.cwd(), mode: 'production', logLevel: 'silent', build: { outDir: '/tmp/why-out', emptyOutDir: true, write: false },
  plugins: [{ name: 'why', generateBundle() { info = (id) => this.getModuleInfo(id); const ids=[...this.getModuleIds()];
    const entry = ids.find(i => i.endsWith('src/app/main.tsx'));
    // BFS from entry over static imports only
    const prev = new Map([[entry, null]]); const q=[entry];
    // Breadth-first order keeps the first importer found, so each printed chain is a shortest one.
    while (q.length) { const id=q.shift(); const m=this.getModuleInfo(id); for (const d of m?.importedIds ?? []) if (!prev.has(d)) { prev.set(d,id); q.push(d); } }
    // Matches by substring, nearest module first; prev leads back to the entry's null, hence the
    // reverse.
    for (const t of targets) { const hit=[...prev.keys()].find(i=>i.includes(t)); if(!hit){console.log('NOT static:',t);continue;} const chain=[]; let c=hit; while(c){chain.push(c.replace(process.cwd()+'/','')); c=prev.get(c);} console.log(chain.reverse().join('\n  -> ')); console.log(); }
  } }] });
