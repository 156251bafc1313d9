import { Cubit } from '../../../core/bloc';
import type { ImageSource } from '../../../platform/image-picker';
import { nextStoredScale, notZoomedScale } from './gallery-gestures';
import { addPictureFrom, type ProductPictureSources, shownUrlOf } from './product-picture-cubit';

/** What the gallery shows: the product's pictures, the page shown, and which sheet or dialog is open. */
export interface ProductImageGalleryState {
  /** The device's picture files of the product, in their order. */
  readonly files: readonly string[];
  readonly pageIndex: number;
  /** A picture was added, removed or moved since the gallery opened. */
  readonly changed: boolean;
  /** Raised at every change of the files, so the pictures shown are read again. */
  readonly version: number;
  readonly sourceOpen: boolean;
  readonly confirmDelete: boolean;
  /** The order being edited in the reorder sheet; none while it is closed. */
  readonly reordering: readonly string[] | undefined;
  /** The zoom each page last reported. */
  readonly scaleByPage: ReadonlyMap<number, number>;
  /** The address each file is shown at, once read; a file that cannot be read has none. */
  readonly urls: ReadonlyMap<string, string | undefined>;
}

/** What the gallery works with: the product's stored pictures, their shown copies and the picker. */
export type ProductImageGallerySources = ProductPictureSources;

/**
 * The gallery of a product's pictures on the device: adds, removes and reorders them in the store. Each
 * change answers the page to show next, or `'failed'` when a picture could not be added.
 */
export class ProductImageGalleryCubit extends Cubit<ProductImageGalleryState> {
  constructor(
    private readonly sources: ProductImageGallerySources,
    private readonly productCode: string,
    files: readonly string[],
  ) {
    super({
      files,
      pageIndex: 0,
      changed: false,
      version: 0,
      sourceOpen: false,
      confirmDelete: false,
      reordering: undefined,
      scaleByPage: new Map(),
      urls: new Map(),
    });
    this.readUrls(files);
  }

  /** Reads the addresses of `files`, each into the state as it comes, while they are still the files shown. */
  private readUrls(files: readonly string[]): void {
    for (const path of files) {
      void shownUrlOf(this.sources.cache, path).then((url) => {
        if (this.state.files === files) this.patch({ urls: new Map(this.state.urls).set(path, url) });
      });
    }
  }

  private patch(changes: Partial<ProductImageGalleryState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  showPage(pageIndex: number): void {
    if (pageIndex !== this.state.pageIndex) this.patch({ pageIndex });
  }

  openSource(): void {
    this.patch({ sourceOpen: true });
  }

  askDelete(open = true): void {
    this.patch({ confirmDelete: open });
  }

  openReorder(): void {
    this.patch({ reordering: this.state.files });
  }

  /** A page reported its zoom; only a change worth keeping is stored. */
  reportScale(page: number, reported: number): void {
    const stored = nextStoredScale(this.state.scaleByPage.get(page), reported);
    if (stored !== undefined) this.patch({ scaleByPage: new Map(this.state.scaleByPage).set(page, stored) });
  }

  /** The page shown is zoomed in, so swipes move the picture instead of the gallery. */
  get shownZoomed(): boolean {
    return (this.state.scaleByPage.get(this.state.pageIndex) ?? 1) > notZoomedScale;
  }

  /** What the gallery answers when it closes: the new order after a change, else nothing. */
  get result(): string[] | undefined {
    return this.state.changed ? [...this.state.files] : undefined;
  }

  /** Adds a picture from `source` (none: the sheet was closed); answers the page of the new picture. */
  async add(source: ImageSource | undefined): Promise<number | 'failed' | undefined> {
    this.patch({ sourceOpen: false });
    if (source === undefined) return undefined;
    try {
      if (!(await addPictureFrom(this.sources, this.productCode, source))) return undefined;
      const next = await this.sources.store.getPictureFiles(this.productCode);
      return this.replaceFiles([], next, next.length - 1);
    } catch {
      return 'failed';
    }
  }

  /** Removes the picture shown; answers the page to show. */
  async remove(): Promise<number> {
    this.patch({ confirmDelete: false });
    const old = this.state.files;
    const next = await this.sources.store.deleteProductPicture(this.productCode, old[this.state.pageIndex]!);
    return this.replaceFiles(old, next, this.state.pageIndex);
  }

  /** Stores the order the reorder sheet answered (none: it was closed); answers the page of the picture shown. */
  async reorder(order: readonly string[] | undefined): Promise<number | undefined> {
    this.patch({ reordering: undefined });
    if (order === undefined) return undefined;
    const old = this.state.files;
    const current = old[this.state.pageIndex];
    const newIndex = Math.max(0, current === undefined ? 0 : order.indexOf(current));
    const next = await this.sources.store.reorderProductPictures(this.productCode, order);
    return this.replaceFiles(old, next, newIndex);
  }

  private replaceFiles(oldPaths: readonly string[], next: readonly string[], index: number): number {
    for (const path of [...oldPaths, ...next]) this.sources.cache.evict(path);
    const pageIndex = next.length === 0 ? 0 : Math.min(index, next.length - 1);
    this.patch({ files: next, changed: true, version: this.state.version + 1, pageIndex, urls: new Map() });
    this.readUrls(this.state.files);
    return pageIndex;
  }
}
