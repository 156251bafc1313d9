/*
 * Creates the typed keys under which the products feature's data access, use cases and screen
 * state are registered and looked up. Each key pairs a type argument, which types what a lookup
 * returns, with a text name that exists at run time. All feature imports are type-only and vanish
 * when compiled, so loading these keys loads none of the classes behind them, and `serviceToken`
 * is the single run-time dependency. That lets code on either side of a lookup share a key without
 * importing the implementation or forming an import cycle through this module.
 */
import { serviceToken } from '../../core/di/service-locator';
import type { FilePlatform } from '../../platform/file-store';
import type { ProductPictureStore } from './data/product-picture-store';
import type { ProductPicturesArchive } from './data/product-pictures-archive';
import type {
  CodeMoshtariRemoteDataSource,
  ProductPictureUrlResolver,
  ProductPictureUrlStore,
} from './data/product-picture-urls';
import type { WatchCatalogUseCase } from './domain/catalog-query';
import type { SelectGroupKalaBloc } from './presentation/select-group-kala-bloc';
import type { WatchStockBatchesUseCase } from './domain/watch-stock-batches';
import type { RefreshKalaListUseCase, RefreshKalaUseCase } from './domain/product-download-use-cases';
import type { KalaRefreshCubit } from './presentation/kala-refresh-cubit';
import type { OrderProductListBloc } from './presentation/order-product-list-bloc';
import type { PictureFileCache } from './presentation/picture-cache';
import type { ProductPicturesTransfer } from './presentation/product-pictures-transfer';
import type { FeeDao } from './data/fee-dao';
import type { GroupKalaDao } from './data/group-kala-dao';
import type { KalaDao } from './data/kala-dao';
import type { KalaRemoteDataSource } from './data/kala-remote-data-source';
import type { KalaRepository } from './data/kala-repository';
import type { MojoodieAnbarDateEnghezaDao } from './data/mojoodie-anbar-date-engheza-dao';
import type { ProductListsRemoteDataSource } from './data/product-lists-remote-data-source';
import type { ProductListsRepository } from './data/product-lists-repository';
import type { FetchStockByExpiryUseCase } from './data/stock-by-expiry-download';
import type {
  FetchFeeListUseCase,
  FetchGroupKalaListUseCase,
  FetchKalaListUseCase,
  SaveFeeListUseCase,
  SaveGroupKalaListUseCase,
  SaveKalaListUseCase,
  SaveStockByExpiryUseCase,
} from './domain/product-download-use-cases';

/** Registry keys of the products feature. */
export const KalaDaoToken = serviceToken<KalaDao>('KalaDao');
/**
 * The type argument and the text are independent: TypeScript does not compare them. Renaming the
 * class through the editor changes the first and leaves the second, so both have to be checked by
 * hand. No text occurs twice among these keys.
 */
export const FeeDaoToken = serviceToken<FeeDao>('FeeDao');
export const MojoodieAnbarDateEnghezaDaoToken = serviceToken<MojoodieAnbarDateEnghezaDao>(
  'MojoodieAnbarDateEnghezaDao',
);
export const GroupKalaDaoToken = serviceToken<GroupKalaDao>('GroupKalaDao');
/**
 * Kept apart from the next key, whose source covers groups, prices and stock by expiry date; the
 * two repositories below are split in the same way.
 */
export const KalaRemoteDataSourceToken = serviceToken<KalaRemoteDataSource>('KalaRemoteDataSource');
/** The remote data source of the product groups, the prices and the stock by expiry date. */
export const ProductListsRemoteDataSourceToken = serviceToken<ProductListsRemoteDataSource>(
  'ProductListsRemoteDataSource',
);
export const KalaRepositoryToken = serviceToken<KalaRepository>('KalaRepository');
/** Prices, product groups and stock by expiry date as received from the service. */
export const ProductListsRepositoryToken = serviceToken<ProductListsRepository>('ProductListsRepository');
/**
 * From here the download steps come in pairs, one key to fetch a list and one to save it, so
 * either half can be resolved or replaced in a test without the other.
 */
export const FetchGroupKalaListUseCaseToken =
  serviceToken<FetchGroupKalaListUseCase>('FetchGroupKalaListUseCase');
export const SaveGroupKalaListUseCaseToken =
  serviceToken<SaveGroupKalaListUseCase>('SaveGroupKalaListUseCase');
export const FetchKalaListUseCaseToken = serviceToken<FetchKalaListUseCase>('FetchKalaListUseCase');
export const SaveKalaListUseCaseToken = serviceToken<SaveKalaListUseCase>('SaveKalaListUseCase');
export const FetchFeeListUseCaseToken = serviceToken<FetchFeeListUseCase>('FetchFeeListUseCase');
export const SaveFeeListUseCaseToken = serviceToken<SaveFeeListUseCase>('SaveFeeListUseCase');
/**
 * This type comes from the `data` folder, while the three other fetch types come from
 * `domain/product-download-use-cases`. Its save partner below is in that domain module too, so
 * moving one does not move the other.
 */
export const FetchStockByExpiryUseCaseToken =
  serviceToken<FetchStockByExpiryUseCase>('FetchStockByExpiryUseCase');
export const SaveStockByExpiryUseCaseToken =
  serviceToken<SaveStockByExpiryUseCase>('SaveStockByExpiryUseCase');

// The catalogue, the product pictures and the product step's screen state.
export const WatchCatalogUseCaseToken = serviceToken<WatchCatalogUseCase>('WatchCatalogUseCase');
/**
 * The single and the list refresh are separate types from the same domain module as the fetch and
 * save use cases, and need separate registrations.
 */
export const RefreshKalaUseCaseToken = serviceToken<RefreshKalaUseCase>('RefreshKalaUseCase');
export const RefreshKalaListUseCaseToken = serviceToken<RefreshKalaListUseCase>('RefreshKalaListUseCase');
/** The host's file store and folders that the product pictures live in. */
export const PictureFilePlatformToken = serviceToken<FilePlatform>('PictureFilePlatform');
export const ProductPictureStoreToken = serviceToken<ProductPictureStore>('ProductPictureStore');
export const ProductPicturesArchiveToken = serviceToken<ProductPicturesArchive>('ProductPicturesArchive');
export const CodeMoshtariRemoteDataSourceToken = serviceToken<CodeMoshtariRemoteDataSource>(
  'CodeMoshtariRemoteDataSource',
);
/**
 * The remote source above, this store and the resolver below are all declared in
 * `data/product-picture-urls`, but each has its own key and can be replaced alone.
 */
export const ProductPictureUrlStoreToken = serviceToken<ProductPictureUrlStore>('ProductPictureUrlStore');
export const ProductPictureUrlResolverToken =
  serviceToken<ProductPictureUrlResolver>('ProductPictureUrlResolver');
export const OrderProductListBlocToken = serviceToken<OrderProductListBloc>('OrderProductListBloc');
export const KalaRefreshCubitToken = serviceToken<KalaRefreshCubit>('KalaRefreshCubit');
/**
 * A presentation type, distinct from the `ProductPictureStore` of the data folder; resolving one
 * does not give the other.
 */
export const PictureFileCacheToken = serviceToken<PictureFileCache>('PictureFileCache');
export const WatchStockBatchesUseCaseToken =
  serviceToken<WatchStockBatchesUseCase>('WatchStockBatchesUseCase');
/** The picture export to the share sheet and the import of a picked zip (the settings screen's data actions). */
export const ProductPicturesTransferToken = serviceToken<ProductPicturesTransfer>('ProductPicturesTransfer');

/** A new group-picker bloc for every picker sheet. */
export const SelectGroupKalaBlocToken = serviceToken<SelectGroupKalaBloc>('SelectGroupKalaBloc');
