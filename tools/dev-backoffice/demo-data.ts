import { toJalaali } from 'jalaali-js';
import { demoCheques } from './receive-demo-data-2';

/** A JSON value as the service writes it into a reply row. */
export type JsonValue = string | number | boolean | null;

/** One row of a list reply: a JSON object with text keys. */
export type ServiceRow = Record<string, JsonValue>;

/** A device the back office knows; requests carrying any other identifier get "No Result". */
export interface DemoDevice {
  /** The identifier the device asks its settings with ("Imei" of "/GetSetting"). */
  readonly imei: string;
  /**
   * The service's own identifier for the device, answered as "FldImei" with the settings and known as
   * this device in every later request; the asked identifier when not given.
   */
  readonly serviceImei?: string;
  /** The visitor this device belongs to. */
  readonly visitorCode: string;
  /** Settings of this device that differ from the shared settings row (a supervisor's rights). */
  readonly settings?: Readonly<Record<string, string>>;
}

/**
 * The whole data set of the dev back office. The lists hold rows exactly as the service sends them
 * (its key spellings, texts and numbers mixed as the real service mixes them). Everything is mutable so
 * that tests, and operations that receive documents, can change it while the server runs.
 */
export interface ProductPictureSet {
  /** The company's account code on the picture server. */
  readonly account: string;
  /** Product code to its pictures, each the extension it is served under. */
  readonly pictures: Readonly<Record<string, readonly ('jpg' | 'png')[]>>;
}

export interface DemoData {
  devices: DemoDevice[];
  /** The settings row of "/GetSetting" without "FldImei", which is the device's identifier for the service. */
  settings: ServiceRow;
  /** The row of "/GetTanzimatAndroid". */
  tanzimatAndroid: ServiceRow;
  visitors: ServiceRow[];
  productGroups: ServiceRow[];
  /** Products; "fldDateUpdate" is the service's local time (Iran) as "yyyy-MM-dd HH:mm:ss.SSS". */
  products: ServiceRow[];
  customerGroups: ServiceRow[];
  customerGroupAccess: ServiceRow[];
  customers: ServiceRow[];
  /**
   * The lists of the tables only the receive writes, by the service method that lists them ("/GetDaftarchTell"):
   * the back office answers each such method with its list as it is (`receivedListOperation`).
   */
  receivedLists: Record<string, ServiceRow[]>;
  prices: ServiceRow[];
  settlementTypes: ServiceRow[];
  /** Discount-plan rows by the "Type" text of "/GetTarheTakhfaifat". */
  discountPlans: Record<string, ServiceRow[]>;
  tieredGiftRules: ServiceRow[];
  groupGiftRules: ServiceRow[];
  groupAmountGiftRules: ServiceRow[];
  tourVisits: ServiceRow[];
  /**
   * What the devices posted, by the operation that took it ("POST /SaveFaktor6"). Each operation keeps
   * its documents in a shape of its own and reads and writes them through its `PostedStore`, which also
   * gives the tests their type; a store is made empty on its first use.
   */
  posted: Record<string, unknown>;
  /** When set, "/SaveGps" refuses every point with this text (status 200), as the service does on a fault. */
  gpsRefusal?: string;
  /**
   * When set, the recorded day of every known visitor for "/GetListGpsVisitor" in place of the demo
   * day (a long day, say), each point dated the asked day; the window still filters it.
   */
  visitorRouteDay?: ServiceRow[];
  /**
   * The lines of the invoices the devices posted ("/SaveFaktor6") as the invoice-detail download lists
   * them, each under the posting visitor's "fldCodeVasete": a device of that visitor installed again
   * receives them with the demo invoice lines, so its next invoice number follows the invoices it
   * already sent.
   */
  postedInvoiceLines: ServiceRow[];
  companyBanks: ServiceRow[];
  customerBanks: ServiceRow[];
  cashBoxes: ServiceRow[];
  receipts: ServiceRow[];
  cheques: ServiceRow[];
  /** The driver's dispatch notes ("/ShowHavaleGoroohiByRanadeh"); "fldVaziat" 2 is a delivered note. */
  dispatchNotes: ServiceRow[];
  /** The invoice lines of all dispatch notes ("/ShowRizFactorForooshByHavale"). */
  dispatchNoteLines: ServiceRow[];
  stockByExpiry: ServiceRow[];
  /**
   * Invoice lines the back office holds for the visitor (the paged invoice-detail download): invoice
   * 9001 of last week, and today's invoice 8801 with the return 8802 against it.
   */
  invoiceLines: ServiceRow[];
  /** Deleted-record entries; "fldDateUpdate" as "yyyy-MM-dd HH:mm:ss.SSS". */
  deletedRecords: ServiceRow[];
  /** The sales invoices of the sales report ("/GetReportFactorForoosh"), as the service lists them. */
  salesReportInvoices: ServiceRow[];
  /** The lines of each sales invoice ("/GetRizeFactorForoosh"), by sales number. */
  salesReportLines: Record<string, ServiceRow[]>;
  /** The product pictures of the picture server, by account and product ("/GetCodeMoshtari" names the account). */
  productPictures?: ProductPictureSet;
  /** The visitors' orders of the visitor sales report ("/GetReportFactor3"), as the service lists them. */
  visitorOrders: ServiceRow[];
  /** The lines of those orders ("/GetRizReportFactor4"), each with its order's "fldShomareFactor". */
  visitorOrderLines: ServiceRow[];
  /** The products a visitor sold ("/GetReportVisitor1"), each with its visitor's "fldCodeVisitor". */
  soldItems: ServiceRow[];
  /**
   * The statement entries of each customer ("/ShowSooratHesabNew4"), by customer code; "fldDate" as the
   * service writes it (yyyy/mm/dd), "dateDigits" the same eight digits the request's range is compared with.
   */
  customerStatements: Record<string, ServiceRow[]>;
  /** The invoices in the drivers' hands ("/GetRanandeInfo2"). */
  driverInvoices: ServiceRow[];
}

/** What one operation keeps of the documents posted to it: its entry of `DemoData.posted`. */
export interface PostedStore<T> {
  /** The operation's method and path ("POST /SaveFaktor6"), its key in `DemoData.posted`. */
  readonly operation: string;
  /** The documents the data holds, an empty store made on the first use. */
  of(data: DemoData): T;
  /** Forgets every document held (a test's fresh start). */
  clear(data: DemoData): void;
}

/** The store of an operation ("POST /SaveGps"), `empty` making it before the first post. */
export function postedStore<T>(operation: string, empty: () => T): PostedStore<T> {
  return {
    operation,
    of: (data) => {
      if (!Object.hasOwn(data.posted, operation)) data.posted[operation] = empty();
      return data.posted[operation] as T;
    },
    clear: (data) => void delete data.posted[operation],
  };
}

/** The identifier of the demo visitor's device; type it at the support login or use it in tests. */
export const demoDeviceId = '358240051111110';
export const demoVisitorCode = '101';
/** The identifier of the demo supervisor's device: a sales supervisor who approves orders and invoices. */
export const demoSupervisorDeviceId = '358240052222220';
export const demoSupervisorCode = '900';
/** The identifier of the demo driver's device: a driver who delivers the dispatch notes' invoices. */
export const demoDriverDeviceId = '358240053333330';
export const demoDriverCode = '301';

/** The demo devices by the role their user has, as the start command lists them. */
export const demoDeviceRoles: ReadonlyArray<{ readonly role: string; readonly imei: string }> = [
  { role: 'visitor (takes orders)', imei: demoDeviceId },
  { role: 'driver (delivers dispatch notes)', imei: demoDriverDeviceId },
  { role: 'supervisor (reports, approvals)', imei: demoSupervisorDeviceId },
];

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The Jalali date of a day as eight digits (year, month, day). */
export function jalaliCompact(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${pad(jy, 4)}${pad(jm, 2)}${pad(jd, 2)}`;
}

function daysBefore(date: Date, days: number): Date {
  const copy = new Date(date.getTime());
  copy.setDate(copy.getDate() - days);
  return copy;
}

/**
 * Takes the last row off every list of the data that holds more than `keep` rows (the devices' list
 * left alone), the discount plans' and the received tables' lists each on its own: "today's lists",
 * one row fewer than yesterday's.
 */
export function dropLastRows(data: DemoData, keep = 0): void {
  const lists = [
    ...Object.entries(data)
      .filter(([name, value]) => name !== 'devices' && Array.isArray(value))
      .map(([, value]) => value as unknown[]),
    ...Object.values(data.discountPlans),
    ...Object.values(data.receivedLists),
  ];
  for (const list of lists) if (list.length > keep) list.pop();
}

/** A fresh demo data set: one visitor with his customers, products, prices and rules. */
export function createDemoData(today: Date = new Date()): DemoData {
  // The stock batches expire two to five months after today.
  const expiresIn = (days: number) => jalaliCompact(daysBefore(today, -days));
  const todayText = jalaliCompact(today);
  const lastWeek = jalaliCompact(daysBefore(today, 7));
  const twoDaysAgo = jalaliCompact(daysBefore(today, 2));

  return withOrderCustomersOfTheList({
    devices: [
      { imei: demoDeviceId, visitorCode: demoVisitorCode },
      {
        imei: demoSupervisorDeviceId,
        visitorCode: demoSupervisorCode,
        settings: { FldN_Visitor: 'سارا مدیری', FldAdmin: '1', FldCheckAdmin: '1' },
      },
      {
        imei: demoDriverDeviceId,
        visitorCode: demoDriverCode,
        settings: { FldN_Visitor: 'مهدی رانندگان', FldTozie: '1' },
      },
    ],
    settings: {
      FldId: '1',
      FldC_Visitor: demoVisitorCode,
      FldN_Visitor: 'رضا احمدی',
      FldGps: '0',
      FldIntervalGps: '1',
      FldMasafat: '200',
      FldNoeDate: '0',
      FldRound: '0',
      FldKalaManfi: '0',
      FldTaghirFeeKala: '0',
      fldNamayeshKalaSefr: '1',
      FldDastrasiKala: '0',
      FldDastrasiAshkhas: '0',
      FldAdmin: '0',
      FldCheckAdmin: '0',
      FldTakhfifKala: '1',
      FldTozie: '0',
      FldVisitor: '1',
      FldVahedPool: 'ریال',
      FldHideMojodi: '0',
      FldSendMarjoie: '1',
      FldPicOnline: '1',
      FldDaryaft: '1',
      FldGetDataOnline: '0',
      FldAmani: '0',
      FldMojavezSefaresh: '0',
      FldConnectionStatus: '0',
      FldEshantionTabaghati: '1',
      FldEshantionRemove: '0',
      FldEshantionGroup: '1',
      FldMobileIsImportent: '1',
      FldSaghfeEtebarStatus: '0',
      FldSaghfeEtebarTotal: '0',
      FldSaghfeEtebarMande: '0',
      FldSaghfeEtebarMovaghat: '0',
      FldSaveFactorInLocation: '0',
      FldEshantionFree: '0',
      fldAshkhasNewEnable: '1',
      fldTarheTakhfifDisable: '0',
      fldTarheTakhfifRadifi: '0',
      fldTarheTakhfifHajmiGroupKala: '0',
      fldTarheTakhfifHajmi: '0',
      fldTarheTakhfif: '1',
      fldOnlySingleActiveVisit: '1',
      FldShowAllSooratHesab: '0',
      fldShowRizeSooatHesab: '0',
      fldDateEnghezaEnable: '1',
      fldEshantionGroupMablaghi: '0',
    },
    tanzimatAndroid: {
      fldArzeshAfzode: '10',
      fldTypeTakhfif: 'tabaghati',
      fldTypeTakhfifHajmi: '',
      fldTypeTakhfifHajmiGroupKala: 'joz',
      fldTypeTakhfifeRadifi: '',
    },
    visitors: [
      { FldC_Visitor: demoVisitorCode, FldN_Visitor: 'رضا احمدی' },
      { FldC_Visitor: '102', FldN_Visitor: 'مریم کریمی' },
    ],
    productGroups: [
      { fldGroupId: '001', fldGroupName: 'لبنیات' },
      { fldGroupId: '001001', fldGroupName: 'شیر' },
      { fldGroupId: '001002', fldGroupName: 'ماست' },
      { fldGroupId: '002', fldGroupName: 'نوشیدنی' },
      { fldGroupId: '002001', fldGroupName: 'آبمیوه' },
    ],
    products: [
      {
        ...product('1001', 'شیر کم چرب یک لیتری', '001001', 12, 185000, 240, '2025-01-10 09:15:00.000'),
        fldPathPic: '1',
      },
      product('1002', 'شیر پرچرب یک لیتری', '001001', 12, 195000, 180, '2025-01-10 09:15:00.000'),
      {
        ...product('1101', 'ماست موسیر نیم کیلویی', '001002', 6, 320000, 96, '2025-01-12 11:40:00.000'),
        fldPathPic: '1',
      },
      product('1102', 'ماست ساده دو کیلویی', '001002', 4, 410000, 0, '2025-01-12 11:40:00.000'),
      {
        ...product('2001', 'آب پرتقال یک لیتری', '002001', 12, 450000, 144, '2025-01-15 08:05:00.000'),
        fldPathPic: '1',
      },
      product('2002', 'آب سیب یک لیتری', '002001', 12, 420000, 60, '2025-01-15 08:05:00.000'),
    ],
    customerGroups: [
      { fldGroupId: '001', fldGroupName: 'سوپرمارکت' },
      { fldGroupId: '001001', fldGroupName: 'سوپرمارکت محله' },
      { fldGroupId: '002', fldGroupName: 'فروشگاه بزرگ' },
    ],
    customerGroupAccess: [{ fldCodeGroup: '001' }, { fldCodeGroup: '001001' }, { fldCodeGroup: '002' }],
    customers: [
      customer('30001', 'سوپرمارکت آفتاب', '001001', 'سوپرمارکت محله', 'تهران، خیابان ولیعصر، پلاک ۱۲', {
        fldMande: 12500000,
        fldTell: '02188776655',
        FldMobile: '09121234567',
        FldLat: '35.7219',
        FldLon: '51.3347',
        fldSaghfeEtebar: '50000000',
        FldLastVisit: lastWeek,
      }),
      customer('30002', 'فروشگاه ستاره', '001001', 'سوپرمارکت محله', 'تهران، میدان ونک، کوچه سوم', {
        fldMande: 0,
        fldTell: '02188112233',
        FldMobile: '09351234567',
        FldLat: '35.7575',
        FldLon: '51.4100',
      }),
      customer('30003', 'هایپر مارکت نور', '002', 'فروشگاه بزرگ', 'تهران، بزرگراه همت، مجتمع نور', {
        fldMande: -3200000,
        fldTell: '02144556677',
        FldMobile: '09191234567',
        FldLat: '35.7512',
        FldLon: '51.3012',
        fldSaghfeEtebar: '200000000',
        FldLastVisit: twoDaysAgo,
      }),
      customer('30004', 'بقالی حسینی', '001001', 'سوپرمارکت محله', 'کرج، بلوار جمهوری، نبش کوچه دوم', {
        fldMande: 850000,
        fldTell: '02632221100',
        FldMobile: '09131234567',
        fldBlackList: '1',
      }),
    ],
    receivedLists: {
      '/GetDaftarchTell': [
        { fldIdDaftarche: '1', fldCodeTafzili: '30001', fldName: 'آقای رحیمی', fldShomare: '09121234567' },
        { fldIdDaftarche: '2', fldCodeTafzili: '30003', fldName: 'خانم صالحی', fldShomare: '02144556678' },
      ],
    },
    prices: [
      { fldCodeKala: '1001', fldCodeTasvie: '1000', fldFee: 185000 },
      { fldCodeKala: '1001', fldCodeTasvie: '1001', fldFee: 192000 },
      { fldCodeKala: '1002', fldCodeTasvie: '1000', fldFee: 195000 },
      { fldCodeKala: '1101', fldCodeTasvie: '1000', fldFee: 320000 },
      { fldCodeKala: '1102', fldCodeTasvie: '1000', fldFee: 410000 },
      { fldCodeKala: '2001', fldCodeTasvie: '1000', fldFee: 450000 },
      { fldCodeKala: '2001', fldCodeTasvie: '1001', fldFee: 468000 },
      { fldCodeKala: '2002', fldCodeTasvie: '1000', fldFee: 420000 },
    ],
    settlementTypes: [
      { fldCode: '1000', fldName: 'نقدي' },
      { fldCode: '1001', fldName: 'چک یک ماهه' },
    ],
    discountPlans: {
      TarheTakhfif: [
        { ID: 1, fldMablagh: 50000000, fldDarsad: 2, countRow: 1 },
        { ID: 2, fldMablagh: 200000000, fldDarsad: 3.5, countRow: 2 },
      ],
      TarheTakhfifHajmi: [
        { ID: 11, fldCodeKala: '1001', fldRadif: 1, fldTedad: 24, fldDarsad: 0 },
        { ID: 12, fldCodeKala: '1001', fldRadif: 2, fldTedad: 120, fldDarsad: 2 },
      ],
      TarheTakhfifHajmiGroupKala: [
        { ID: 21, fldCodeGroupKala: '002', fldRadif: 1, fldTedad: 5, fldDarsad: 1 },
        { ID: 22, fldCodeGroupKala: '002', fldRadif: 2, fldTedad: 20, fldDarsad: 2.5 },
      ],
      TarheTakhfifeRadifi: [
        { ID: 31, fldMablagh: 3, fldDarsad: 1, countRow: 1 },
        { ID: 32, fldMablagh: 6, fldDarsad: 2, countRow: 2 },
      ],
    },
    tieredGiftRules: [
      {
        ID: '1',
        fldCodeKalaForoosh: '2001',
        fldShomareTabaghe: 1,
        fldTedadForoosh: 24,
        fldCodeKalaEshantion: '2002',
        fldTedadEshantion: 1,
      },
      {
        ID: '2',
        fldCodeKalaForoosh: '2001',
        fldShomareTabaghe: 2,
        fldTedadForoosh: 48,
        fldCodeKalaEshantion: '2002',
        fldTedadEshantion: 3,
      },
    ],
    groupGiftRules: [
      // Every three units of milk earn one unit of yoghurt as a gift.
      {
        ID: '1',
        fldCodeGroupKala: '001001',
        fldShomareTabaghe: '1',
        fldTedadForoosh: 3,
        fldCodeGroupKalaEshantion: '001002',
        fldTedadEshantion: 1,
      },
    ],
    groupAmountGiftRules: [
      {
        ID: 1,
        fldCodeGroupKala: '002001',
        fldMinMablagh: 20000000,
        fldMinTedadForoosh: 24,
        fldCodeGroupKalaEshantion: '001001',
        fldMaxTedadEshantion: 2,
        fldMaxMablaghEshantion: 400000,
      },
    ],
    tourVisits: [
      tourVisit(1, '30001', '001001', todayText, '0'),
      tourVisit(2, '30002', '001001', todayText, '0'),
      tourVisit(3, '30003', '002', todayText, '0'),
      tourVisit(4, '30004', '001001', lastWeek, '2'),
    ],
    posted: {},
    postedInvoiceLines: [],
    companyBanks: [
      { fldCodeBank: '10', fldNameBank: 'بانک ملت' },
      { fldCodeBank: '11', fldNameBank: 'بانک صادرات' },
    ],
    customerBanks: [
      { fldCodeBank: '20', fldNameBank: 'بانک ملی' },
      { fldCodeBank: '21', fldNameBank: 'بانک تجارت' },
      { fldCodeBank: '22', fldNameBank: 'بانک سپه' },
    ],
    cashBoxes: [
      { fldCodeSandoogh: '1', fldNameSandoogh: 'صندوق مرکزی' },
      { fldCodeSandoogh: '2', fldNameSandoogh: 'صندوق ویزیتور' },
    ],
    receipts: [
      {
        fldShomareDaryaft: '501',
        fldMablaghDaryafti: 3000000,
        fldShomareFactor: '9001',
        fldShomareSanad: '0',
        fldCodeTafzili: '30001',
        fldSharh: 'دریافت نقدی',
        fldCodeVaste: demoVisitorCode,
        fldCodeSandoogh: '1',
        fldCodeBank: '0',
        fldType: 'Naghd',
        fldRadif: '1',
        fldDateDaryaft: lastWeek,
        fldShomareDaryaftReal: '501',
        fldShomareCheck: '0',
        fldDarsadTakhfif: '0',
        fldMablaghTakhfif: '0',
        fldSend: '1',
        fldSharheTafzili: 'سوپرمارکت آفتاب',
        fldShomareHavale: '0',
        fldShomareTell: '02188776655',
      },
    ],
    cheques: demoCheques(lastWeek, demoVisitorCode),
    dispatchNotes: [
      {
        fldShomareHavale: '7001',
        fldDate: todayText,
        fldVaziat: 0,
        fldMandeFactor: '2',
        fldCountFactor: '2',
        fldMande: '15600000',
      },
      {
        fldShomareHavale: '7000',
        fldDate: lastWeek,
        fldVaziat: 2,
        fldMandeFactor: '0',
        fldCountFactor: '1',
        fldMande: '0',
      },
    ],
    dispatchNoteLines: [
      ...dispatchNoteInvoice(
        '7001',
        '9101',
        ['30001', 'سوپرمارکت آفتاب'],
        [
          ['1001', 'شیر کم چرب یک لیتری', 24, 185000],
          ['2001', 'آب پرتقال یک لیتری', 12, 450000],
        ],
      ),
      ...dispatchNoteInvoice(
        '7001',
        '9102',
        ['30003', 'هایپر مارکت نور'],
        [['1101', 'ماست موسیر نیم کیلویی', 18, 320000]],
      ),
    ],
    stockByExpiry: [
      {
        fldCodeKala: '1001',
        SumMande: 120,
        ReservedQuantity: 12,
        fldCodeGroup: '001001',
        fldDateEngheza: expiresIn(79),
      },
      {
        fldCodeKala: '1001',
        SumMande: 120,
        ReservedQuantity: 0,
        fldCodeGroup: '001001',
        fldDateEngheza: expiresIn(105),
      },
      {
        fldCodeKala: '1101',
        SumMande: 96,
        ReservedQuantity: 6,
        fldCodeGroup: '001002',
        fldDateEngheza: expiresIn(60),
      },
      // Every product of the list has its batches, as the service keeps them: an invoice of any one
      // product finds the batches of its product when it is checked before sending.
      batch('1002', '001001', 180, expiresIn(130)),
      batch('1102', '001002', 0, expiresIn(64)),
      batch('2001', '002001', 144, expiresIn(152)),
      batch('2002', '002001', 60, expiresIn(152)),
    ],
    invoiceLines: [
      invoiceLine(
        9001,
        1,
        '30001',
        'سوپرمارکت آفتاب',
        '1001',
        'شیر کم چرب یک لیتری',
        24,
        185000,
        9840000,
        lastWeek,
      ),
      invoiceLine(
        9001,
        2,
        '30001',
        'سوپرمارکت آفتاب',
        '2001',
        'آب پرتقال یک لیتری',
        12,
        450000,
        9840000,
        lastWeek,
      ),
      ...returnedInvoiceLines(todayText),
    ],
    deletedRecords: [],
    ...visitorReportDemoData(todayText, twoDaysAgo),
    ...salesReportDemoData(today),
    ...statementDriverDemoData(today),
    // Milk has three pictures (the second only as PNG), orange juice two, the yoghurt one.
    productPictures: {
      account: 'demo-company',
      // Each product's first picture is a JPEG: the lists ask for "1.jpg" first and only then for the
      // PNG, so a first picture stored as PNG answered 404 on every list.
      pictures: { '1001': ['jpg', 'png', 'jpg'], '1101': ['jpg'], '2001': ['jpg', 'png'] },
    },
  });
}

/**
 * The visitors' orders give each customer the name, phones, address and balance the customer list
 * gives it, so a customer reads the same on every report.
 */
function withOrderCustomersOfTheList(data: DemoData): DemoData {
  for (const order of data.visitorOrders) {
    const customer = data.customers.find((c) => c.fldCodetafzili === order.fldCodeTafsili);
    if (customer === undefined) continue;
    Object.assign(order, {
      fldSharheTafzili: customer.fldSharheTafzili,
      fldTell: customer.fldTell,
      FldMobile: customer.FldMobile,
      fldAdress: customer.fldAdress,
      fldMande: customer.fldMande,
    });
  }
  return data;
}

/** One stock batch of a product by its expiry date, nothing of it reserved. */
function batch(code: string, group: string, stock: number, expiry: string): ServiceRow {
  return {
    fldCodeKala: code,
    SumMande: stock,
    ReservedQuantity: 0,
    fldCodeGroup: group,
    fldDateEngheza: expiry,
  };
}

function product(
  code: string,
  name: string,
  group: string,
  perCarton: number,
  price: number,
  stock: number,
  dateUpdate: string,
): ServiceRow {
  return {
    fldCodeKala: code,
    fldNameKala: name,
    fldNameVahed: 'عدد',
    fldNameVahed2: 'کارتن',
    SumMande: stock,
    ReservedQuantity: 0,
    fldTedadDarKarton: perCarton,
    fldFeeForoosh: price,
    fldCodeGroup: group,
    fldGhymatMasrafkonande: Math.round(price * 1.15),
    fldDateUpdate: dateUpdate,
    fldPathPic: '0',
    fldPathPicOffline: '',
    fldFeeBadAzTakhfif: 0,
    fldSerial: '',
    fldSharh: '',
    fldMablaghTakhfif: 0,
    fldFeeTasvie: price,
    fldArzeshAfzode: '10',
    fldMojavezForoosh: '0',
    fldModat: 30,
  };
}

function customer(
  code: string,
  name: string,
  groupCode: string,
  groupName: string,
  address: string,
  extra: { fldMande: number } & Partial<Record<string, JsonValue>>,
): ServiceRow {
  const row: ServiceRow = {
    fldCodetafzili: code,
    fldSharheTafzili: name,
    // The account's totals agree with its balance: a debtor's balance is what it owes, a creditor's
    // what it is owed.
    fldBedehkar: String(Math.max(extra.fldMande, 0)),
    fldBestankar: String(Math.max(-extra.fldMande, 0)),
    fldMande: extra.fldMande,
    fldVisitor: demoVisitorCode,
    fldNameVisitor: 'رضا احمدی',
    fldTell: '',
    fldAdress: address,
    fldNameGroup: groupName,
    fldCodeGroup: groupCode,
    fldLat: '',
    fldLon: '',
    FldMobile: '',
    FldC_Meli: '',
    FldC_Posti: '',
    FldShomarehesab: '',
    FldLastVisit: '0',
    FldLastSefaresh: '0',
    FldVaziat: '1',
    FldEtebar: '0',
    lastSeen: '',
    lastOrderDate: '',
    fldBlackList: '0',
    fldSaghfeEtebar: '0',
    fldCodeMovaghat: '',
    FldSync: '1',
  };
  for (const [key, value] of Object.entries(extra)) {
    if (value === undefined) continue;
    // The customer list spells the coordinates "fldLat" and "fldLon".
    const target = key === 'FldLat' ? 'fldLat' : key === 'FldLon' ? 'fldLon' : key;
    row[target] = value;
  }
  return row;
}

function tourVisit(
  radif: number,
  customerCode: string,
  group: string,
  date: string,
  state: string,
): ServiceRow {
  return {
    fldRadif: radif,
    fldCodeSuperVisor: '900',
    fldCodeVisitor: demoVisitorCode,
    fldCodeGroup: group,
    fldCodeTafzili: customerCode,
    fldDate: date,
    fldDateVisit: date,
    fldTimeVisit: '',
    fldDateNextVisit: '',
    fldDateTozie: '',
    fldShomareSefaresh: '0',
    fldTimeSefaresh: '',
    fldSharh: '',
    fldVaziat: state,
    fldType: 'Tour',
    fldDisable: '0',
    fldTimeEnd: '',
    fldTimeDuration: '',
  };
}

function invoiceLine(
  invoiceNo: number,
  radif: number,
  customerCode: string,
  customerName: string,
  productCode: string,
  productName: string,
  units: number,
  unitPrice: number,
  invoiceTotal: number,
  date: string,
): ServiceRow {
  return {
    fldRadif: radif,
    fldShomareFactor: String(invoiceNo),
    fldCodeTafsili: customerCode,
    fldSharheTafzili: customerName,
    fldCodeVasete: demoVisitorCode,
    fldTozihatRecord: '',
    fldDate: date,
    fldTime: '10:30:00',
    fldNahveTasvie: '1000',
    FldTozihat: '',
    fldTedadJoz: units,
    fldFeeJoz: unitPrice,
    fldTedadCarton: 0,
    fldCodeKala: productCode,
    fldSharhKala: productName,
    FldTedadDarKarton: 12,
    fldShomareFactorReal: String(invoiceNo),
    fldDarsadTakhfif: 0,
    fldMablaghTakhfif: 0,
    fldType: 'Foroosh',
    fldShomareBargasht: '0',
    FldTotalFaktor: invoiceTotal,
    fldDateEngheza: '0',
    fldShomareForoosh: String(invoiceNo),
    fldModat: 30,
    fldArzeshAfzode: 0,
    fldDarsadArzeshAfzode: 10,
  };
}

/**
 * Today's sale 8801 to the second customer and the return 8802 recorded against it (same sales number),
 * for the return discrepancy report: milk partly returned, orange juice returned in full, yoghurt returned
 * beyond what was sold (3 cartons of 2) and full-fat milk not returned. The numbers stay below the
 * received invoice 9001, so the device's next invoice number does not change.
 */
function returnedInvoiceLines(date: string): ServiceRow[] {
  const customer = ['30002', 'فروشگاه ستاره'] as const;
  const line = (
    invoiceNo: number,
    radif: number,
    product: readonly [code: string, name: string, price: number, perCarton: number],
    units: number,
    cartons: number,
    total: number,
  ): ServiceRow => ({
    ...invoiceLine(invoiceNo, radif, ...customer, product[0], product[1], units, product[2], total, date),
    fldTedadCarton: cartons,
    FldTedadDarKarton: product[3],
    fldShomareForoosh: '8801',
  });
  const milk = ['1001', 'شیر کم چرب یک لیتری', 185000, 12] as const;
  const juice = ['2001', 'آب پرتقال یک لیتری', 450000, 12] as const;
  const yoghurt = ['1101', 'ماست موسیر نیم کیلویی', 320000, 6] as const;
  const fullFatMilk = ['1002', 'شیر پرچرب یک لیتری', 195000, 12] as const;
  const saleTotal = 10 * 185000 + 12 * 450000 + 2 * 6 * 320000 + 6 * 195000;
  const returnTotal = 4 * 185000 + 12 * 450000 + 3 * 6 * 320000;
  const giveBack = (row: ServiceRow): ServiceRow => ({
    ...row,
    fldType: 'Marjoee',
    fldShomareFactorReal: '8801',
    fldTime: '16:20:00',
  });
  return [
    { ...line(8801, 1, milk, 10, 0, saleTotal), fldTime: '09:40:00' },
    { ...line(8801, 2, juice, 12, 0, saleTotal), fldTime: '09:40:00' },
    { ...line(8801, 3, yoghurt, 0, 2, saleTotal), fldTime: '09:40:00' },
    { ...line(8801, 4, fullFatMilk, 6, 0, saleTotal), fldTime: '09:40:00' },
    giveBack(line(8802, 1, milk, 4, 0, returnTotal)),
    giveBack(line(8802, 2, juice, 12, 0, returnTotal)),
    giveBack(line(8802, 3, yoghurt, 0, 3, returnTotal)),
  ];
}

/**
 * The lines of one invoice of a dispatch note as "/ShowRizFactorForooshByHavale" sends them, not yet
 * delivered: each line carries its own line total, and every line the invoice's net and unsettled
 * amounts (the sum over its lines), as the service writes them.
 */
function dispatchNoteInvoice(
  havaleNo: string,
  invoiceNo: string,
  customer: readonly [code: string, name: string],
  lines: ReadonlyArray<readonly [code: string, name: string, units: number, unitPrice: number]>,
): ServiceRow[] {
  const invoiceNet = lines.reduce((total, [, , units, unitPrice]) => total + units * unitPrice, 0);
  return lines.map(([code, name, units, unitPrice], index) => ({
    ...dispatchNoteLine(
      havaleNo,
      invoiceNo,
      index + 1,
      customer[0],
      customer[1],
      code,
      name,
      units,
      unitPrice,
    ),
    fldMablaghKhales: invoiceNet,
    fldMandeTasfieNashode: invoiceNet,
  }));
}

/** One invoice line of a dispatch note, its invoice-wide amounts left to `dispatchNoteInvoice`. */
function dispatchNoteLine(
  havaleNo: string,
  invoiceNo: string,
  radif: number,
  customerCode: string,
  customerName: string,
  productCode: string,
  productName: string,
  units: number,
  unitPrice: number,
): ServiceRow {
  const amount = units * unitPrice;
  return {
    fldShomareFactor: invoiceNo,
    fldShomareHavale: havaleNo,
    fldShomareSanad: '0',
    fldCodeAnbar: '1',
    fldRadif: String(radif),
    fldCodeKala: productCode,
    fldSharhKala: productName,
    fldCodeTafzili: customerCode,
    fldSharhTafzili: customerName,
    fldTedadCarton: 0,
    fldTedadJoz: units,
    fldFeeJoz: unitPrice,
    fldFeeYekCarton: unitPrice * 12,
    fldFeeKol: amount,
    fldDarsadTakhfif: 0,
    fldMablaghTakhfif: 0,
    fldArzeshAfzode: 0,
    fldNameCompany: 'پخش نمونه',
    fldC_Ranandeh: '501',
    fldN_Ranandeh: 'علی رضایی',
    fldAddress: 'تهران',
    fldTell: '02188776655',
    fldCodeVasete: demoVisitorCode,
    fldDateFactor: '',
    fldDate: '',
    fldTime: '09:00:00',
    fldLat: '35.7219',
    fldLon: '51.3347',
    fldLatTahvil: null,
    fldLonTahvil: null,
    fldMandeTalab: 0,
    fldMablagheKolDaryafti: 0,
    fldDateSarResid: '',
    fldVaziat: '0',
    fldDateTahvil: '',
    fldTimeTahvil: '',
    fldSignature: '',
    fldSharhFactor: '',
  };
}

/** The supervisor's reports: the visitors' orders with their lines, the sold items and a summary row. */
function visitorReportDemoData(
  today: string,
  twoDaysAgo: string,
): Pick<DemoData, 'visitorOrders' | 'visitorOrderLines' | 'soldItems'> {
  const order = (
    number: string,
    visitorCode: string,
    visitorName: string,
    customerCode: string,
    customerName: string,
    date: string,
    realInvoiceNumber: string,
  ): ServiceRow => ({
    // The customer's phones, address and balance are those of the customer list (added below).
    fldShomareFactor: number,
    fldCodeTafsili: customerCode,
    fldSharheTafzili: customerName,
    fldCodeVasete: visitorCode,
    FldN_Visitor: visitorName,
    fldTozihat: 'تحویل صبح',
    fldTime: '10:45:00',
    fldDate: date,
    fldNahveTasvie: '1000',
    fldShomareFactorReal: realInvoiceNumber,
  });
  const line = (
    orderNumber: string,
    row: number,
    code: string,
    name: string,
    units: number,
    cartons: number,
    perCarton: number,
    price: number,
  ): ServiceRow => ({
    fldShomareFactor: orderNumber,
    fldRadif: row,
    fldCodeKala: code,
    fldSharhKala: name,
    fldTedadJoz: units,
    fldTedadCarton: cartons,
    FldTedadDarKarton: perCarton,
    fldFeeJoz: price,
    fldTozihatRecord: '',
  });
  return {
    visitorOrders: [
      order('7001', '101', 'رضا احمدی', '30001', 'سوپرمارکت آفتاب', today, '-1'),
      order('7002', '101', 'رضا احمدی', '30002', 'فروشگاه ستاره', today, '-1'),
      order('7003', '102', 'مریم کریمی', '30001', 'سوپرمارکت آفتاب', twoDaysAgo, '5003'),
      order('7004', '102', 'مریم کریمی', '30002', 'فروشگاه ستاره', twoDaysAgo, '0'),
    ],
    visitorOrderLines: [
      line('7001', 1, '1001', 'شیر کم چرب یک لیتری', 4, 2, 12, 185000),
      line('7001', 2, '2001', 'آب پرتقال یک لیتری', 0, 1, 12, 450000),
      line('7002', 1, '1101', 'ماست موسیر نیم کیلویی', 6, 0, 6, 320000),
      line('7003', 1, '1002', 'شیر پرچرب یک لیتری', 12, 0, 12, 195000),
      line('7004', 1, '2002', 'آب سیب یک لیتری', 0, 3, 12, 420000),
    ],
    soldItems: [
      {
        fldCodeVisitor: '101',
        fldCodeKala: '1001',
        fldSharhKala: 'شیر کم چرب یک لیتری',
        fldTedadJoz: 28,
        fldTedadCarton: 2,
        fldTedadKol: 52,
        fldFeeJoz: 9620000,
        fldCount: 3,
      },
      {
        fldCodeVisitor: '101',
        fldCodeKala: '2001',
        fldSharhKala: 'آب پرتقال یک لیتری',
        fldTedadJoz: 0,
        fldTedadCarton: 1,
        fldTedadKol: 12,
        fldFeeJoz: 5400000,
        fldCount: 1,
      },
      {
        fldCodeVisitor: '101',
        fldCodeKala: '1101',
        fldSharhKala: 'ماست موسیر نیم کیلویی',
        fldTedadJoz: 6,
        fldTedadCarton: 0,
        fldTedadKol: 6,
        fldFeeJoz: 1920000,
        fldCount: 1,
      },
      {
        fldCodeVisitor: '102',
        fldCodeKala: '1002',
        fldSharhKala: 'شیر پرچرب یک لیتری',
        fldTedadJoz: 12,
        fldTedadCarton: 0,
        fldTedadKol: 12,
        fldFeeJoz: 2340000,
        fldCount: 1,
      },
    ],
  };
}

/** One sales invoice row of the sales report, with the service's key spellings. */
function salesInvoice(
  factorNo: string,
  salesNo: string,
  customer: readonly [code: string, name: string],
  visitorCode: string,
  date: string,
  amount: number,
  realInvoiceNo: string | null,
): ServiceRow {
  return {
    fldShomareFactor: factorNo,
    fldCodeTafsili: customer[0],
    fldSharheTafzili: customer[1],
    fldTozihat: '',
    fldTime: '10:15',
    fldDate: date,
    fldShomareForoosh: salesNo,
    FldMablaghKhales: amount,
    fldShomareFactorReal: realInvoiceNo,
    fldCodeVasete: visitorCode,
  };
}

function salesLine(radif: number, code: string, name: string, units: number, fee: number, discount: number) {
  return {
    fldRadif: String(radif),
    fldCodeKala: code,
    fldSharhKala: name,
    fldTedadJoz: String(units),
    fldTedadCarton: '0',
    fldFeeJoz: String(fee),
    fldMablaghTakhfif: String(discount),
    fldMablaghKhales: String(units * fee - discount),
  };
}

/** The sales report's invoices of this month: one waiting for approval, and one of every other status. */
function salesReportDemoData(today: Date): Pick<DemoData, 'salesReportInvoices' | 'salesReportLines'> {
  const day = (back: number) => jalaliCompact(daysBefore(today, back));
  return {
    // The customers are those of the customer list, by code and name.
    salesReportInvoices: [
      salesInvoice('7001', '5001', ['30001', 'سوپرمارکت آفتاب'], demoVisitorCode, day(0), 4_350_000, '-1'),
      salesInvoice('7002', '5002', ['30002', 'فروشگاه ستاره'], demoVisitorCode, day(1), 2_120_000, null),
      salesInvoice('7003', '5003', ['30001', 'سوپرمارکت آفتاب'], demoVisitorCode, day(2), 985_000, '0'),
      salesInvoice('7004', '0', ['30003', 'هایپر مارکت نور'], demoVisitorCode, day(3), 1_640_000, '12045'),
      salesInvoice('7005', '5005', ['30004', 'بقالی حسینی'], '102', day(1), 3_070_000, '-1'),
    ],
    salesReportLines: {
      '5001': [
        salesLine(1, '1001', 'شیر کم چرب یک لیتری', 12, 185_000, 20_000),
        salesLine(2, '2001', 'آب پرتقال یک لیتری', 5, 450_000, 0),
      ],
      '5002': [salesLine(1, '1101', 'ماست موسیر نیم کیلویی', 6, 320_000, 0)],
      '5003': [salesLine(1, '1002', 'شیر پرچرب یک لیتری', 5, 197_000, 0)],
      '7004': [salesLine(1, '2002', 'آب سیب یک لیتری', 4, 410_000, 0)],
      '5005': [salesLine(1, '1001', 'شیر کم چرب یک لیتری', 16, 185_000, -110_000)],
    },
  };
}

/**
 * A customer statement over this and last month for the first customer (two entries of one document,
 * a receipt, a return and an opening entry), and three invoices with drivers: one the device received
 * (9001), one with blanks around its number and one without a phone.
 */
function statementDriverDemoData(today: Date): Pick<DemoData, 'customerStatements' | 'driverInvoices'> {
  const day = (back: number) => {
    const digits = jalaliCompact(daysBefore(today, back));
    return { dateDigits: digits, fldDate: `${digits.slice(0, 4)}/${digits.slice(4, 6)}/${digits.slice(6)}` };
  };
  const entry = (
    radif: number,
    back: number,
    sanad: string,
    sharh: string,
    debit: number,
    credit: number,
    extra: ServiceRow = {},
  ): ServiceRow => ({
    radif,
    shomare: sanad === '' ? '' : `F-${sanad}`,
    fldSanad: sanad,
    fldSharh: sharh,
    fldRiz: '',
    ...day(back),
    fldBedehkar: debit,
    fldBestankar: credit,
    fldType: debit > 0 ? 'Foroosh' : 'Daryaft',
    id: `st-${radif}`,
    ...extra,
  });
  return {
    customerStatements: {
      '30001': [
        // The opening balance makes the statement end on the balance the customer list gives 30001.
        entry(1, 40, '', 'مانده از قبل', 11_630_000, 0),
        entry(2, 6, '9001', 'فاکتور فروش', 4_440_000, 0),
        entry(4, 6, '9001', 'تخفیف فاکتور', 0, 200_000, { fldRiz: 'تخفیف نقدی' }),
        entry(3, 4, '8101', 'دریافت نقدی', 0, 3_000_000),
        entry(5, 2, '8102', 'برگشت از فروش', 0, 370_000, { fldRiz: 'آب پرتقال یک لیتری' }),
      ],
    },
    driverInvoices: [
      {
        fldShomareForoosh: '9001',
        fldCodeRanande: '501',
        fldCodeVasete: demoVisitorCode,
        fldName: 'Reza Karimi',
        fldShomare: '09125550101',
      },
      {
        fldShomareForoosh: ' 7002 ',
        fldCodeRanande: '502',
        fldCodeVasete: demoVisitorCode,
        fldName: 'مهدی نوری',
        fldShomare: '09125550102',
      },
      {
        FLDSHOMAREFOROOSH: '7003',
        FLDCODERANANDE: '503',
        FLDCODEVASETE: demoVisitorCode,
        FLDNAME: 'علی احمدی',
        FLDSHOMARE: '',
      },
    ],
  };
}
