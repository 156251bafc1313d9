// Runs every benchmark in bench/ (files named *.bench.ts), or those whose names contain the arguments.
// Each benchmark prints its figures with their goals (bench/goals.ts); a summary of every goal follows.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { type BenchOutcomes, summaryLines, takeOutcomes } from './goals';

type Benchmark = (report: (line: string) => void) => Promise<void>;

const dir = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => filters.length === 0 || filters.some((name) => f.includes(name)))
  .sort();

if (files.length === 0) console.log('No benchmarks matched.');
const results: BenchOutcomes[] = [];
for (const file of files) {
  const name = file.replace(/\.bench\.ts$/, '');
  console.log(`# ${name}`);
  takeOutcomes();
  try {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: Benchmark };
    await mod.default((line) => console.log(`${name}: ${line}`));
    results.push({ bench: name, outcomes: takeOutcomes() });
  } catch (error) {
    console.error(`${name}: failed`, error);
    const message = error instanceof Error ? error.message : String(error);
    results.push({ bench: name, outcomes: takeOutcomes(), error: message });
  }
}
if (results.length > 0) {
  console.log('# summary');
  for (const line of summaryLines(results)) console.log(line);
}
process.exitCode = results.some((r) => r.error !== undefined) ? 1 : 0;
