/*
 * Provides plain cart lines, products, gift items and order line items for tests, plus a helper
 * that inserts a tour visit into a test database. The object builders share one pattern: fixed
 * defaults with the caller's fields spread over them, so a test names only what it is about. The
 * visit helper instead asks the database for its required columns and fills in blanks, so that
 * foreign details of the table stay out of the tests.
 */
import type { AppDatabase } from '../../../core/database/app-database';
import { DateTime } from '../../../core/database/date-time';
import type { TblKalasCompanion } from '../../../core/database/tables/tbl-kalas';
import { ProductEntity, type ProductEntityFields } from '../../products';
import { EshantionGroupProductItem } from '../domain/eshantion-group-products';
import { CartEntity, type CartEntityFields } from '../domain/cart-entity';
import { CartItemDto } from '../domain/cart-item-dto';

/** A cart line of visit 1 with plain values; `fields` override them. */
export function cartLine(fields: Partial<CartEntityFields> = {}): CartEntity {
  // The spread comes last, so a given field wins, even one given explicitly as undefined. Nothing
  // is recalculated: a changed price leaves the totals and the tax at their defaults.
  return new CartEntity({
    id: null,
    tourVisitId: 1,
    FldCodeKala: 'K1',
    FldNameKala: 'Tea',
    FldTedadDarKarton: 12,
    fldFeeKol: 0,
    FldFeeForoosh: 1000,
    FldTedadDarSabadJoz: 2,
    FldNamevahed: 'box',
    FldTedadDarSabadKol: 1,
    FldNameVahed2: 'carton',
    FldTozihat: '',
    FldGhymatMasrafkonande: 1200,
    FldVaziatPardakht: '1000',
    FldMablaghMasrafKonande: 0,
    FldMablaghTakhfif: 0,
    FldDarsadTakhfif: 0,
    FldupdateFee: false,
    fldFeeBadAzTakhfif: 0,
    fldPathPic: '',
    fldPathPicOffline: '',
    fldSharh: '',
    FldSumMande: 50,
    FldEshantion: 0,
    fldCodeGroup: '001',
    FldAmani: '0',
    fldShomareForoosh: '',
    fldDarsadArzeshAfzode: 9,
    fldArzeshAfzode: 0,
    fldModat: 0,
    fldMablaghZaribModatRaes: 0,
    isPriceCustom: false,
    fldDateEngheza: '0',
    ...fields,
  });
}

/** A product as the features see it; `fields` override the plain values. */
export function productEntity(fields: Partial<ProductEntityFields> = {}): ProductEntity {
  // Product K1 matches the code, name and units of cartLine, but not its stock (40 here, 50 there)
  // or its consumer price (null here, 1200 there). A test that needs them equal has to set them.
  // The update time is fixed at the epoch, so results do not depend on the clock.
  return new ProductEntity({
    id: 1,
    fldCodeKala: 'K1',
    fldNameKala: 'Tea',
    fldNameVahed: 'box',
    fldNameVahed2: 'carton',
    sumMande: 40,
    reservedQuantity: null,
    availableQuantity: null,
    hasKnownStock: true,
    localReservedQuantity: 0,
    fldTedadDarKarton: 12,
    fldFeeForoosh: 1000,
    fldCodeGroup: '001',
    fldGhymatMasrafkonande: null,
    fldDateUpdate: DateTime.fromMillisecondsSinceEpoch(0),
    fldPathPic: null,
    fldPathPicOffline: null,
    fldFeeBadAzTakhfif: null,
    fldSerial: null,
    fldSharh: null,
    fldMablaghTakhfif: null,
    fldFeeTasvie: null,
    fldArzeshAfzode: null,
    fldMojavezForoosh: null,
    fldModat: 30,
    ...fields,
  });
}

/** The companion that stores a product of that code. */
export function productRow(code: string, fields: Partial<ProductEntityFields> = {}): TblKalasCompanion {
  // The fields are spread after the code, so a fldCodeKala among them would replace `code`.
  return productEntity({ fldCodeKala: code, ...fields }).toCompanion();
}

/**
 * Stores a tour visit with every required column blank (0 for numbers) but the given ones, e.g.
 * `{ vaziat_pardakht: '1000', fld_code_tafzili: 'C1' }`.
 */
export async function insertBlankTourVisit(
  db: AppDatabase,
  id: number,
  values: Readonly<Record<string, string>> = {},
): Promise<void> {
  // Reading the schema means a new required column is filled without a change here. The primary
  // key is left out because the id is given separately, and "notnull" is quoted because SQLite
  // also has a keyword of that name.
  const columns = await db.customSelect(
    `SELECT name, type FROM pragma_table_info('tbl_tour_visits') WHERE "notnull" = 1 AND pk = 0`,
    [],
  );
  const names = columns.map((c) => String(c.name));
  // Nullable columns are not in the query's result, so those the caller sets are added here; the
  // remaining nullable ones are left out of the insert.
  for (const name of Object.keys(values)) if (!names.includes(name)) names.push(name);
  const typeOf = new Map(columns.map((c) => [String(c.name), String(c.type)]));
  // Given values win, even for number columns: SQLite turns the text '5' into 5 in an INTEGER
  // column. Otherwise a declared type containing INT or REAL gets 0 and any other type gets an
  // empty text.
  const parameters = names.map((name) =>
    name in values ? values[name]! : /INT|REAL/i.test(typeOf.get(name) ?? '') ? 0 : '',
  );
  // Column names cannot be bound, so they are quoted into the statement, while the values are
  // bound. The parameters follow the order of `names` with the id first; two names give VALUES (?,
  // ?, ?).
  await db.customStatement(
    `INSERT INTO tbl_tour_visits (id, ${names.map((n) => `"${n}"`).join(', ')}) ` +
      `VALUES (?, ${names.map(() => '?').join(', ')})`,
    [id, ...parameters],
  );
}

/** A gift product of a gift group with its allowance, stock and chosen quantity. */
export function giftProductItem(productId: string, max: number, stock: number, added = 0) {
  // For example, ('P1', 3, 10) is 'product P1' with an allowance of 3, a stock of 10 and none
  // chosen.
  return new EshantionGroupProductItem({
    productId,
    productName: `product ${productId}`,
    maxPermissibleQuantity: max,
    originalAvailableStock: stock,
    addedEshantionQuantity: added,
    hasKnownAvailability: true,
  });
}

/** An order line item of product K1 with plain values and nothing in the cart; `fields` override them. */
export function cartItem(fields: Partial<ConstructorParameters<typeof CartItemDto>[0]> = {}): CartItemDto {
  // The stock of 100 is repeated in mojoodiJoz, mojoodiOriginal, originalStock and
  // availableQuantity. None is derived from another here, so a test that changes the stock has to
  // override each one it relies on.
  return new CartItemDto({
    cartItemId: null,
    productCode: 'K1',
    codeGroup: '001',
    productName: 'Tea',
    imagePath: null,
    mojoodiJoz: 100,
    gheymatMasrafKonande: 0,
    feeForoosh: 1000,
    tedadDarSabadJoz: 0,
    nameVahed: 'box',
    tedadDarSabadKol: 0,
    fldNameVahed2: 'carton',
    cartGiftCount: 0,
    fldSharh: '',
    fldNameVahed: 'box',
    fldTedadDarKarton: 10,
    feeBadAzTakhfif: 0,
    feeTakhfif: 0,
    darsadTakhfif: 0,
    darsadArzeshAfzode: 9,
    defaultDarsadArzeshAfzode: 9,
    isPriceCustom: false,
    fldModat: 0,
    requiresDatabaseUpdate: false,
    fldMojavezForoosh: '0',
    fldDateEngheza: '0',
    mojoodiOriginal: 100,
    originalStock: 100,
    reservedQuantity: null,
    availableQuantity: 100,
    hasKnownAvailability: true,
    localReservedQuantity: 0,
    ...fields,
  });
}
