/*
 * Checks first how a path is classed, then what the rule reports for code in a file of that class.
 * The same two snippets, one of raw SQL and one of the query builder, are run under several paths,
 * so a difference in outcome comes from the path.
 */
import { RuleTester } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';
import tseslint from 'typescript-eslint';
import sqlPlace, { sqlAllowed } from './sql-place.js';

// RuleTester reports through the test runner's own hooks.
Object.assign(RuleTester, { afterAll, describe, it });

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const rule = sqlPlace.rules['sql-place'];

/**
 * This path and the next two stand for the classes 'none', 'builder' and 'any'.
 */
const domain = 'src/features/orders/domain/a-use-case.ts';
const dataFile = 'src/features/orders/data/a-repository.ts';
const dao = 'src/features/orders/data/a-dao.ts';
const ok = (filename: string, code: string) => ({ filename, code });
const bad = (filename: string, code: string, messageId: string, errors = 1) => ({
  filename,
  code,
  errors: Array.from({ length: errors }, () => ({ messageId })),
});

/**
 * Gives two reports where raw SQL is refused: the `sql` import and the `customSelect` member.
 */
const raw = "import { sql } from 'kysely'; await db.customSelect('SELECT 1');";
/**
 * Gives one report outside data/ folders, on `kyselyOf`: `selectFrom` is skipped when it is called
 * directly on that call, so one chain is not reported twice.
 */
const builder = "await kyselyOf(db).selectFrom('tbl_kalas').selectAll().execute();";

describe('where SQL may stand', () => {
  // The folder counts before the file name: `drivers/report-dao.ts` has no data/ folder above it,
  // so its -dao ending does not help.
  it.each([
    ['src/core/database/app-database.ts', 'any'],
    ['src/core/database/query/sent-flag.ts', 'any'],
    [dao, 'any'],
    ['src/features/tour-visits/data/tour-visit-reads.ts', 'any'],
    ['src/features/reports/hub/data/tour-visit-report-dao.ts', 'any'],
    ['src/core/sync/data/deleted-records-dao.ts', 'any'],
    [dataFile, 'builder'],
    [domain, 'none'],
    ['src/app/registrations/adapters.ts', 'none'],
    ['src/features/reports/drivers/report-dao.ts', 'none'],
    ['src/features/orders/presentation/a-page.tsx', 'none'],
    ['src/features/orders/domain/a-use-case.test.ts', 'unchecked'],
    ['src/features/orders/testing/fixtures.ts', 'unchecked'],
    ['tools/db/create.ts', 'unchecked'],
  ])('%s: %s', (path, expected) => expect(sqlAllowed(path)).toBe(expected));
});

// `list.deleteFrom;` passes because it is not called, while `tx.updateTable(…)` is reported
// itself, its object being no `kyselyOf` call. In the last case the import is reported and the
// tagged template is not, hence one error.
tester.run('sql-place', rule, {
  valid: [
    ok(dao, raw + builder),
    ok('src/core/database/migration.ts', raw),
    ok(dataFile, builder),
    ok(dataFile, "import { expressionBuilder, type Expression } from 'kysely';"),
    ok(domain, "import type { Expression } from 'kysely'; import { type SqlBool } from 'kysely';"),
    ok(domain, 'await store.deleteLine(id); list.deleteFrom;'),
    ok('src/features/orders/domain/a.test.ts', raw + builder),
  ],
  invalid: [
    bad(dataFile, raw, 'rawSqlOutsideDao', 2),
    bad(dataFile, "await db.customStatement('DELETE FROM x');", 'rawSqlOutsideDao'),
    bad(domain, builder, 'sqlOutsideData'),
    bad(domain, 'const visits = kyselyOf(tx);', 'sqlOutsideData'),
    bad(domain, "await tx.updateTable('tbl_tour_visits').set(v).execute();", 'sqlOutsideData'),
    bad(domain, raw, 'sqlOutsideData', 2),
    bad('src/app/registrations/a.ts', "import { Kysely } from 'kysely';", 'sqlOutsideData'),
    bad(
      'src/core/sync/a.ts',
      "const s = sql`DELETE FROM t`; import { sql } from 'kysely';",
      'sqlOutsideData',
    ),
  ],
});
