// Runs every benchmark in bench/ (files named *.bench.ts), or those whose names contain the arguments.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

type Benchmark = (report: (line: string) => void) => Promise<void>;

const dir = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((name) => f.includes(name)))
  .sort();

if (files.length === 0) console.log('No benchmarks matched.');
let failed = false;
for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, '');
  console.log(`# ${name}`);
  try {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: Benchmark };
    await mod.default((line) => console.log(`${name}: ${line}`));
  } catch (error) {
    failed = true;
    console.error(`${name}: failed`, error);
  }
}
process.exitCode = failed ? 1 : 0;
