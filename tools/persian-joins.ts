// Reports the Persian words of the app's texts that lack the zero-width non-joiner the join table
// (src/core/l10n/testing/persian-joins.ts) gives them; with --write it puts the non-joiner in, in the app's
// files and in the tests, benchmarks and documents that quote the texts. After a merge that brings new
// Persian texts: `npx tsx tools/persian-joins.ts --write`, then review the diff.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { missingJoins, withPersianJoins } from '../src/core/l10n/testing/persian-joins';
import { isMessageTableFile } from './lint/persian-literals.js';
import { languagesOfTableLines } from './message-table-lines';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The message files of the other Arabic-script languages: their words are not Persian. */
const otherLanguageFiles = /^src\/core\/l10n\/messages\/(ar|az|ckb)\//;
const testFile = /\.(test|e2e|bench)\.tsx?$/;
const joinTableFile = 'src/core/l10n/testing/persian-joins.ts';

function filesUnder(folder: string, pattern: RegExp): string[] {
  return readdirSync(join(repoRoot, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(repoRoot, join(entry.parentPath, entry.name)).split('\\').join('/'))
    .filter((path) => pattern.test(path) && !otherLanguageFiles.test(path))
    .sort();
}

/** The files whose Persian texts the app shows or the README quotes: they must carry every join. */
export function appTextFiles(): string[] {
  return [
    // The join table names the forms written apart that it mends: it is left out.
    ...filesUnder('src', /\.tsx?$/).filter((path) => !testFile.test(path) && path !== joinTableFile),
    'index.html',
    'public/assets/release_notes.json',
    'android/app/src/main/res/values/strings.xml',
    'README.md',
  ];
}

/** Everything the write pass touches: the app's texts and the tests and tools that quote them. */
function quotingFiles(): string[] {
  return [
    ...appTextFiles(),
    ...filesUnder('src', /\.tsx?$/).filter((path) => testFile.test(path)),
    ...filesUnder('test', /\.tsx?$/),
    ...filesUnder('bench', /\.tsx?$/),
    'tools/start.mjs',
  ];
}

export interface MissingJoin {
  readonly file: string;
  readonly line: number;
  readonly word: string;
}

/** Whether each line of a message table written in one file is Persian: its code, and its `fa:` entries. */
export function persianLinesOfTable(lines: readonly string[]): boolean[] {
  return languagesOfTableLines(lines).map((language) => language === undefined || language === 'fa');
}

/** The lines of a file to read for Persian words: in a one-file table, the Persian entries' alone. */
function persianLines(file: string, text: string): { text: string; persian: boolean }[] {
  const lines = text.split('\n');
  const persian = isMessageTableFile(file) ? persianLinesOfTable(lines) : lines.map(() => true);
  return lines.map((line, index) => ({ text: line, persian: persian[index]! }));
}

/** Every word of the app's texts that the join table writes with a non-joiner but the file does not. */
export function findMissingJoins(files: readonly string[] = appTextFiles()): MissingJoin[] {
  return files.flatMap((file) =>
    persianLines(file, readFileSync(join(repoRoot, file), 'utf8')).flatMap(({ text, persian }, index) =>
      persian ? missingJoins(text).map((word) => ({ file, line: index + 1, word })) : [],
    ),
  );
}

/** Writes the table's joins into every quoting file; returns the files it changed. */
function writeJoins(): string[] {
  return quotingFiles().filter((file) => {
    const path = join(repoRoot, file);
    const before = readFileSync(path, 'utf8');
    const after = isMessageTableFile(file)
      ? persianLines(file, before)
          .map(({ text, persian }) => (persian ? withPersianJoins(text) : text))
          .join('\n')
      : withPersianJoins(before);
    if (after !== before) writeFileSync(path, after);
    return after !== before;
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--write')) {
    for (const file of writeJoins()) console.log(`joined: ${file}`);
  } else {
    const missing = findMissingJoins();
    for (const { file, line, word } of missing) console.log(`${file}:${line}: ${word}`);
    process.exitCode = missing.length === 0 ? 0 : 1;
  }
}
