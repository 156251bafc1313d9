import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { RegistrationContext } from '../../core/di/registration';
import { ServiceDeclarations } from '../../core/di/service-declarations';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { PictureTransferHookToken } from '../../core/settings/picture-transfer-hook';
import { PreferenceStoreToken } from '../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';

/**
 * The products feature's services: the products, product groups, prices and stock by expiry date with
 * their downloads, the product pictures and the refresh of a product and its dated stock.
 */
export const productsServices = new ServiceDeclarations('products');
const s = productsServices;

/** The device identifier of the visitor settings as stored now. */
const readImei = (c: RegistrationContext) => () => Promise.resolve(currentVisitorSettings(c.locator).FldImei);

// The products' data source; the product groups, prices and stock by expiry date share another.
export const ProductRemoteDataSourceToken = s.remoteDataSource(
  () => import('./data/product-remote-data-source'),
  'ProductRemoteDataSource',
);
export const ProductListsRemoteDataSourceToken = s.remoteDataSource(
  () => import('./data/product-lists-remote-data-source'),
  'ProductListsRemoteDataSource',
);
export const ProductDaoToken = s.dao(() => import('./data/product-dao'), 'ProductDao');
export const FeeDaoToken = s.dao(() => import('./data/fee-dao'), 'FeeDao');
export const MojoodieAnbarDateEnghezaDaoToken = s.dao(
  () => import('./data/mojoodie-anbar-date-engheza-dao'),
  'MojoodieAnbarDateEnghezaDao',
);
export const ProductGroupDaoToken = s.dao(() => import('./data/product-group-dao'), 'ProductGroupDao');
export const ProductRepositoryToken = s.declare(
  'instance',
  () => import('./data/product-repository'),
  'ProductRepository',
  (Repository, get) => new Repository(get(ProductDaoToken), get(ProductRemoteDataSourceToken)),
);
/** Prices, product groups and stock by expiry date as received from the service. */
export const ProductListsRepositoryToken = s.declare(
  'instance',
  () => import('./data/product-lists-repository'),
  'ProductListsRepository',
  (Repository, get) => new Repository(get(AppDatabaseToken)),
);

// The downloads and saves of the receive steps of products.
const downloads = () => import('./domain/product-download-use-cases');
export const FetchProductGroupListUseCaseToken = s.declare(
  'factory',
  downloads,
  'FetchProductGroupListUseCase',
  (UseCase, get) => new UseCase(get(ProductListsRemoteDataSourceToken)),
);
export const SaveProductGroupListUseCaseToken = s.declare(
  'factory',
  downloads,
  'SaveProductGroupListUseCase',
  (UseCase, get) => new UseCase(get(ProductListsRepositoryToken)),
);
export const FetchProductListUseCaseToken = s.declare(
  'factory',
  downloads,
  'FetchProductListUseCase',
  (UseCase, get) => new UseCase(get(ProductRepositoryToken)),
);
export const SaveProductListUseCaseToken = s.declare(
  'factory',
  downloads,
  'SaveProductListUseCase',
  (UseCase, get) => new UseCase(get(ProductRepositoryToken)),
);
export const FetchFeeListUseCaseToken = s.declare(
  'factory',
  downloads,
  'FetchFeeListUseCase',
  (UseCase, get) => new UseCase(get(ProductListsRemoteDataSourceToken)),
);
export const SaveFeeListUseCaseToken = s.declare(
  'factory',
  downloads,
  'SaveFeeListUseCase',
  (UseCase, get) => new UseCase(get(ProductListsRepositoryToken)),
);
export const FetchStockByExpiryUseCaseToken = s.declare(
  'factory',
  () => import('./data/stock-by-expiry-download'),
  'FetchStockByExpiryUseCase',
  (UseCase, get) => new UseCase(get(ProductListsRemoteDataSourceToken)),
);
export const SaveStockByExpiryUseCaseToken = s.declare(
  'factory',
  downloads,
  'SaveStockByExpiryUseCase',
  (UseCase, get) => new UseCase(get(ProductListsRepositoryToken)),
);

// The product pictures: the host's file store and folders they live in, their store and the image
// views' cache (one each), the archive and the transfer built at first use.
const screens = () => import('./presentation/product-screen-builders');
/** The host's file store and folders that the product pictures live in. */
export const PictureFilePlatformToken = s.declare(
  'instance',
  () => import('../../platform/picture-files'),
  'pictureFilePlatform',
  (make) => make(),
  { name: 'PictureFilePlatform' },
);
export const ProductPictureStoreToken = s.declare(
  'instance',
  () => import('./data/product-picture-store'),
  'ProductPictureStore',
  (Store, get) => new Store(get(PictureFilePlatformToken)),
);
export const PictureFileCacheToken = s.declare(
  'instance',
  () => import('./presentation/picture-cache'),
  'PictureFileCache',
  (Cache, get) => new Cache(get(PictureFilePlatformToken).files),
);
export const ProductPicturesArchiveToken = s.declare(
  'lazy',
  () => import('./data/product-pictures-archive'),
  'ProductPicturesArchive',
  (Archive, get) => {
    const platform = get(PictureFilePlatformToken);
    return new Archive(get(ProductPictureStoreToken), platform.files, platform.directories.temporary);
  },
);
/** The picture export to the share sheet and the import of a picked zip (the settings screen's data actions). */
export const ProductPicturesTransferToken = s.declare(
  'lazy',
  screens,
  'productPicturesTransfer',
  (make, get) =>
    make(get(ProductPicturesArchiveToken), get(PictureFilePlatformToken), get(PictureFileCacheToken)),
  { name: 'ProductPicturesTransfer' },
);
// The settings screen's picture export and import.
s.declare('lazy', screens, 'productPicturesTransfer', (_make, get) => get(ProductPicturesTransferToken), {
  token: PictureTransferHookToken,
});

// The picture addresses: the customer code they are asked under, the addresses kept in the preferences
// and their resolver (one each).
const pictureUrls = () => import('./data/product-picture-urls');
export const CodeMoshtariRemoteDataSourceToken = s.declare(
  'instance',
  pictureUrls,
  'CodeMoshtariRemoteDataSource',
  (DataSource, get) =>
    new DataSource({ logger: get(AppLoggerToken), connectivityGuard: get(ConnectivityGuardToken) }),
);
export const ProductPictureUrlStoreToken = s.declare(
  'instance',
  pictureUrls,
  'ProductPictureUrlStore',
  (Store, get, c) =>
    new Store(
      get(CodeMoshtariRemoteDataSourceToken),
      get(PreferenceStoreToken),
      () => Promise.resolve(currentVisitorSettings(c.locator)),
      get(AppLoggerToken),
    ),
);
export const ProductPictureUrlResolverToken = s.declare(
  'instance',
  pictureUrls,
  'probingPictureUrlResolver',
  (make, get) => make(get(ProductPictureUrlStoreToken)),
  { name: 'ProductPictureUrlResolver' },
);

// The refresh of products from the service and a product's dated stock.
export const RefreshProductUseCaseToken = s.declare(
  'factory',
  downloads,
  'RefreshProductUseCase',
  (UseCase, get, c) => new UseCase(get(ProductRepositoryToken), readImei(c)),
);
export const RefreshProductListUseCaseToken = s.declare(
  'factory',
  downloads,
  'RefreshProductListUseCase',
  (UseCase, get, c) => new UseCase(get(ProductRepositoryToken), readImei(c)),
);
export const WatchStockBatchesUseCaseToken = s.declare(
  'factory',
  () => import('./domain/watch-stock-batches'),
  'WatchStockBatchesUseCase',
  (UseCase, get) => {
    const batches = get(MojoodieAnbarDateEnghezaDaoToken);
    return new UseCase((productCode) => batches.watchBatchesOfProduct(productCode));
  },
);
