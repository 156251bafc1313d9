import type { FileKind } from '../../platform/file-store';
import { sanitizeFileName } from './backup-file-name';

const pictureExtensions = new Set(['.jpg', '.jpeg', '.png', '.webp']);

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? '' : fileName.slice(dot).toLowerCase();
}

/**
 * Where a picture zip's entry is written inside the picture folder: "<folder>/<file>", from the
 * entry's first and last segments, or none when the entry is refused (an absolute name, a ".."
 * segment, fewer than two segments, or not a picture).
 */
export function pictureArchiveEntryTarget(entryName: string): string | undefined {
  const normalised = entryName.replace(/\\/g, '/').trim();
  if (normalised === '' || normalised.startsWith('/')) return undefined;
  const segments = normalised.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.includes('..')) return undefined;
  if (segments[0]!.toLowerCase() === 'images') segments.shift();
  if (segments.length < 2) return undefined;
  const folder = sanitizeFileName(segments[0]!);
  const file = sanitizeFileName(segments[segments.length - 1]!);
  if (!pictureExtensions.has(extensionOf(file))) return undefined;
  return `${folder}/${file}`;
}

/** A picture export walks directories and takes picture files only. */
export function includePictureForExport(entry: { readonly kind: FileKind; readonly name: string }): boolean {
  if (entry.kind === 'directory') return true;
  return entry.kind === 'file' && pictureExtensions.has(extensionOf(entry.name));
}
