/*
 * Wires the catalogue, picture and refresh services into the registry as a list of token, lifetime
 * and builder. Each builder pulls what it needs from the locator, and entries stand after the
 * entries of this list that they read, an order to keep when adding one. Use cases and blocs
 * mostly receive small functions instead of the data access objects or settings behind them.
 * Functions that read the visitor settings do so when called, so objects built earlier still see
 * later changes.
 */
import { type Registration, registration } from '../../core/di/registration';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { PictureTransferHookToken } from '../../core/settings/picture-transfer-hook';
import { LegacyPreferenceStoreToken } from '../../core/settings/settings-tokens';
import { isArzeshAfzodeEnabled } from '../../core/settings/tanzimat-android-settings';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { pictureFilePlatform } from '../../platform/picture-files';
import { resolveEshantionType, TarheTakhfifRepositoryToken } from '../orders';
import { KalaCatalogPromotions, storedPlanDiscountCodes } from './data/catalog-promotions';
import { ProductPictureStore } from './data/product-picture-store';
import { ProductPicturesArchive } from './data/product-pictures-archive';
import {
  CodeMoshtariRemoteDataSource,
  ProductPictureUrlResolver,
  ProductPictureUrlStore,
  createPictureHttpClient,
  probeImageUrl,
} from './data/product-picture-urls';
import { WatchCatalogUseCase } from './domain/catalog-query';
import { WatchStockBatchesUseCase } from './domain/watch-stock-batches';
import { KalaGroupEntity } from './domain/kala-group-entity';
import { RefreshKalaListUseCase, RefreshKalaUseCase } from './domain/product-download-use-cases';
import { KalaRefreshCubit } from './presentation/kala-refresh-cubit';
import { OrderProductListBloc } from './presentation/order-product-list-bloc';
import { PictureFileCache } from './presentation/picture-cache';
import { ProductPicturesTransfer } from './presentation/product-pictures-transfer';
import { filePicker } from '../../platform/file-picker';
import { shareSheet } from '../../platform/share';
import { SelectGroupKalaBloc } from './presentation/select-group-kala-bloc';
import {
  CodeMoshtariRemoteDataSourceToken,
  GroupKalaDaoToken,
  KalaDaoToken,
  KalaRefreshCubitToken,
  SelectGroupKalaBlocToken,
  KalaRepositoryToken,
  MojoodieAnbarDateEnghezaDaoToken,
  OrderProductListBlocToken,
  PictureFileCacheToken,
  PictureFilePlatformToken,
  ProductPictureStoreToken,
  ProductPictureUrlResolverToken,
  ProductPictureUrlStoreToken,
  ProductPicturesArchiveToken,
  ProductPicturesTransferToken,
  RefreshKalaListUseCaseToken,
  RefreshKalaUseCaseToken,
  WatchCatalogUseCaseToken,
  WatchStockBatchesUseCaseToken,
} from './products-tokens';

// The registry keys live with the feature's other tokens, so that registering them loads no bloc.
export { OrderProductListBlocToken } from './products-tokens';

/**
 * The catalogue and the product pictures: the picture folders, archive and addresses (instances), the
 * refresh and catalogue use cases, and the product step's blocs (factories, one per screen or card).
 * They need the product, batch and cart data access, the product repository and the settings store.
 */
export const productCatalogRegistrations: readonly Registration[] = [
  registration(PictureFilePlatformToken, 'instance', () => pictureFilePlatform()),
  registration(
    ProductPictureStoreToken,
    'instance',
    (c) => new ProductPictureStore(c.locator.get(PictureFilePlatformToken)),
  ),
  registration(
    PictureFileCacheToken,
    'instance',
    (c) => new PictureFileCache(c.locator.get(PictureFilePlatformToken).files),
  ),
  registration(ProductPicturesArchiveToken, 'lazy', (c) => {
    // One platform object supplies both the file store and the temporary folder, so the folder
    // path belongs to the store that opens it.
    const platform = c.locator.get(PictureFilePlatformToken);
    return new ProductPicturesArchive(
      c.locator.get(ProductPictureStoreToken),
      platform.files,
      platform.directories.temporary,
    );
  }),
  registration(ProductPicturesTransferToken, 'lazy', (c) => {
    // The transfer works in the same temporary folder as the archive it wraps. It also gets the
    // shared picture cache registered above, not one of its own, so what it does to the cache
    // reaches the token's other users. The share sheet and file picker are passed directly,
    // without a token.
    const platform = c.locator.get(PictureFilePlatformToken);
    return new ProductPicturesTransfer(
      c.locator.get(ProductPicturesArchiveToken),
      platform.files,
      platform.directories.temporary,
      c.locator.get(PictureFileCacheToken),
      shareSheet,
      filePicker,
    );
  }),
  // The settings screen's picture export and import.
  registration(PictureTransferHookToken, 'lazy', (c) => c.locator.get(ProductPicturesTransferToken)),
  registration(
    CodeMoshtariRemoteDataSourceToken,
    'instance',
    (c) =>
      new CodeMoshtariRemoteDataSource({
        logger: c.locator.get(AppLoggerToken),
        connectivityGuard: c.locator.get(ConnectivityGuardToken),
      }),
  ),
  registration(
    ProductPictureUrlStoreToken,
    'instance',
    (c) =>
      new ProductPictureUrlStore(
        c.locator.get(CodeMoshtariRemoteDataSourceToken),
        c.locator.get(LegacyPreferenceStoreToken),
        () => Promise.resolve(currentVisitorSettings(c.locator)),
        c.locator.get(AppLoggerToken),
      ),
  ),
  registration(ProductPictureUrlResolverToken, 'instance', (c) => {
    // Created once, outside the probe function, so all probes of this resolver share one client.
    // Moving it into the function would create a client for each address tested.
    const client = createPictureHttpClient();
    return new ProductPictureUrlResolver(c.locator.get(ProductPictureUrlStoreToken), (url) =>
      probeImageUrl(client, url),
    );
  }),
  registration(
    RefreshKalaUseCaseToken,
    'factory',
    (c) =>
      new RefreshKalaUseCase(c.locator.get(KalaRepositoryToken), () =>
        Promise.resolve(currentVisitorSettings(c.locator).FldImei),
      ),
  ),
  registration(
    RefreshKalaListUseCaseToken,
    'factory',
    (c) =>
      new RefreshKalaListUseCase(c.locator.get(KalaRepositoryToken), () =>
        Promise.resolve(currentVisitorSettings(c.locator).FldImei),
      ),
  ),
  registration(WatchCatalogUseCaseToken, 'factory', (c) => {
    // These three are looked up once per use case built, whereas the settings further down are
    // looked up on each call.
    const kalaDao = c.locator.get(KalaDaoToken);
    const batches = c.locator.get(MojoodieAnbarDateEnghezaDaoToken);
    const store = c.locator.get(LegacyPreferenceStoreToken);
    // The first argument gathers the reads the use case depends on as plain functions, so it can
    // run over substitutes without a database or registry.
    return new WatchCatalogUseCase(
      {
        // Wrapped in an arrow function so that the method keeps kalaDao as its receiver; passed
        // bare, it would be called on this object instead.
        watchKalaCatalog: (options) => kalaDao.watchKalaCatalog(options),
        // Takes the same options as the full watch plus a limit, which is handed on unchanged.
        watchKalaCatalogPage: (options, limit) => kalaDao.watchKalaCatalogPage(options, limit),
        watchDatedStockKalaCodes: () => batches.watchDatedStockKalaCodes(),
        // The settings are available synchronously; the promise only fits the signature the use
        // case expects. Reading inside the function means a changed setting counts from the next
        // call.
        readSettings: () => Promise.resolve(currentVisitorSettings(c.locator)),
        // This flag comes from the preference store rather than from the settings object, and is
        // read anew on each call.
        isVatEnabled: () => isArzeshAfzodeEnabled(store),
        // Works on the settings the caller passes in instead of reading them again, so the gift
        // mode agrees with the settings the caller already holds.
        giftMode: (settings) => resolveEshantionType(settings),
      },
      new KalaCatalogPromotions(kalaDao, storedPlanDiscountCodes(c.locator.get(TarheTakhfifRepositoryToken))),
    );
  }),
  registration(WatchStockBatchesUseCaseToken, 'factory', (c) => {
    // The product code is given per watch, not per use case, so one use case can serve several
    // products.
    const batches = c.locator.get(MojoodieAnbarDateEnghezaDaoToken);
    return new WatchStockBatchesUseCase((codeKala) => batches.watchBatchesOfProduct(codeKala));
  }),
  registration(SelectGroupKalaBlocToken, 'factory', (c) => {
    const groups = c.locator.get(GroupKalaDaoToken);
    // The groups are queried when the bloc calls this function, not when the bloc is built, and
    // each call queries again.
    return new SelectGroupKalaBloc(async () =>
      (await groups.getAllGroups()).map((row) => {
        // Each row passes through the entity first, so the picker sees the entity's fields and not
        // raw columns. If one row can't be converted, the whole read fails rather than returning a
        // shorter list.
        const group = KalaGroupEntity.fromRow(row);
        return { code: group.fldCodeGroup, name: group.fldNameGroup };
      }),
    );
  }),
  registration(
    OrderProductListBlocToken,
    'factory',
    (c) =>
      new OrderProductListBloc(
        c.locator.get(WatchCatalogUseCaseToken),
        c.locator.get(AppLoggerToken),
        c.locator.get(LegacyPreferenceStoreToken),
      ),
  ),
  registration(KalaRefreshCubitToken, 'factory', (c) => {
    // The use case is looked up inside the callback, so each refresh gets its own one and building
    // the cubit creates none. The device identifier is likewise read through a function, not fixed
    // at registration.
    return new KalaRefreshCubit((codeKala) => c.locator.get(RefreshKalaUseCaseToken).call({ codeKala }));
  }),
];
