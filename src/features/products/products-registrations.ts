import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { registration } from '../../core/di/registration';
import { dataAccessObject, factoryOver, remoteDataSource } from '../../core/di/registration-builders';
import { FeeDao } from './data/fee-dao';
import { GroupKalaDao } from './data/group-kala-dao';
import { KalaDao } from './data/kala-dao';
import { KalaRemoteDataSource } from './data/kala-remote-data-source';
import { KalaRepository } from './data/kala-repository';
import { MojoodieAnbarDateEnghezaDao } from './data/mojoodie-anbar-date-engheza-dao';
import { ProductListsRemoteDataSource } from './data/product-lists-remote-data-source';
import { ProductListsRepository } from './data/product-lists-repository';
import { FetchStockByExpiryUseCase } from './data/stock-by-expiry-download';
import {
  FetchFeeListUseCase,
  FetchGroupKalaListUseCase,
  FetchKalaListUseCase,
  SaveFeeListUseCase,
  SaveGroupKalaListUseCase,
  SaveKalaListUseCase,
  SaveStockByExpiryUseCase,
} from './domain/product-download-use-cases';
import { productCatalogRegistrations } from './product-catalog-registrations';
import {
  FeeDaoToken,
  FetchFeeListUseCaseToken,
  FetchGroupKalaListUseCaseToken,
  FetchKalaListUseCaseToken,
  FetchStockByExpiryUseCaseToken,
  GroupKalaDaoToken,
  KalaDaoToken,
  KalaRemoteDataSourceToken,
  KalaRepositoryToken,
  MojoodieAnbarDateEnghezaDaoToken,
  ProductListsRemoteDataSourceToken,
  ProductListsRepositoryToken,
  SaveFeeListUseCaseToken,
  SaveGroupKalaListUseCaseToken,
  SaveKalaListUseCaseToken,
  SaveStockByExpiryUseCaseToken,
} from './products-tokens';

/** The products feature's registrations, by start-up group (loaded apart from the start-up code). */
export const productsRegistrationBuilders: FeatureRegistrations = {
  // The product groups, prices and stock by expiry date share one data source.
  'remote data sources': [
    remoteDataSource(KalaRemoteDataSourceToken, KalaRemoteDataSource),
    remoteDataSource(ProductListsRemoteDataSourceToken, ProductListsRemoteDataSource),
  ],
  'data-access objects': [
    dataAccessObject(KalaDaoToken, 'instance', KalaDao),
    dataAccessObject(FeeDaoToken, 'instance', FeeDao),
    dataAccessObject(MojoodieAnbarDateEnghezaDaoToken, 'instance', MojoodieAnbarDateEnghezaDao),
    dataAccessObject(GroupKalaDaoToken, 'instance', GroupKalaDao),
  ],
  repositories: [
    registration(
      KalaRepositoryToken,
      'instance',
      (c) => new KalaRepository(c.locator.get(KalaDaoToken), c.locator.get(KalaRemoteDataSourceToken)),
    ),
    // Prices, product groups and stock by expiry date.
    registration(
      ProductListsRepositoryToken,
      'instance',
      (c) => new ProductListsRepository(c.locator.get(AppDatabaseToken)),
    ),
  ],
  // The downloads and saves of the receive steps of products.
  'visit and cart use cases': [
    factoryOver(FetchGroupKalaListUseCaseToken, FetchGroupKalaListUseCase, ProductListsRemoteDataSourceToken),
    factoryOver(SaveGroupKalaListUseCaseToken, SaveGroupKalaListUseCase, ProductListsRepositoryToken),
    factoryOver(FetchKalaListUseCaseToken, FetchKalaListUseCase, KalaRepositoryToken),
    factoryOver(SaveKalaListUseCaseToken, SaveKalaListUseCase, KalaRepositoryToken),
    factoryOver(FetchFeeListUseCaseToken, FetchFeeListUseCase, ProductListsRemoteDataSourceToken),
    factoryOver(SaveFeeListUseCaseToken, SaveFeeListUseCase, ProductListsRepositoryToken),
    factoryOver(FetchStockByExpiryUseCaseToken, FetchStockByExpiryUseCase, ProductListsRemoteDataSourceToken),
    factoryOver(SaveStockByExpiryUseCaseToken, SaveStockByExpiryUseCase, ProductListsRepositoryToken),
  ],
  // The catalogue, the product pictures and the product step's blocs.
  'product catalogue and pictures': productCatalogRegistrations,
};
