import type { Observable } from 'rxjs';
import type { KalaDao, KalaListOptions } from './kala-dao';
import type { KalaEntity } from '../domain/kala-entity';

/** The products of the catalogue as the features read them. */
export class KalaRepository {
  constructor(readonly kalaDao: KalaDao) {}

  /**
   * The product list of the return screen when the return has no invoice: the catalogue list of the
   * product DAO with the same arguments, every emitted list as products in the DAO's order.
   */
  watchCatalogEntities(options: KalaListOptions): Observable<KalaEntity[]> {
    return this.kalaDao.watchKalaList(options);
  }
}
