// The file a lint rule is checking, as a path relative to the repository with forward slashes.
import { isAbsolute, relative, resolve, sep } from 'node:path';

/** The linted file's repository-relative path (`src/features/…`). */
export function lintedPath(context) {
  const cwd = context.cwd ?? process.cwd();
  const file = context.filename ?? context.getFilename();
  const absoluteFile = isAbsolute(file) ? file : resolve(cwd, file);
  return relative(cwd, absoluteFile).split(sep).join('/');
}
