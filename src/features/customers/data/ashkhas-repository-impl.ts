/*
 * Turns the rows that AshkhasDao reads into AshkhasEntity objects, so callers never handle table
 * rows. Single reads are converted after the await; watches are converted inside the stream by
 * mapWatchValues, which keeps them live. A missing customer is an error for getAshkhasByCode but a
 * normal undefined result for getVisitCustomer.
 */
import { RowCountError } from '../../../core/database/query/single-row';
import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { AshkhasDao } from './ashkhas-dao';
import { AshkhasEntity } from '../domain/ashkhas-entity';
import { type AshkhasRepository, AshkhasNotFoundError } from '../domain/ashkhas-repository';

/** The customer repository over the local customer table. */
export class AshkhasRepositoryImpl implements AshkhasRepository {
  constructor(private readonly dao: AshkhasDao) {}

  async getAshkhasByCode(code: string): Promise<AshkhasEntity> {
    const row = await this.dao.getAshkhasByCode(code);
    if (row === undefined) throw new AshkhasNotFoundError(code);
    return AshkhasEntity.fromRow(row);
  }

  async getVisitCustomer(tourVisitId: number): Promise<AshkhasEntity | undefined> {
    const rows = await this.dao.getAshkhasOfTourVisit(tourVisitId);
    // A visit may lead to one customer or none. With two rows this throws "but got 2" instead of
    // silently picking the first.
    if (rows.length > 1) throw new RowCountError(`Expected at most one element, but got ${rows.length}`);
    return rows[0] === undefined ? undefined : AshkhasEntity.fromRow(rows[0]);
  }

  watchAshkhasByCode(code: string): Watch<AshkhasEntity> {
    return this.dao.watchAshkhasByCode(code).pipe(mapWatchValues((row) => AshkhasEntity.fromRow(row)));
  }

  watchAshkhasByCodes(codes: readonly string[]): Watch<AshkhasEntity[]> {
    return this.dao
      .watchAshkhasByCodes(codes)
      .pipe(mapWatchValues((rows) => rows.map((row) => AshkhasEntity.fromRow(row))));
  }
}
