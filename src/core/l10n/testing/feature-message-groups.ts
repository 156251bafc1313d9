import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FeatureMessages } from '../feature-messages';

const sourceRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');

/** The source files under `src/`, tests left out. */
function sourceFiles(folder = sourceRoot): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The source files (relative to `src/`) that make a feature message group, wherever they are named. */
export function filesMakingFeatureMessages(): string[] {
  return sourceFiles()
    .filter((file) => /\bfeatureMessages\(/.test(readFileSync(file, 'utf8')))
    .map((file) => relative(sourceRoot, file));
}

/** One feature message group, named by its file (relative to `src/`) and its export. */
export interface NamedFeatureMessages {
  readonly name: string;
  readonly group: FeatureMessages<Record<string, string | ((...args: never[]) => string)>>;
}

/** Every feature message group: each export of a `…-messages.ts` file outside the catalogue's own folder. */
export async function loadFeatureMessageGroups(): Promise<NamedFeatureMessages[]> {
  const files = sourceFiles().filter(
    (file) => file.endsWith('-messages.ts') && !file.startsWith(join(sourceRoot, 'core/l10n/')),
  );
  const groups = await Promise.all(
    files.map(async (file) =>
      Object.entries((await import(/* @vite-ignore */ file)) as Record<string, unknown>)
        .filter(
          (entry): entry is [string, NamedFeatureMessages['group']] => entry[1] instanceof FeatureMessages,
        )
        .map(([exported, group]) => ({ name: `${relative(sourceRoot, file)} ${exported}`, group })),
    ),
  );
  return groups.flat();
}
