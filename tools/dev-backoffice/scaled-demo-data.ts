import { createDemoData, type DemoData, demoVisitorCode, type ServiceRow } from './demo-data';
import { withReceiveDemoData } from './receive-demo-data-1';

/** The sizes of a scaled data set. */
export interface DemoScale {
  readonly customers: number;
  readonly products: number;
  readonly prices: number;
  /** Stock-by-expiry batches; the demo's own few when not given. */
  readonly stockBatches?: number;
}

/** The size the benchmarks receive: a large distributor's visitor. */
export const benchmarkScale: DemoScale = { customers: 20_000, products: 10_000, prices: 50_000 };

/** A big company's catalogue: many products, each with its prices and stock batches by expiry. */
export const bigReceiveScale: DemoScale = {
  customers: 5_000,
  products: 20_000,
  prices: 40_000,
  stockBatches: 40_000,
};

/** The stops of the visitor's tour of today in a scaled set: a large distributor's working day. */
export const scaledTourStops = 30;

/** The code of customer 0 of a scaled set; customer i has this plus i. */
const firstCustomerCode = 30000;

/** About this many customers or products per group. */
const membersPerGroup = 100;
/** Subgroups under one top-level group. */
const subgroupsPerGroup = 10;

const streets = ['ولیعصر', 'انقلاب', 'آزادی', 'شریعتی', 'جمهوری', 'مطهری', 'بهشتی', 'کارگر'];
const cities = ['تهران', 'کرج', 'قم', 'اصفهان', 'شیراز', 'تبریز', 'مشهد', 'رشت'];
const kinds = ['سوپرمارکت', 'فروشگاه', 'بقالی', 'هایپر', 'لبنیات', 'پخش'];

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Two-level groups as "/GetListGroupKala" and "/GetListGroupAshkhas2" send them: top-level codes of
 * three digits, subgroups of six, `subgroupCount` subgroups in all. Answers the rows and the subgroup
 * codes.
 */
function twoLevelGroups(
  subgroupCount: number,
  names: readonly string[],
): { rows: ServiceRow[]; leaves: string[] } {
  const rows: ServiceRow[] = [];
  const leaves: string[] = [];
  const topCount = Math.ceil(subgroupCount / subgroupsPerGroup);
  for (let top = 1; top <= topCount; top++) {
    const topCode = pad(top, 3);
    const topName = `${names[(top - 1) % names.length]!} ${top}`;
    rows.push({ fldGroupId: topCode, fldGroupName: topName });
    for (let sub = 1; sub <= subgroupsPerGroup && leaves.length < subgroupCount; sub++) {
      const code = `${topCode}${pad(sub, 3)}`;
      rows.push({ fldGroupId: code, fldGroupName: `${topName}-${sub}` });
      leaves.push(code);
    }
  }
  return { rows, leaves };
}

function groupCountFor(members: number): number {
  return Math.max(1, Math.round(members / membersPerGroup));
}

/**
 * Service rows of the customer list, as "/GetListAshkhas" sends them, spread over the given subgroup
 * codes (the same rows for the same arguments).
 */
export function customerServiceRows(
  count: number,
  groupCodes: readonly string[] = customerGroupCodes(count),
): ServiceRow[] {
  return Array.from({ length: count }, (_, i) => ({
    fldCodetafzili: String(firstCustomerCode + i),
    fldSharheTafzili: `${kinds[i % kinds.length]!} ${i}`,
    fldBedehkar: String(i * 1000),
    fldBestankar: '0',
    fldMande: (i % 7) * 125000 - 250000,
    fldVisitor: demoVisitorCode,
    fldNameVisitor: 'رضا احمدی',
    fldTell: `021${pad(i, 8)}`,
    fldAdress: `${cities[i % cities.length]!}، خیابان ${streets[Math.floor(i / cities.length) % streets.length]!}، پلاک ${i % 300}`,
    fldNameGroup: 'سوپرمارکت محله',
    fldCodeGroup: groupCodes[i % groupCodes.length]!,
    fldLat: (35.6 + (i % 100) / 1000).toFixed(4),
    fldLon: (51.3 + (i % 100) / 1000).toFixed(4),
    FldMobile: `0912${pad(i, 7)}`,
    FldC_Meli: String(1000000000 + i),
    FldC_Posti: String(1100000000 + i),
    FldShomarehesab: '',
    FldLastVisit: i % 5 === 0 ? '14030101' : '0',
    FldLastSefaresh: '0',
    FldVaziat: '1',
    FldEtebar: '0',
    lastSeen: '',
    lastOrderDate: '',
    fldBlackList: i % 50 === 0 ? '1' : '0',
    fldSaghfeEtebar: '50000000',
    fldCodeMovaghat: '',
    FldSync: '1',
  }));
}

const customerGroupNames = ['سوپرمارکت', 'فروشگاه بزرگ', 'بقالی', 'هایپر'];
const productGroupNames = ['لبنیات', 'نوشیدنی', 'خشکبار', 'شوینده', 'کنسرو'];

/** The customer subgroup codes of a set of `customers` customers. */
function customerGroupCodes(customers: number): string[] {
  return twoLevelGroups(groupCountFor(customers), customerGroupNames).leaves;
}

/**
 * Products shaped as the demo set's: the demo products first, unchanged (the demo's rules, stock and
 * invoice lines name them), then copies of them under new codes, names and prices.
 */
function scaledProducts(templates: readonly ServiceRow[], count: number, groupCodes: readonly string[]) {
  const products = templates.slice(0, count);
  for (let i = products.length; i < count; i++) {
    const template = templates[i % templates.length]!;
    const price = 100_000 + (i % 500) * 1_000;
    products.push({
      ...template,
      fldCodeKala: String(100_000 + i),
      fldNameKala: `${String(template.fldNameKala)} ${i}`,
      fldCodeGroup: groupCodes[i % groupCodes.length]!,
      SumMande: (i * 7) % 300,
      fldFeeForoosh: price,
      fldGhymatMasrafkonande: Math.round(price * 1.15),
    });
  }
  return products;
}

/**
 * Prices of the products under as many settlement types as it takes: price i is that of product
 * i modulo the product count, under the settlement type of i divided by that count, so no pair repeats.
 */
function scaledPrices(products: readonly ServiceRow[], count: number, settlementCodes: readonly string[]) {
  return Array.from({ length: count }, (_, i): ServiceRow => {
    const product = products[i % products.length]!;
    const tier = Math.floor(i / products.length);
    return {
      fldCodeKala: product.fldCodeKala ?? '',
      fldCodeTasvie: settlementCodes[tier]!,
      fldFee: Number(product.fldFeeForoosh ?? 0) + tier * 5_000,
    };
  });
}

/**
 * `count` stock batches over the products in turn: a product's next batch expires a month after its
 * last, and the stock left shrinks with each.
 */
function scaledStockBatches(products: readonly ServiceRow[], count: number): ServiceRow[] {
  return Array.from({ length: count }, (_, i): ServiceRow => {
    const product = products[i % products.length]!;
    const round = Math.floor(i / products.length);
    const month = 1 + (round % 12);
    return {
      fldCodeKala: product.fldCodeKala ?? '',
      SumMande: Math.max(0, 240 - round * 12 - (i % 7)),
      ReservedQuantity: i % 5,
      fldCodeGroup: product.fldCodeGroup ?? '',
      fldDateEngheza: `${1404 + Math.floor(round / 12)}${String(month).padStart(2, '0')}15`,
    };
  });
}

/**
 * The demo set's tour visits with today's tour grown to `stops` stops (as many as there are customers
 * after the demo's own): the added stops are copies of today's first visit for the next customers in
 * code order after those the demo's visits name, numbered on from the demo's last row.
 */
function scaledTourVisits(visits: readonly ServiceRow[], customers: number, stops: number): ServiceRow[] {
  const first = visits[0];
  if (first === undefined) return [...visits];
  const todays = visits.filter(
    (visit) => visit.fldDateVisit === first.fldDateVisit && visit.fldType === 'Tour',
  );
  const named = visits.map((visit) => Number(visit.fldCodeTafzili) - firstCustomerCode);
  const nextCustomer = Math.max(...named) + 1;
  const added = Math.max(0, Math.min(stops - todays.length, customers - nextCustomer));
  const lastRow = Math.max(...visits.map((visit) => Number(visit.fldRadif)));
  return [
    ...visits,
    ...Array.from({ length: added }, (_, i): ServiceRow => ({
      ...first,
      fldRadif: lastRow + 1 + i,
      fldCodeTafzili: String(firstCustomerCode + nextCustomer + i),
    })),
  ];
}

/**
 * The demo set with the receive downloads' extra data (`withReceiveDemoData`), scaled up to the given
 * numbers of customers, products and prices, with about one customer or product group per hundred
 * members, as many settlement types as the prices need and a tour of `scaledTourStops` stops today.
 * Every other list stays as in the demo set.
 */
export function createScaledDemoData(scale: DemoScale = benchmarkScale, today: Date = new Date()): DemoData {
  const data = withReceiveDemoData(createDemoData(today));
  const products = Math.max(1, scale.products);
  const customerGroups = twoLevelGroups(groupCountFor(scale.customers), customerGroupNames);
  const productGroups = twoLevelGroups(groupCountFor(products), productGroupNames);
  const productRows = scaledProducts(data.products, products, productGroups.leaves);
  const tiers = Math.max(1, Math.ceil(scale.prices / productRows.length));
  const settlementTypes = Array.from({ length: tiers }, (_, tier): ServiceRow => {
    const known = data.settlementTypes[tier];
    return known ?? { fldCode: String(1000 + tier), fldName: `تسویه ${tier}` };
  });
  return {
    ...data,
    productGroups: productGroups.rows,
    products: productRows,
    customerGroups: customerGroups.rows,
    customerGroupAccess: customerGroups.rows.map((group) => ({ fldCodeGroup: group.fldGroupId ?? '' })),
    customers: customerServiceRows(scale.customers, customerGroups.leaves),
    tourVisits: scaledTourVisits(data.tourVisits, scale.customers, scaledTourStops),
    settlementTypes,
    prices: scaledPrices(
      productRows,
      scale.prices,
      settlementTypes.map((type) => String(type.fldCode)),
    ),
    stockByExpiry:
      scale.stockBatches === undefined
        ? data.stockByExpiry
        : scaledStockBatches(productRows, scale.stockBatches),
  };
}

/**
 * The scale of a text "customers,products,prices[,stock batches]" (the dev back office's DEMO_SCALE),
 * e.g. "20000,10000,50000" or "5000,20000,40000,40000"; undefined for anything else.
 */
export function parseDemoScale(text: string): DemoScale | undefined {
  const parts = text.split(',').map((part) => Number(part.trim()));
  if (parts.length < 3 || parts.length > 4 || parts.some((n) => !Number.isInteger(n) || n < 0)) {
    return undefined;
  }
  const [customers, products, prices, stockBatches] = parts as [number, number, number, number?];
  return stockBatches === undefined
    ? { customers, products, prices }
    : { customers, products, prices, stockBatches };
}
