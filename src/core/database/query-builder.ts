import { Kysely } from 'kysely';
import type { AppDatabase, AppSchema } from './app-database';
import { AppSqliteDialect } from './driver/kysely-dialect';

// The typed query builder lives apart from the database: only the modules that build queries load it,
// so that opening the database and its plain statements do not.

const builders = new WeakMap<AppDatabase, Kysely<AppSchema>>();

/** The typed query builder bound to `db` (the database itself or one of its transactions), kept for its life. */
export function kyselyOf(db: AppDatabase): Kysely<AppSchema> {
  let builder = builders.get(db);
  if (!builder) {
    builder = new Kysely<AppSchema>({ dialect: new AppSqliteDialect(db.runStatement) });
    builders.set(db, builder);
  }
  return builder;
}
