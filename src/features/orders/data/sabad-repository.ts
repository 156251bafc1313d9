import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { SabadDao } from './sabad-dao';
import type { SabadLineJoin } from '../../products';
import { SabadEntity, type SabadLineWithKala } from '../domain/sabad-entity';

/** The cart lines of the visits, as order taking and the invoice save read and write them. */
export class SabadRepository {
  constructor(readonly sabadDao: SabadDao) {}

  /** The visit's lines as entities, in row order, again after every write to the cart lines. */
  watchSabadEntities(tourVisitId: number): Watch<SabadEntity[]> {
    return this.sabadDao
      .watchLinesOfVisit(tourVisitId)
      .pipe(mapWatchValues((rows) => rows.map((row) => SabadEntity.fromRow(row))));
  }

  /** The visit's lines with their products, read once. */
  getSabadLinesWithKala(tourVisitId: number): Promise<SabadLineWithKala[]> {
    return this.sabadDao.getSabadLinesWithKala(tourVisitId);
  }

  /** One product with its state in the visit's cart, one event per change. */
  watchSabadItem(codeKala: string, tourVisitId: number, settlementCode: string): Watch<SabadLineJoin> {
    return this.sabadDao.watchCartLineOfKala(codeKala, tourVisitId, settlementCode);
  }

  /** One product with its state in the visit's cart, read once; an unknown code is an error. */
  getSabadLineJoin(codeKala: string, tourVisitId: number, settlementCode: string): Promise<SabadLineJoin> {
    return this.sabadDao.getCartLineOfKala(codeKala, tourVisitId, settlementCode);
  }

  /** The joined cart of a visit under a settlement type. */
  watchCartView(settlementCode: string, tourVisitId: number): Watch<SabadLineJoin[]> {
    return this.sabadDao.watchCartView(settlementCode, tourVisitId);
  }
}
