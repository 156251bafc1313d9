import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { isArzeshAfzodeEnabled } from '../../../core/settings/tanzimat-android-settings';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { filePicker } from '../../../platform/file-picker';
import type { FilePlatform } from '../../../platform/file-store';
import { shareSheet } from '../../../platform/share';
import { resolveEshantionType } from '../../orders';
import {
  KalaCatalogPromotions,
  type StoredPlanRules,
  storedPlanDiscountCodes,
} from '../data/catalog-promotions';
import type { GroupKalaDao } from '../data/group-kala-dao';
import type { KalaDao } from '../data/kala-dao';
import type { MojoodieAnbarDateEnghezaDao } from '../data/mojoodie-anbar-date-engheza-dao';
import type { ProductPicturesArchive } from '../data/product-pictures-archive';
import { WatchCatalogUseCase } from '../domain/catalog-query';
import { KalaGroupEntity } from '../domain/kala-group-entity';
import type { PictureFileCache } from './picture-cache';
import { ProductPicturesTransfer } from './product-pictures-transfer';
import { SelectGroupKalaBloc } from './select-group-kala-bloc';

/**
 * The catalogue of the product step: the products and their dated stock, the visitor settings, the VAT
 * preference and the gift mode, with the promotions of the stored discount plans.
 */
export function watchCatalogUseCase(
  kalas: KalaDao,
  batches: MojoodieAnbarDateEnghezaDao,
  preferences: PreferenceStore,
  readSettings: () => VisitorSettings,
  planRules: StoredPlanRules,
): WatchCatalogUseCase {
  return new WatchCatalogUseCase(
    {
      watchKalaCatalog: (options) => kalas.watchKalaCatalog(options),
      watchKalaCatalogPage: (options, limit) => kalas.watchKalaCatalogPage(options, limit),
      watchDatedStockKalaCodes: () => batches.watchDatedStockKalaCodes(),
      readSettings: () => Promise.resolve(readSettings()),
      isVatEnabled: () => isArzeshAfzodeEnabled(preferences),
      giftMode: (settings) => resolveEshantionType(settings),
    },
    new KalaCatalogPromotions(kalas, storedPlanDiscountCodes(planRules)),
  );
}

/** A group picker's bloc over every stored product group. */
export const selectGroupKalaBloc = (groups: GroupKalaDao): SelectGroupKalaBloc =>
  new SelectGroupKalaBloc(async () =>
    (await groups.getAllGroups()).map((row) => {
      const group = KalaGroupEntity.fromRow(row);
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
