import { serviceToken } from '../../core/di/service-locator';
import type { FeeDao } from './data/fee-dao';
import type { GroupKalaDao } from './data/group-kala-dao';
import type { KalaDao } from './data/kala-dao';
import type { KalaRepository } from './data/kala-repository';
import type { MojoodieAnbarDateEnghezaDao } from './data/mojoodie-anbar-date-engheza-dao';
import type { ProductListsRepository } from './data/product-lists-repository';

/** Registry keys of the products feature. */
export const KalaDaoToken = serviceToken<KalaDao>('KalaDao');
export const FeeDaoToken = serviceToken<FeeDao>('FeeDao');
export const MojoodieAnbarDateEnghezaDaoToken = serviceToken<MojoodieAnbarDateEnghezaDao>(
  'MojoodieAnbarDateEnghezaDao',
);
export const GroupKalaDaoToken = serviceToken<GroupKalaDao>('GroupKalaDao');
export const KalaRepositoryToken = serviceToken<KalaRepository>('KalaRepository');
/** Prices, product groups and stock by expiry date as received from the service. */
export const ProductListsRepositoryToken = serviceToken<ProductListsRepository>('ProductListsRepository');
