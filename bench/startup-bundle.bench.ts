import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { type Manifest, build } from 'vite';
import { reportGoal } from './goals';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The start page loads at most 200 KB of JavaScript (gzip).
const goalKb = 200;

/**
 * The JavaScript the start page loads: the production build's entry chunk and every chunk it imports
 * statically (dynamic imports load later, on demand), gzipped at level 9; beside it the largest other
 * JavaScript chunk and the Persian catalogue, which is loaded before the first frame. KB are 1,024 bytes.
 */
export default async function (report: (line: string) => void): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'torvak-bundle-bench-'));
  try {
    await build({
      root,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const gzipKb = (file: string) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length / 1024;

    const startChunks = new Set<string>();
    const visit = (key: string) => {
      if (startChunks.has(key)) return;
      startChunks.add(key);
      for (const imported of manifest[key]?.imports ?? []) visit(imported);
    };
    visit('index.html');
    const startFiles = [...startChunks].map((key) => manifest[key]!.file);
    const startKb = startFiles.reduce((sum, file) => sum + gzipKb(file), 0);

    const others = Object.entries(manifest)
      .filter(([key, chunk]) => !startChunks.has(key) && chunk.file.endsWith('.js'))
      .map(([, chunk]) => ({ file: chunk.file, kb: gzipKb(chunk.file) }))
      .sort((a, b) => b.kb - a.kb);
    const persian = manifest['src/core/l10n/app-localizations-fa.ts'];

    reportGoal(
      report,
      'start-up JavaScript, gzip',
      startKb,
      { atMost: goalKb },
      {
        unit: 'KB',
        details: `${startFiles.length} chunk(s): ${startFiles.join(', ')}`,
      },
    );
    if (others[0]) report(`largest other chunk: ${others[0].file}, ${others[0].kb.toFixed(1)} KB gzip`);
    if (persian) report(`Persian catalogue: ${persian.file}, ${gzipKb(persian.file).toFixed(1)} KB gzip`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
