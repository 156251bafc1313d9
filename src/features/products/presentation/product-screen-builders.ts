import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { isArzeshAfzodeEnabled } from '../../../core/settings/local-settings';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { filePicker } from '../../../platform/file-picker';
import type { FilePlatform } from '../../../platform/file-store';
import { shareSheet } from '../../../platform/share';
import { resolveEshantionType } from '../../orders';
import {
  ProductCatalogPromotions,
  type StoredPlanRules,
  storedPlanDiscountCodes,
} from '../data/catalog-promotions';
import type { ProductGroupDao } from '../data/product-group-dao';
import type { ProductDao } from '../data/product-dao';
import type { MojoodieAnbarDateEnghezaDao } from '../data/mojoodie-anbar-date-engheza-dao';
import type { ProductPicturesArchive } from '../data/product-pictures-archive';
import { WatchCatalogUseCase } from '../domain/catalog-query';
import { ProductGroupEntity } from '../domain/product-group-entity';
import type { PictureFileCache } from './picture-cache';
import { ProductPicturesTransfer } from './product-pictures-transfer';
import { SelectProductGroupBloc } from './select-product-group-bloc';

/**
 * The catalogue of the product step: the products and their dated stock, the visitor settings, the VAT
 * preference and the gift mode, with the promotions of the stored discount plans.
 */
export function watchCatalogUseCase(
  products: ProductDao,
  batches: MojoodieAnbarDateEnghezaDao,
  preferences: PreferenceStore,
  readSettings: () => VisitorSettings,
  planRules: StoredPlanRules,
): WatchCatalogUseCase {
  return new WatchCatalogUseCase(
    {
      watchProductCatalog: (options) => products.watchProductCatalog(options),
      watchProductCatalogPage: (options, limit) => products.watchProductCatalogPage(options, limit),
      watchDatedStockProductCodes: () => batches.watchDatedStockProductCodes(),
      readSettings: () => Promise.resolve(readSettings()),
      isVatEnabled: () => isArzeshAfzodeEnabled(preferences),
      giftMode: (settings) => resolveEshantionType(settings),
    },
    new ProductCatalogPromotions(products, storedPlanDiscountCodes(planRules)),
  );
}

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
