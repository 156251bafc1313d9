import { filePicker } from '../../../platform/file-picker';
import type { FilePlatform } from '../../../platform/file-store';
import { shareSheet } from '../../../platform/share';
import type { ProductGroupDao } from '../data/product-group-dao';
import type { ProductPicturesArchive } from '../data/product-pictures-archive';
import { ProductGroupEntity } from '../domain/product-group-entity';
import type { PictureFileCache } from './picture-cache';
import { ProductPicturesTransfer } from './product-pictures-transfer';
import { SelectProductGroupBloc } from './select-product-group-bloc';

/** A group picker's bloc over every stored product group. */
export const selectProductGroupBloc = (groups: ProductGroupDao): SelectProductGroupBloc =>
  new SelectProductGroupBloc(async () =>
    (await groups.getAllGroups()).map((row) => {
      const group = ProductGroupEntity.fromRow(row);
      return { code: group.fldCodeGroup, name: group.fldNameGroup };
    }),
  );

/** The picture export to the host's share sheet and the import of a zip picked from its files. */
export const productPicturesTransfer = (
  archive: ProductPicturesArchive,
  platform: FilePlatform,
  cache: PictureFileCache,
): ProductPicturesTransfer =>
  new ProductPicturesTransfer(
    archive,
    platform.files,
    platform.directories.temporary,
    cache,
    shareSheet,
    filePicker,
  );
