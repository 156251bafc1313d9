import { serviceToken } from '../di/service-locator';
import type { AppLocalizations } from '../l10n/app-localizations';

/** Progress of a picture export or import: pictures done out of the total. */
export type PictureTransferProgress = (done: number, total: number) => void;

/** What the settings screen shows after a picture export or import. */
export type PictureTransferOutcome =
  | { readonly kind: 'exported' }
  | { readonly kind: 'imported'; readonly count: number }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'busy' }
  | {
      readonly kind: 'failed';
      readonly reason: 'nothingToExport' | 'exportFailed' | 'invalidZip' | 'importFailed';
    };

/**
 * The product pictures' export to the share sheet and import from a picked zip, as the settings
 * screen's data section starts them. The app fills it from the products feature; the settings
 * screen shows no picture buttons when nothing is registered.
 */
export interface PictureTransferHook {
  exportAndShare(shareText: string, progress?: PictureTransferProgress): Promise<PictureTransferOutcome>;
  pickAndImport(progress?: PictureTransferProgress): Promise<PictureTransferOutcome>;
}

export const PictureTransferHookToken = serviceToken<PictureTransferHook>('PictureTransferHook');

/** The message of an outcome, or none when there is nothing to say. */
export function pictureTransferMessage(
  l: AppLocalizations,
  outcome: PictureTransferOutcome,
): string | undefined {
  switch (outcome.kind) {
    case 'imported':
      return l.productImagesImportedCount(outcome.count);
    case 'failed':
      return {
        nothingToExport: l.productImagesNothingToExport,
        exportFailed: l.productImagesExportFailed,
        invalidZip: l.productImagesInvalidZip,
        importFailed: l.productImagesImportFailed,
      }[outcome.reason];
    default:
      return undefined;
  }
}
