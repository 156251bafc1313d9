/*
 * Compares the app's product and price stores with raw inserts, then times catalogue queries on
 * the rows left behind. One generated data set feeds both sides: the raw side receives ready
 * parameter lists through a driver extension, the app side goes through its DAOs. Each round
 * clears the tables, runs the raw inserts, clears again, stores through the app and then stores
 * the same data once more. The query part depends on the last round's rows, so it runs before the
 * database is closed.
 */
import { AppLogger } from '../src/core/logging/app-logger';
import { AppDatabase } from '../src/core/database/app-database';
import { FeeDao } from '../src/features/products/data/fee-dao';
import { ProductDao, nextProductRequestToken } from '../src/features/products/data/product-dao';
import { DateTime } from '../src/core/database/date-time';
import type { RawSqliteConnection } from '../src/core/database/driver/raw-sqlite-connection';
import type { HostExtension } from '../src/core/database/driver/sqlite-host';
import type { SqlValue } from '../src/core/database/driver/sqlite-driver';
import { createTempFolder } from '../src/core/database/testing/test-database';
import { ProductEntity } from '../src/features/products/domain/product-entity';
import { ProductFee } from '../src/features/products/domain/product-fee';
import { openNodeSqliteDriver } from '../src/platform/sqlite/better-sqlite3-driver';
import { median } from './db-bench-support';
import { reportGoal } from './goals';
import { SortType } from '../src/core/shared-enums';
import { VisitorSettings } from '../src/core/settings/visitor-settings';
import { ProductCatalogPromotions } from '../src/features/products/data/catalog-promotions';
import { MojoodieAnbarDateEnghezaDao } from '../src/features/products/data/mojoodie-anbar-date-engheza-dao';
import { type CatalogQuery, WatchCatalogUseCase } from '../src/features/products/domain/catalog-query';
import { ProductSortBy } from '../src/features/products/domain/product-sort-by';
import { catalogPageSize } from '../src/features/orders/presentation/catalog/order-product-list-bloc';
import { firstWatchValue } from '../src/core/database/watch-query';

/**
 * The product download's store: 10,000 parsed products through `ProductDao.storeRefreshedProducts` and
 * 50,000 prices through `FeeDao.replaceAllFees`, against raw prepared inserts of the same rows in one
 * transaction on the same connection.
 */

const productCount = 10_000;
const pricesPerProduct = 5;
/**
 * Rounds that count towards the medians; the loop makes one more before them as a warm-up.
 */
const rounds = 3;

const updated = DateTime.fromMillisecondsSinceEpoch(1_736_500_000_000);

/**
 * The fields derive from the index or are constant, so each run works on the same rows. Product
 * 10, for example, gets code 100010, group 001002, quantity 10 and, as 10 % 3 is 1, a
 * fldFeeBadAzTakhfif of 0.
 */
function serviceRows(): { products: ProductEntity[]; fees: ProductFee[] } {
  const products: ProductEntity[] = [];
  const fees: ProductFee[] = [];
  for (let i = 0; i < productCount; i++) {
    const code = String(100_000 + i);
    products.push(
      ProductEntity.fromJson(
        {
          fldCodeKala: code,
          fldNameKala: `کالای شماره ${i}`,
          fldNameVahed: 'عدد',
          fldNameVahed2: 'کارتن',
          SumMande: String(i % 500),
          ReservedQuantity: i % 7,
          fldTedadDarKarton: 12,
          fldFeeForoosh: 185_000 + i,
          fldCodeGroup: `00${i % 9}00${i % 4}`,
          fldGhymatMasrafkonande: 200_000,
          fldDateUpdate: '2025-01-10 09:15:00.000',
          fldPathPic: `pic/${code}.jpg`,
          fldPathPicOffline: '',
          fldFeeBadAzTakhfif: i % 3 === 0 ? 180_000 : 0,
          fldSerial: '',
          fldSharh: 'توضیح کالا',
          fldMablaghTakhfif: 0,
          fldFeeTasvie: 0,
          fldArzeshAfzode: '10',
          fldMojavezForoosh: '1',
          fldModat: '30',
        },
        () => updated,
      ),
    );
    // Gives each product the codes 1000 to 1004, so the codes 1002 and 1003 used by the catalogue
    // queries have a price for every product.
    for (let p = 0; p < pricesPerProduct; p++) {
      fees.push(
        ProductFee.fromJson({ fldCodeKala: code, fldCodeTasvie: String(1000 + p), fldFee: 185_000 + p }),
      );
    }
  }
  return { products, fees };
}

interface RawRows {
  readonly productSql: string;
  readonly productRows: SqlValue[][];
  readonly feeSql: string;
  readonly feeRows: SqlValue[][];
}

/** The same rows as the app writes them, as parameter lists of two prepared INSERTs. */
function rawRowsOf(products: readonly ProductEntity[], fees: readonly ProductFee[]): RawRows {
  // The first row decides the column list for all rows, so both lists must be non-empty, and a
  // column that only a later row carries would be left out.
  const productColumns = Object.keys(products[0]!.toCompanion().toColumns());
  const feeColumns = Object.keys(fees[0]!.toCompanion().toColumns());
  const insert = (table: string, columns: readonly string[]) =>
    `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) ` +
    `VALUES (${columns.map(() => '?').join(', ')})`;
  return {
    productSql: insert('tbl_kalas', productColumns),
    productRows: products.map((k) => {
      const values = k.toCompanion().toColumns();
      // Reads the values by column name so that they line up with the placeholders; a column this
      // row lacks is bound as null.
      return productColumns.map((c) => values[c] ?? null);
    }),
    feeSql: insert('tbl_fees', feeColumns),
    feeRows: fees.map((f) => {
      const values = f.toCompanion().toColumns();
      return feeColumns.map((c) => values[c] ?? null);
    }),
  };
}

/** Raw prepared inserts in one transaction inside the database host; answers the elapsed milliseconds. */
const rawProductInsert: HostExtension = (connection: RawSqliteConnection, argument: unknown) => {
  const rows = argument as RawRows;
  const started = performance.now();
  // One transaction around both tables means one commit for all 60,000 rows instead of one for
  // each insert. IMMEDIATE takes the write lock here rather than at the first insert.
  connection.exec('BEGIN IMMEDIATE');
  const product = connection.prepare(rows.productSql);
  for (const row of rows.productRows) product.run(row);
  const fee = connection.prepare(rows.feeSql);
  for (const row of rows.feeRows) fee.run(row);
  product.finalize();
  fee.finalize();
  connection.exec('COMMIT');
  // Measured inside the host, so handing the rows over to it is not counted, while preparing the
  // statements and committing are.
  return performance.now() - started;
};

/**
 * Times the app's write path, including the conversion of entities to companions; the raw side has
 * that work done before its clock starts. The prices are stored only after the product store has
 * finished.
 */
async function appStore(
  db: AppDatabase,
  products: readonly ProductEntity[],
  fees: readonly ProductFee[],
): Promise<number> {
  const dao = db.dao(ProductDao);
  const started = performance.now();
  const token = nextProductRequestToken(dao);
  await dao.storeRefreshedProducts(
    products.map((k) => k.toCompanion()),
    dao.syncGeneration,
    token,
  );
  await db.dao(FeeDao).replaceAllFees(fees.map((f) => f.toCompanion()));
  return performance.now() - started;
}

async function count(db: AppDatabase, table: string): Promise<number> {
  const rows = await db.customSelect(`SELECT count(*) AS n FROM "${table}"`);
  // With no row this gives NaN, which differs from every number, so the caller's check fails
  // rather than passes.
  return Number(rows[0]?.n);
}

export default async function productsBenchmark(report: (line: string) => void): Promise<void> {
  const folder = createTempFolder();
  const driver = openNodeSqliteDriver(folder.file('products.sqlite'), {
    extensions: { rawProductInsert },
  });
  const db = new AppDatabase(driver, new AppLogger({ minLevel: 'error' }));
  try {
    const { products, fees } = serviceRows();
    const raw = rawRowsOf(products, fees);
    const clear = async () => {
      await db.customStatement('DELETE FROM "tbl_kalas"');
      await db.customStatement('DELETE FROM "tbl_fees"');
    };
    const rawTimes: number[] = [];
    const appTimes: number[] = [];
    const refreshTimes: number[] = [];
    // Runs rounds 0 to 3; round 0 is the warm-up and its times are dropped below.
    for (let round = 0; round <= rounds; round++) {
      await clear();
      const rawMs = await driver.extension<number>('rawProductInsert', raw);
      // Without this second clearing the app would meet the raw rows and no longer store into
      // empty tables.
      await clear();
      const appMs = await appStore(db, products, fees);
      // Guards the comparison, since a store that skipped rows would look faster than it is.
      // Expects 10,000 products and 50,000 prices.
      if ((await count(db, 'tbl_kalas')) !== productCount || (await count(db, 'tbl_fees')) !== fees.length) {
        throw new Error('The app store did not write every product and price');
      }
      // The same download again: every product is now an update of its stored row.
      const refreshMs = await appStore(db, products, fees);
      if (round > 0) {
        rawTimes.push(rawMs);
        appTimes.push(appMs);
        refreshTimes.push(refreshMs);
      }
    }
    const rawMs = median(rawTimes);
    const appMs = median(appTimes);
    const refreshMs = median(refreshTimes);
    // The ratio is raw time over app time, so higher is better for the app: 100 ms raw and 125 ms
    // app give 0.80, and the goal of 0.5 allows the app twice the raw time.
    reportGoal(
      report,
      `store of ${productCount} products and ${fees.length} prices into empty tables (node, better-sqlite3), ` +
        'raw/app ratio',
      rawMs / appMs,
      { atLeast: 0.5 },
      { digits: 2, details: `raw ${rawMs.toFixed(1)} ms, app ${appMs.toFixed(1)} ms` },
    );
    report(
      `the same download over the stored products (updates): app ${refreshMs.toFixed(1)} ms, ` +
        `ratio to the raw inserts ${(rawMs / refreshMs).toFixed(2)}`,
    );
    await catalogQueryBenchmark(db, report);
  } finally {
    await db.close();
    folder.remove();
  }
}

/** The first list of a filtered, sorted catalogue query over the stored products and prices. */
async function catalogQueryBenchmark(db: AppDatabase, report: (line: string) => void): Promise<void> {
  const productDao = db.dao(ProductDao);
  const batches = db.dao(MojoodieAnbarDateEnghezaDao);
  const settings = VisitorSettings.fromServerMap({ fldNamayeshKalaSefr: '1', fldDateEnghezaEnable: '1' });
  // The catalogue queries come from the real DAOs, while settings, VAT and gift mode are fixed
  // answers, so loading those adds nothing to the timing.
  const useCase = new WatchCatalogUseCase(
    {
      watchProductCatalog: (options) => productDao.watchProductCatalog(options),
      watchProductCatalogPage: (options, limit) => productDao.watchProductCatalogPage(options, limit),
      watchDatedStockProductCodes: () => batches.watchDatedStockProductCodes(),
      readSettings: () => Promise.resolve(settings),
      isVatEnabled: () => true,
      giftMode: () => 'none',
    },
    new ProductCatalogPromotions(productDao),
  );
  // The filters fit the generated rows: product 127 has group code 001003 and a name containing
  // the search text. For the second query, product 3000 has group code 003000 and quantity 0, so
  // the stock flag has empty products to deal with.
  const queries: [string, CatalogQuery][] = [
    [
      'group 001 and the word "شماره 12", by name',
      {
        searchText: 'شماره 12',
        codeTasvie: '1002',
        onlyAvailable: false,
        onlyWithDiscount: false,
        onlyWithGift: false,
        onlyWithExpiry: false,
        sortBy: ProductSortBy.productName,
        sortType: SortType.asc,
        tourVisitId: 1,
        groupCode: '001',
      },
    ],
    [
      'in stock, group 003, by price descending',
      {
        searchText: '',
        codeTasvie: '1003',
        onlyAvailable: true,
        onlyWithDiscount: false,
        onlyWithGift: false,
        onlyWithExpiry: false,
        sortBy: ProductSortBy.price,
        sortType: SortType.desc,
        tourVisitId: 1,
        groupCode: '003',
      },
    ],
  ];
  // Makes 21 runs and drops the first as a warm-up, which leaves 20 times for the median. The
  // returned count is that of the last run.
  const median20 = async (run: () => Promise<number>): Promise<{ ms: number; count: number }> => {
    const times: number[] = [];
    let count = 0;
    for (let round = 0; round < 21; round++) {
      const started = performance.now();
      count = await run();
      const elapsed = performance.now() - started;
      if (round > 0) times.push(elapsed);
    }
    return { ms: median(times), count };
  };
  for (const [name, query] of queries) {
    const page = await median20(async () => {
      const first = await firstWatchValue(await useCase.callPage(query, catalogPageSize));
      if (first.items.length > catalogPageSize) throw new Error('The first page is longer than asked');
      // Returns the total over all matches rather than the page length, so that it can be checked
      // against the whole list.
      return first.totalCount;
    });
    const whole = await median20(async () => (await firstWatchValue(await useCase.call(query))).length);
    if (whole.count !== page.count) throw new Error('The page count differs from the whole list');
    // Only the first page is held to the goal; the time of the whole list is given as a detail for
    // comparison.
    reportGoal(
      report,
      `catalogue over ${productCount} products and ${productCount * pricesPerProduct} prices, ${name}, ` +
        `first page of ${Math.min(catalogPageSize, page.count)} of ${page.count} items, median`,
      page.ms,
      { below: 16 },
      { unit: 'ms', digits: 2, details: `whole list ${whole.ms.toFixed(2)} ms` },
    );
  }
}
