/*
 * Runs the back office over real HTTP and checks what a device gets back, what the server records
 * and how it fails on request. A server on fresh demo data is started before a test and closed
 * after it, so stored invoices, queued failures and layout changes do not carry over. Requests go
 * out through small helpers, while many assertions read the office's data and request log
 * directly, because the server runs in the same process and shares those objects. Within a test
 * the order of calls matters: reports and downloads reflect the invoices posted before them, and a
 * queued failure hits the next matching request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoData, demoDeviceId, demoDriverDeviceId, demoSupervisorDeviceId } from './demo-data';
import { raw } from './operations';
import { servicePath, startDevBackOffice, type DevBackOffice } from './server';
import { receivedInvoices } from './invoice-operations';
import { approvedVisitorOrders } from './visitor-order-operations';

/**
 * Replaced before each test, so read it inside test bodies; it is still undefined while the
 * describe blocks and the it.each tables are being built.
 */
let office: DevBackOffice;

beforeEach(async () => {
  // Months count from zero, so this is 21 March 2025, which is 1 Farvardin 1404 in the Persian
  // calendar: the day written as 14040101 in the invoices below. A fixed date keeps date-dependent
  // results the same from run to run.
  const data = createDemoData(new Date(2025, 2, 21));
  // Puts a real line break into one customer text; the raw control character test at the end
  // depends on it being there.
  data.customers[0]!.fldAdress = 'خیابان اول\nپلاک ۲';
  // No port is given, so the server takes a free one and test files running side by side do not
  // collide.
  office = await startDevBackOffice({
    data,
    operations: {
      '/SaveTest': {
        method: 'POST',
        // Runs only after the server has matched the device identifier, so a stranger gets "No
        // Result" and not this 400, even when JsonDt is absent.
        reply: (r) => (r.arg('JsonDt') === undefined ? raw(400, 'JsonDt missing') : 'Ok'),
      },
    },
  });
});

afterEach(async () => {
  // Closing twice is allowed: the second call resolves at once, so a test may close the office
  // itself.
  await office.close();
});

function address(operation: string, query: Record<string, string> = {}): string {
  // URLSearchParams escapes the spaces and colons of date arguments. An empty query gives an empty
  // string, and then the question mark is left off too.
  const search = new URLSearchParams(query).toString();
  return `${office.url}${servicePath}${operation}${search ? `?${search}` : ''}`;
}

/** Posts invoice lines as the demo visitor's device does; answers the reply's text. */
async function saveInvoice(lines: object[]): Promise<string> {
  // No content type is set by hand: fetch writes the multipart header with the boundary it
  // generated, without which the server could not split the fields.
  const form = new FormData();
  form.append('JsonDt', JSON.stringify(lines));
  form.append('Visitor', '101');
  form.append('Imei', demoDeviceId);
  form.append('Version', '6');
  // The status is dropped, so callers tell success from refusal by the text alone: "Ok" or a
  // message.
  return (await fetch(address('/SaveFaktor6'), { method: 'POST', body: form })).text();
}

/**
 * Leaves the body unparsed because a reply may be "No Result", a bare number or deliberately
 * broken JSON; callers parse it where they expect rows.
 */
async function getText(operation: string, query: Record<string, string> = {}) {
  const response = await fetch(address(operation, query));
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

describe('operations', () => {
  it('answers a known device with the JSON rows as text and an unknown one with "No Result"', async () => {
    const visitors = await getText('/GetVisitor', { Imei: demoDeviceId });
    expect(visitors.status).toBe(200);
    expect(visitors.type).toMatch(/^text\/plain/);
    expect(JSON.parse(visitors.text)).toEqual(office.data.visitors);

    // The empty query matters as much as the wrong identifier: a missing Imei is undefined and
    // must not match a device that has no second identifier set.
    const strangers: Record<string, string>[] = [{ Imei: '111' }, {}];
    for (const query of strangers) {
      expect(await getText('/GetVisitor', query)).toMatchObject({ status: 200, text: 'No Result' });
    }
  });

  it('gives the settings row the asking device identifier', async () => {
    const { text } = await getText('/GetSetting', { Imei: demoDeviceId });
    const [settings] = JSON.parse(text) as Record<string, string>[];
    expect(settings).toMatchObject({ FldImei: demoDeviceId, FldC_Visitor: '101', FldConnectionStatus: '0' });
  });

  // Each row is an operation, its arguments and the expected number of rows. The paging rows fit a
  // list of 9: page 2 of 5 leaves 9 - 5 = 4, and page 10 of 1 lies just past the end. The two
  // later update dates show the product list shrinking from 6 to 2 to none.
  it.each([
    ['/GetListKalaFast', { fldDateUpdate: '1900-01-01 03:30:00.000', Version: '5' }, 6],
    ['/GetListKalaFast', { fldDateUpdate: '2025-01-12 11:40:00.000', Version: '5' }, 2],
    ['/GetListKalaFast', { fldDateUpdate: '2030-01-01 00:00:00.000', Version: '5' }, 0],
    ['/GetTarheTakhfaifat', { Type: 'TarheTakhfifHajmi' }, 2],
    ['/GetTarheTakhfaifat', { Type: 'Unknown' }, 0],
    ['/GetStoredTozieFast', { NameStored: 'ShowListSandoogh', flag: '0', LastDateUpdate: '0' }, 2],
    ['/GetDaryaft', { type: 'CheckDaryaft' }, 1],
    ['/GetAllData', { page: '1', count: '1', NameMethod: 'GetRizReportFactor9' }, 1],
    ['/GetAllData', { page: '2', count: '5', NameMethod: 'GetRizReportFactor9' }, 4],
    ['/GetAllData', { page: '10', count: '1', NameMethod: 'GetRizReportFactor9' }, 0],
    ['/GetListDeleted', { DateUpdate: '1900-01-01 00:00:00.000' }, 0],
  ])('%s %j gives %i rows', async (operation, query, count) => {
    const { text } = await getText(operation, { Imei: demoDeviceId, ...query });
    // An empty list is sent as the text "No Result" and never as "[]", so zero rows cannot be
    // checked by parsing.
    if (count === 0) expect(text).toBe('No Result');
    else expect(JSON.parse(text)).toHaveLength(count);
  });

  it('answers a count as a bare number', async () => {
    const { text } = await getText('/GetDataCount', {
      Imei: demoDeviceId,
      NameMethod: 'GetRizReportFactor6',
    });
    // The same 9 that the paging cases above add up to; a client can use the count to work out how
    // many pages to fetch.
    expect(text).toBe('9');
  });

  it("answers every demo product's batches when it is asked alone, as the check before an invoice send does", async () => {
    for (const product of office.data.products) {
      const code = String(product.fldCodeKala);
      const { text } = await getText('/GetListMojoodieAnbarDateEnghezaByListCodeKala', {
        Imei: demoDeviceId,
        Version: '2',
        CodeKalaJson: JSON.stringify([code]),
      });
      // The product code is passed as the assertion message, so a failure names the product that
      // has no batch.
      expect(text, code).not.toBe('No Result');
      const batches = JSON.parse(text) as { fldCodeKala: string; SumMande: number }[];
      // Comparing sets lets a product have several batches, yet fails if a batch of another
      // product slips into the reply.
      expect(new Set(batches.map((b) => b.fldCodeKala))).toEqual(new Set([code]));
    }
  });

  it('gives every demo customer debit and credit totals that agree with its balance', () => {
    for (const customer of office.data.customers) {
      const balance = Number(customer.fldMande);
      // Debit minus credit must equal the balance, sign included: with debit 500 and credit 200
      // the balance has to be 300.
      expect(
        Number(customer.fldBedehkar) - Number(customer.fldBestankar),
        String(customer.fldCodetafzili),
      ).toBe(balance);
    }
  });

  it("answers a received table's method with its list as the data holds it then, and only that method", async () => {
    // Added after the server started: the list is looked up in the live data on each request, so
    // no restart or registration is needed.
    office.data.receivedLists['/GetDemoList'] = [{ fldCode: '7', fldName: 'هفت' }];
    expect(JSON.parse((await getText('/GetDemoList', { Imei: demoDeviceId })).text)).toEqual([
      { fldCode: '7', fldName: 'هفت' },
    ]);
    expect(await getText('/GetDemoList', { Imei: '111' })).toMatchObject({ status: 200, text: 'No Result' });
    // An emptied list keeps its key, so the method still exists and answers "No Result"; only a
    // missing key leads to the 404 checked next.
    office.data.receivedLists['/GetDemoList'] = [];
    expect(await getText('/GetDemoList', { Imei: demoDeviceId })).toMatchObject({ text: 'No Result' });
    // Two names borrowed from members that plain objects inherit, and one that merely starts like
    // the real method. A loose lookup would answer them instead of giving 404.
    for (const inherited of ['/constructor', '/toString', '/GetDemoLists']) {
      expect((await getText(inherited, { Imei: demoDeviceId })).status, inherited).toBe(404);
    }
    expect((await fetch(address('/GetDemoList', { Imei: demoDeviceId }), { method: 'POST' })).status).toBe(
      405,
    );
  });

  it('refuses a wrong method and an unknown operation', async () => {
    // The method is compared before the device is looked up, and an unknown operation is turned
    // down before either, hence 405 here and 404 below.
    expect((await fetch(address('/GetVisitor', { Imei: demoDeviceId }), { method: 'POST' })).status).toBe(
      405,
    );
    expect((await getText('/NoSuchOperation', { Imei: demoDeviceId })).status).toBe(404);
  });
});

describe('recording', () => {
  it('records the query of a GET and the text fields of a multipart POST', async () => {
    await getText('/GetListFee', { Imei: demoDeviceId });
    // Imei goes into the form and Version into the address, so the record has to keep the two
    // sources apart.
    const form = new FormData();
    form.append('JsonDt', '[{"FldVisitor":"101"}]');
    form.append('Imei', demoDeviceId);
    const posted = await fetch(address('/SaveTest', { Version: '2' }), { method: 'POST', body: form });
    expect(await posted.text()).toBe('Ok');

    // Matching against an array also fixes its length and order: exactly two requests, oldest
    // first. Extra properties such as the headers are ignored.
    expect(office.requests).toMatchObject([
      { method: 'GET', operation: '/GetListFee', query: { Imei: demoDeviceId }, form: {} },
      {
        method: 'POST',
        path: `${servicePath}/SaveTest`,
        operation: '/SaveTest',
        query: { Version: '2' },
        form: { JsonDt: '[{"FldVisitor":"101"}]', Imei: demoDeviceId },
      },
    ]);
    expect(office.requests[1]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('keeps a return of a received invoice under its own number and refuses one of an unknown invoice', async () => {
    // The return points to its sale through fldShomareFactorReal, here "7", while keeping its own
    // number, "8".
    const sale = { FldShomareFaktor: '7', fldType: 'Foroosh', fldShomareFactorReal: null };
    const returned = { FldShomareFaktor: '8', fldType: 'Marjoee', fldShomareFactorReal: '7' };
    // Must come before the sale is posted: the same return is refused now and accepted two calls
    // later, once invoice 7 is stored.
    expect(await saveInvoice([returned])).toContain('The returned invoice is unknown.');
    expect(await saveInvoice([sale])).toBe('Ok');
    expect(await saveInvoice([returned])).toBe('Ok');
    expect(Object.keys(receivedInvoices.of(office.data)).sort()).toEqual(['7', '8']);
    expect(receivedInvoices.of(office.data)['8']).toEqual([returned]);
  });

  it('lists a received sales invoice once among the orders waiting for approval, and no return', async () => {
    // Row 1 is a sale line and any other row a line of type Eshantion, so the second post below
    // mixes both types in one invoice.
    const sale = (row: number, code: string) => ({
      FldShomareFaktor: '9002',
      FldRadif: String(row),
      fldType: row === 1 ? 'Foroosh' : 'Eshantion',
      FldC_Tafzili: '30001',
      FldN_Tafzili: 'سوپرمارکت آفتاب',
      FldCodeKala: code,
      FldTedadDarSabadJoz: '3.0',
      FldFeeForoosh: '185000',
      FldTarikh: '14040101',
      FldTotalFaktor: '555000',
    });
    expect(await saveInvoice([sale(1, '1001')])).toBe('Ok');
    // Posts number 9002 again with one more line. The newer version has to take the place of the
    // first, giving one order with two lines rather than two orders or three lines.
    expect(await saveInvoice([sale(1, '1001'), sale(2, '1101')])).toBe('Ok');
    // A return with no original invoice named is accepted, unlike one that names an unknown
    // invoice, but it must not become an order.
    expect(
      await saveInvoice([{ FldShomareFaktor: '9003', fldType: 'Marjoee', fldShomareFactorReal: null }]),
    ).toBe('Ok');
    const orders = office.data.visitorOrders.filter((o) => o.fldShomareFactor === '9002');
    // The expected single element proves there is no duplicate. The amount arrives as the text
    // "555000" and is kept as a number, and "-1" marks an order still waiting for approval.
    expect(orders).toMatchObject([
      { fldCodeVasete: '101', fldDate: '14040101', fldMande: 555000, fldShomareFactorReal: '-1' },
    ]);
    expect(office.data.visitorOrders.some((o) => o.fldShomareFactor === '9003')).toBe(false);
    const lines = office.data.visitorOrderLines.filter((l) => l.fldShomareFactor === '9002');
    // Row numbers and quantities are converted as well: "3.0" in the posted line becomes 3.
    expect(lines.map((l) => [l.fldRadif, l.fldCodeKala, l.fldTedadJoz])).toEqual([
      [1, '1001', 3],
      [2, '1101', 3],
    ]);
  });

  it('lists a received sales invoice in the sales report of its day, waiting for approval, once', async () => {
    // The total follows from the quantities: 1 carton of 12 plus 2 loose pieces is 14 pieces, and
    // 14 × 185000 = 2590000.
    const line = {
      FldShomareFaktor: '9006',
      FldRadif: '1',
      fldType: 'Foroosh',
      FldC_Tafzili: '30002',
      FldN_Tafzili: 'فروشگاه ستاره',
      FldCodeKala: '1001',
      FldNamekala: 'شیر کم چرب یک لیتری',
      FldTedadDarSabadJoz: '2.0',
      FldTedadDarSabadKol: '1.0',
      FldTedadDarKarton: '12',
      FldFeeForoosh: '185000',
      FldTarikh: '14040101',
      FldTotalFaktor: '2590000',
    };
    expect(await saveInvoice([line])).toBe('Ok');
    expect(await saveInvoice([line])).toBe('Ok');
    // CodeTafzili "0" does not narrow the report to one customer, and equal start and end dates
    // cover that single day, both ends included.
    const report = await getText('/GetReportFactorForoosh', {
      Imei: demoDeviceId,
      CodeVisitor: '101',
      CodeTafzili: '0',
      DateAz: '14040101',
      DateTa: '14040101',
    });
    // Demo invoices of the same day may be listed too, so only the posted number is kept before
    // counting.
    const listed = (JSON.parse(report.text) as { fldShomareFactor: string }[]).filter(
      (row) => row.fldShomareFactor === '9006',
    );
    expect(listed).toMatchObject([
      {
        fldShomareFactor: '9006',
        fldCodeTafsili: '30002',
        fldShomareForoosh: '0',
        FldMablaghKhales: 2_590_000,
        fldShomareFactorReal: '-1',
      },
    ]);
    // The lines are asked for by the invoice's own number, since its fldShomareForoosh is still
    // "0" while it waits for approval. Amounts come back as text here, with "2.0" shortened to
    // "2".
    const lines = await getText('/GetRizeFactorForoosh', { Imei: demoDeviceId, ShomareForoosh: '9006' });
    expect(JSON.parse(lines.text)).toMatchObject([
      { fldCodeKala: '1001', fldTedadJoz: '2', fldTedadCarton: '1', fldMablaghKhales: '2590000' },
    ]);
  });

  it('shows an invoice approved in one supervisor report approved in the other', async () => {
    const post = (operation: string, fields: Record<string, string>) => {
      const form = new FormData();
      // Spreading the fields last would let a caller override the supervisor's identifier; without
      // one, each post is made as the supervisor.
      for (const [key, value] of Object.entries({ Imei: demoSupervisorDeviceId, ...fields }))
        form.append(key, value);
      return fetch(address(operation), { method: 'POST', body: form }).then((reply) => reply.text());
    };
    // Gives undefined when the invoice is absent and null when it is approved, so the toBeNull
    // check below also proves that invoice 7001 is in the sales report.
    const salesStatus = (number: string) =>
      office.data.salesReportInvoices.find((invoice) => invoice.fldShomareFactor === number)
        ?.fldShomareFactorReal;
    expect(await post('/SaveVaziatTaedSefareshByAdmin', { CodeVisitor: '101', ShomareFactor: '7001' })).toBe(
      'Ok',
    );
    expect(salesStatus('7001')).toBeNull();
    // The second route to approval: the statement sets fldShomareFactorReal to NULL, the same
    // value the first operation leaves behind.
    expect(
      await post('/UpdateQuery', {
        Query: "UPDATE tblFactorForoosh SET fldShomareFactorReal = NULL WHERE fldShomareFactor = N'7002'",
      }),
    ).toBe('Ok');
    // Both routes must end in the one approval record; if either kept its own, the two reports
    // could disagree about an invoice.
    expect(Object.keys(approvedVisitorOrders.of(office.data)).sort()).toEqual(['7001', '7002']);
    // A rejection is no approval.
    await post('/UpdateQuery', {
      Query: "UPDATE tblFactorForoosh SET fldShomareFactorReal = 0 WHERE fldShomareFactor = N'7003'",
    });
    expect(approvedVisitorOrders.of(office.data)['7003']).toBeUndefined();
  });

  it("sums the visitor orders report from the invoices the device downloads, today's posted one among the orders", async () => {
    const summary = async (query: Record<string, string>) => {
      const { text } = await getText('/GetReportMoshtari3', {
        Imei: demoDeviceId,
        CodeVisitor: '101',
        CodeTafsili: '0',
        ...query,
      });
      return JSON.parse(text) as Record<string, number>[];
    };
    // Taken from the demo data instead of being written out, so the invoice posted below falls on
    // the day the data set treats as its visit day.
    const today = String(office.data.tourVisits[0]!.fldDateVisit);
    const sold = office.data.invoiceLines.filter((l) => l.fldDate === today && l.fldType === 'Foroosh');
    const returned = office.data.invoiceLines.filter((l) => l.fldDate === today && l.fldType === 'Marjoee');
    const before = (await summary({ DateAz: today, DateTa: today }))[0]!;
    // FldTotalFaktor repeats the whole invoice's total on its lines, so the first line is enough
    // and adding them up would count it repeatedly. Quantities belong to single lines and are
    // summed.
    expect(before).toMatchObject({
      fldFeeJoz: Number(sold[0]!.FldTotalFaktor),
      fldTedadJozForoosh: sold.reduce((n, l) => n + Number(l.fldTedadJoz), 0),
      fldFeeBargasht: Number(returned[0]!.FldTotalFaktor),
      fldFeeJozSefaresh: Number(sold[0]!.FldTotalFaktor),
    });
    await saveInvoice([
      {
        FldShomareFaktor: '9007',
        FldRadif: '1',
        fldType: 'Foroosh',
        FldC_Tafzili: '30001',
        FldCodeKala: '1001',
        FldTedadDarSabadJoz: '3.0',
        FldTedadDarSabadKol: '0.0',
        FldFeeForoosh: '185000',
        FldTarikh: today,
        FldTotalFaktor: '555000',
      },
    ]);
    // Only the order figures grow, by 555000 and by 3 pieces; the sold amount stays put because
    // the posted invoice is not yet approved.
    const after = (await summary({ DateAz: today, DateTa: today }))[0]!;
    expect(after).toMatchObject({
      fldFeeJoz: before.fldFeeJoz,
      fldFeeJozSefaresh: before.fldFeeJozSefaresh! + 555000,
      fldTedadJozSefaresh: before.fldTedadJozSefaresh! + 3,
    });
    // Another customer or another visitor's range holds none of it.
    expect((await summary({ DateAz: today, DateTa: today, CodeTafsili: '30003' }))[0]).toMatchObject({
      fldFeeJoz: 0,
      fldFeeJozSefaresh: 0,
    });
    expect((await summary({ DateAz: today, DateTa: today, CodeVisitor: '102' }))[0]!.fldFeeJozSefaresh).toBe(
      0,
    );
  });

  // Both plans end at 6528000 - 130560 = 6397440 by different sums. The amount plan repeats its
  // full 130560 on both lines and is subtracted once, while the volume plan's lines hold shares
  // that are added: 65280 + 65280 = 130560.
  it.each([
    ['no plan', {}, 6_528_000],
    ['an amount plan on every line', { fldTarheTakhfif: '130560' }, 6_397_440],
    ['volume-plan shares', { fldTarheTakhfifHajmi: '65280' }, 6_397_440],
  ])("lists a received invoice's order as owing its payable amount with %s", async (_, plan, owed) => {
    const line = (row: number) => ({
      FldShomareFaktor: '9005',
      FldRadif: String(row),
      fldType: 'Foroosh',
      FldTotalFaktor: '6528000',
      ...plan,
    });
    // Two lines are needed to tell the plans apart; with a single line, counting once and adding
    // up give the same result.
    expect(await saveInvoice([line(1), line(2)])).toBe('Ok');
    expect(office.data.visitorOrders.find((o) => o.fldShomareFactor === '9005')?.fldMande).toBe(owed);
  });

  it("gives every line of a dispatch-note invoice the invoice's net and unsettled amounts", () => {
    const invoices = new Set(office.data.dispatchNoteLines.map((line) => String(line.fldShomareFactor)));
    for (const invoice of invoices) {
      const lines = office.data.dispatchNoteLines.filter((line) => line.fldShomareFactor === invoice);
      // The line amounts add up to the invoice amount, and that total must then stand on each of
      // its lines, not just the first.
      const total = lines.reduce((sum, line) => sum + Number(line.fldFeeKol), 0);
      expect(
        lines.map((line) => [line.fldMablaghKhales, line.fldMandeTasfieNashode]),
        invoice,
      ).toEqual(lines.map(() => [total, total]));
    }
    for (const note of office.data.dispatchNotes) {
      // Takes only row 1 of each invoice because the unsettled amount is repeated on its lines: an
      // invoice of three lines owing 100 would otherwise count as 300.
      const unsettled = office.data.dispatchNoteLines
        .filter((line) => line.fldShomareHavale === note.fldShomareHavale && line.fldRadif === '1')
        .reduce((sum, line) => sum + Number(line.fldMandeTasfieNashode), 0);
      expect(Number(note.fldMande), String(note.fldShomareHavale)).toBe(unsettled);
    }
  });

  it('lists a received invoice in the invoice-detail download of its visitor only, once however often posted', async () => {
    const download = async (imei: string) => {
      // CodeVisitor stays "101" whoever asks, so a difference between two downloads can come only
      // from the device identifier.
      const query = { Imei: imei, CodeVisitor: '101' };
      // The count and the rows are asked for under two different method names, and both must
      // include the posted invoice.
      const count = await getText('/GetDataCount', { ...query, NameMethod: 'GetRizReportFactor6' });
      const page = await getText('/GetAllData', {
        ...query,
        page: '1',
        count: '1000',
        NameMethod: 'GetRizReportFactor9',
      });
      const rows = JSON.parse(page.text) as {
        fldShomareFactor: string;
        fldRadif: number;
        fldCodeKala: string;
      }[];
      return { count: Number(count.text), rows };
    };
    const before = await download(demoDeviceId);
    const line = (row: number, code: string) => ({
      FldShomareFaktor: '9002',
      FldRadif: String(row),
      fldType: 'Foroosh',
      FldCodeKala: code,
      FldTarikh: '14040101',
      FldTotalFaktor: '555000',
    });
    expect(await saveInvoice([line(1, '1001'), line(2, '1101')])).toBe('Ok');
    expect(await saveInvoice([line(1, '1001'), line(2, '1101')])).toBe('Ok');
    const after = await download(demoDeviceId);
    // Two posts of the same two lines add 2 and not 4.
    expect(after.count).toBe(before.count + 2);
    expect(after.rows.filter((r) => r.fldShomareFactor === '9002')).toMatchObject([
      {
        fldRadif: 1,
        fldCodeKala: '1001',
        fldDate: '14040101',
        fldCodeVasete: '101',
        FldTotalFaktor: '555000',
      },
      { fldRadif: 2, fldCodeKala: '1101' },
    ]);
    // Compared with the visitor's count from before the posts: the driver's device starts from the
    // same number of lines and must not gain the new ones.
    expect((await download(demoDriverDeviceId)).count).toBe(before.count);
  });

  it('checks the identifier of a POST in its form fields', async () => {
    const form = new FormData();
    form.append('JsonDt', '[]');
    // The address carries no Imei, so the refusal shows that the form is searched when the query
    // lacks the argument.
    form.append('Imei', 'someone-else');
    const posted = await fetch(address('/SaveTest'), { method: 'POST', body: form });
    expect(await posted.text()).toBe('No Result');
  });
});

describe('failures', () => {
  // Two of these arrive with status 200, so a client that looks only at the status would take them
  // for data. The last pattern requires the text to stop inside a product name, before its closing
  // quote.
  it.each([
    ['status500', 500, /System\.InvalidOperationException/],
    ['htmlError', 200, /^<!DOCTYPE html>/],
    ['malformedJson', 200, /^\[\{"fldCodeKala":"1001","fldNameKala":"[^"]*$/],
  ] as const)('%s gives status %i and its body', async (kind, status, body) => {
    office.failNext(kind);
    const failed = await getText('/GetListFee', { Imei: demoDeviceId });
    expect(failed.status).toBe(status);
    expect(failed.text).toMatch(body);
    expect(() => JSON.parse(failed.text) as unknown).toThrow();
    // The failure was queued for one request and is now used up, so the same call gets its normal
    // rows again.
    expect((await getText('/GetListFee', { Imei: demoDeviceId })).text).toBe(
      JSON.stringify(office.data.prices),
    );
  });

  it('fails only the named operation, as many times as asked', async () => {
    // The visitor request below is sent first on purpose: it must neither fail nor use up one of
    // the two failures reserved for the price list.
    office.failNext({ kind: 'status', status: 204 }, { operation: '/GetListFee', times: 2 });
    expect((await getText('/GetVisitor', { Imei: demoDeviceId })).status).toBe(200);
    expect((await getText('/GetListFee', { Imei: demoDeviceId })).status).toBe(204);
    expect((await getText('/GetListFee', { Imei: demoDeviceId })).status).toBe(204);
    expect((await getText('/GetListFee', { Imei: demoDeviceId })).status).toBe(200);
  });

  it('drops the connection without a reply', async () => {
    office.failNext('drop');
    await expect(fetch(address('/GetVisitor', { Imei: demoDeviceId }))).rejects.toThrow();
    // The request is recorded before the failure is applied, so even a call that got no reply can
    // be inspected.
    expect(office.requests).toHaveLength(1);
  });

  it('holds a delayed reply back and still sends it', async () => {
    office.failNext({ kind: 'delay', ms: 150 });
    const started = Date.now();
    const delayed = await getText('/GetVisitor', { Imei: demoDeviceId });
    // The limit is 10 ms under the requested 150 to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(JSON.parse(delayed.text)).toHaveLength(2);
  });

  it('closes at once while a reply is held back', async () => {
    office.failNext('timeout');
    // The catch is attached at once, so the rejection caused by closing is handled and turns into
    // a value that can be compared.
    const pending = fetch(address('/GetVisitor', { Imei: demoDeviceId })).catch(() => 'dropped');
    // Gives the request time to reach the server and be held. The hold lasts ten minutes, so the
    // test can finish only if closing cancels it and cuts the connection.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await office.close();
    expect(await pending).toBe('dropped');
  });
});

describe('layouts', () => {
  it('writes lists indented when asked', async () => {
    // The layout is read when a reply is written, so it can be changed on a running server.
    office.jsonLayout = 'pretty';
    const { text } = await getText('/GetListGroupKala', { Imei: demoDeviceId });
    expect(text.split('\n').length).toBeGreaterThan(5);
    expect(JSON.parse(text)).toEqual(office.data.productGroups);
  });

  it('writes line breaks inside texts raw when asked', async () => {
    office.jsonLayout = 'rawControlCharacters';
    const { text } = await getText('/GetListAshkhas', { Imei: demoDeviceId });
    expect(text).toContain('خیابان اول\nپلاک ۲');
    // Two parts mean exactly one line break in the whole reply: the one placed in the first
    // customer's address. The list itself stays on one line.
    expect(text.split('\n')).toHaveLength(2);
    // JSON forbids unescaped control characters inside strings, so a strict parser must reject
    // this reply; a client has to repair the text first.
    expect(() => JSON.parse(text) as unknown).toThrow();
  });
});
