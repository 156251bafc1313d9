import { Cubit } from '../../../core/bloc';
import type { ImageSource } from '../../../platform/image-picker';
import type { ProductPictureStore } from '../data/product-picture-store';
import type { ProductPictureUrlResolver } from '../data/product-picture-urls';
import type { PictureFileCache } from './picture-cache';

/** What the product picture screens work with: the stored pictures, their shown copies and the picker. */
export interface ProductPictureSources {
  readonly store: Pick<
    ProductPictureStore,
    'addProductPicture' | 'getPictureFiles' | 'deleteProductPicture' | 'reorderProductPictures'
  >;
  readonly cache: Pick<PictureFileCache, 'evict' | 'urlOf'>;
  readonly pick: (source: ImageSource) => Promise<Uint8Array | undefined>;
}

/**
 * Stores a picture from `source` among the product's: true once stored, false when none was picked.
 * A picker or a store that fails throws.
 */
export async function addPictureFrom(
  sources: ProductPictureSources,
  productCode: string,
  source: ImageSource,
): Promise<boolean> {
  const bytes = await sources.pick(source);
  if (bytes === undefined) return false;
  const file = await sources.store.addProductPicture(productCode, bytes);
  sources.cache.evict(file);
  return true;
}

/** The address a picture file is shown at; none when it cannot be read. */
export const shownUrlOf = (
  cache: ProductPictureSources['cache'],
  path: string,
): Promise<string | undefined> => cache.urlOf(path).catch(() => undefined);

/** What a product's picture shows. */
export interface ProductPictureState {
  /** The product's device files, in their order; none until read (and with online pictures). */
  readonly files: readonly string[] | undefined;
  /** The address of the picture shown (the first file, or the first online picture); none while unknown. */
  readonly url: string | undefined;
  readonly sourceOpen: boolean;
}

/** The product shown, and which reading of its pictures is the latest. */
interface Shown {
  readonly productCode: string;
  readonly picturePath: string;
  readonly reading: number;
}

/**
 * A product's picture: its first online picture when `online`, else its first picture on the device,
 * read again after every change of its pictures.
 */
export class ProductPictureCubit extends Cubit<ProductPictureState> {
  private shown: Shown | undefined;

  constructor(
    private readonly sources: ProductPictureSources,
    private readonly onlineUrls: Pick<
      ProductPictureUrlResolver,
      'resolveFirstPictureUrl' | 'resolveAllPictureUrls'
    >,
    readonly online: boolean,
  ) {
    super({ files: undefined, url: undefined, sourceOpen: false });
  }

  private patch(changes: Partial<ProductPictureState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /** Shows the pictures of the product; the same product again reads nothing. */
  show(productCode: string, picturePath: string): void {
    if (this.shown?.productCode === productCode && this.shown.picturePath === picturePath) return;
    this.shown = { productCode, picturePath, reading: 0 };
    this.patch({ files: undefined, url: undefined });
    void this.read();
  }

  private async read(): Promise<void> {
    const shown = this.shown;
    if (shown === undefined) return;
    const reading = { ...shown, reading: shown.reading + 1 };
    this.shown = reading;
    const latest = () => this.shown === reading;
    if (this.online) {
      const url = await this.onlineUrls
        .resolveFirstPictureUrl(shown.productCode, shown.picturePath)
        .catch(() => null);
      if (latest()) this.patch({ url: url || undefined });
      return;
    }
    const files = await this.sources.store.getPictureFiles(shown.productCode).catch(() => []);
    if (!latest()) return;
    this.patch({ files, url: undefined });
    const first = files[0];
    const url = first === undefined ? undefined : await shownUrlOf(this.sources.cache, first);
    if (latest()) this.patch({ url });
  }

  openSource(): void {
    this.patch({ sourceOpen: true });
  }

  /** Adds a picture from `source` (none: the sheet was closed); `'failed'` when it could not be added. */
  async add(source: ImageSource | undefined): Promise<'failed' | undefined> {
    this.patch({ sourceOpen: false });
    const shown = this.shown;
    if (source === undefined || shown === undefined) return undefined;
    try {
      if (await addPictureFrom(this.sources, shown.productCode, source)) await this.read();
      return undefined;
    } catch {
      return 'failed';
    }
  }

  /** The gallery of the device files closed, answering their new order (none: nothing changed). */
  galleryClosed(before: readonly string[], after: readonly string[] | undefined): void {
    if (after === undefined) return;
    for (const path of [...before, ...after]) this.sources.cache.evict(path);
    void this.read();
  }

  /** Every online picture of the product, for its gallery. */
  async allOnlineUrls(): Promise<string[]> {
    const shown = this.shown;
    if (shown === undefined) return [];
    return this.onlineUrls.resolveAllPictureUrls(shown.productCode, shown.picturePath);
  }
}
