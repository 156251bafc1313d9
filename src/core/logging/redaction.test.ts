/*
 * Pins the exact output of the redaction functions, so both a leaked value and needless removal
 * fail a case. Two key rules are tested side by side: free text needs a whole key followed by = or
 * :, while structured values and query names go through isSensitiveKey, which also accepts a word
 * inside a longer key. redactValue and redactUri hand plain strings to redactSensitiveText, so a
 * changed text pattern can alter results in several groups here. The functions keep no state
 * between calls except the compiled patterns, so the cases may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isSensitiveKey, redactSensitiveText, redactUri, redactValue } from './redaction';

/**
 * Written out instead of imported, so a change to the marker's text fails these cases.
 */
const R = '<redacted>';

describe('redactSensitiveText', () => {
  // The expected texts depend on the order of the replacements. "bearer abc.def-1" first becomes
  // "Bearer <redacted>", then the key rule takes "Bearer" as the value of Authorization, which
  // leaves two markers. The key rule keeps the match up to the first = or : and adds a blank
  // before the marker, hence "password= <redacted>", and it drops the quotes around a value.
  it.each([
    ['empty text stays empty', '', ''],
    [
      'bearer credential, then the key rule takes "Bearer" as the value',
      'Authorization: bearer abc.def-1',
      `Authorization: ${R} ${R}`,
    ],
    ['query pair of a sensitive key', 'password=abc&x=1', `password= ${R}&x=1`],
    ['JSON member keeps key, quote and colon', '{"FldName":"Ali","x":1}', `{"FldName": ${R},"x":1}`],
    ['substring key without word boundary is left in free text', 'FldNameKala=Tea', 'FldNameKala=Tea'],
    ['coordinates as whole keys', 'lat=35.71&lon=51.40', `lat= ${R}&lon= ${R}`],
    ["the service's coordinate keys", 'FldLat=35.7 fldLatTahvil: 35.1', `FldLat= ${R} fldLatTahvil: ${R}`],
    ["the service's spellings", 'FldAdress=Tehran fldCodeMeli=1', `FldAdress= ${R} fldCodeMeli= ${R}`],
    [
      "the service's name fields",
      'FldN_Tafzili=Ali FldN_Visitor: Reza',
      `FldN_Tafzili= ${R} FldN_Visitor: ${R}`,
    ],
    ['single-quoted value with escape', "token='a\\'b c' rest", `token= ${R} rest`],
    ['mobile number', 'call 09121234567 now', `call ${R} now`],
    ['mobile with +98', 'call +989121234567', `call ${R}`],
    ['mobile with 0098', 'call 00989121234567.', `call ${R}.`],
    ['mobile in Persian digits', 'شماره ۰۹۱۲۱۲۳۴۵۶۷', `شماره ${R}`],
    ['twelve digits starting with 9 stay', 'n 912345678901', 'n 912345678901'],
    ['16-digit card number', 'card 6037991234567890 ok', `card ${R} ok`],
    ['17-digit run stays', 'x 60379912345678901', 'x 60379912345678901'],
    ['e-mail in any case', 'mail Ali.Reza@Example.COM done', `mail ${R} done`],
  ])('%s', (_name, input, expected) => {
    expect(redactSensitiveText(input)).toBe(expected);
  });
});

describe('redactSensitiveText: national and postal codes, cards, IBANs and the Android id', () => {
  // Bare numbers are recognised by length and grouping, keyed ones by their key whatever the value
  // looks like: "A0012" goes only because fldMeli stands before it. Persian and Arabic-Indic
  // digits match because they are turned into ASCII before the number patterns run.
  it.each([
    [
      'JSON members of a new customer',
      '{"FldC_Meli":"0012345678","FldC_Posti":"1318545678","FldTozihat":"x"}',
      `{"FldC_Meli": ${R},"FldC_Posti": ${R},"FldTozihat":"x"}`,
    ],
    [
      'JSON held inside a JSON text',
      String.raw`{"reply":"[{\"FldC_Meli\":\"A12\",\"FldN_Tafzili\":\"Ali Rezaei\"}]"}`,
      String.raw`{"reply":"[{\"FldC_Meli\": ${R},\"FldN_Tafzili\": ${R}}]"}`,
    ],
    ['query string', '?meli=0012345678&posti=1318545678&x=1', `?meli= ${R}&posti= ${R}&x=1`],
    [
      'form-field dump',
      '{fldMeli: A0012, FldPosti: 13185-45678, count: 3}',
      `{fldMeli: ${R}, FldPosti: ${R}, count: 3}`,
    ],
    ['a code key with blanks around', 'C_Meli = 0012345678, x', `C_Meli = ${R}, x`],
    ['Android id by its key', 'androidId=9774d56d682e549c', `androidId= ${R}`],
    ['device id by its key', '"device_id": "abc"', `"device_id": ${R}`],
    ['bare national code', 'national code 0012345678 refused', `national code ${R} refused`],
    ['national code in Persian digits', 'کد ملی ۰۰۱۲۳۴۵۶۷۸ نامعتبر', `کد ملی ${R} نامعتبر`],
    ['national code in Arabic-Indic digits', 'code ٠٠١٢٣٤٥٦٧٨.', `code ${R}.`],
    ['national code with its dashes', 'id 001-234567-8 seen', `id ${R} seen`],
    ['bare postal code', 'postal 1318545678', `postal ${R}`],
    ['postal code with its dash', 'کد پستی ۱۳۱۸۵-۴۵۶۷۸', `کد پستی ${R}`],
    ['card grouped by dashes', 'card 6037-9912-3456-7890 ok', `card ${R} ok`],
    ['card grouped by blanks', 'card 6037 9912 3456 7890, ok', `card ${R}, ok`],
    ['card in Persian digits', 'کارت ۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۰', `کارت ${R}`],
    ['IBAN', 'shaba IR062960000000100324200001 ok', `shaba ${R} ok`],
    ['IBAN in groups of four', 'IR06 2960 0000 0010 0324 2000 01 ok', `${R} ok`],
    ['IBAN in lower case and Persian digits', 'ir۰۶۲۹۶۰۰۰۰۰۰۰۱۰۰۳۲۴۲۰۰۰۰۱', R],
    ['bare Android id', 'device 9774d56d682e549c refused', `device ${R} refused`],
    ['Android id in capitals', 'Imei 9774D56D682E549C', `Imei ${R}`],
    ['Android id without its leading zeros', 'id 774d56d682e549c.', `id ${R}.`],
  ])('%s', (_name, input, expected) => {
    expect(redactSensitiveText(input)).toBe(expected);
  });

  // Near misses that mark the limits of the patterns. A time in milliseconds has 13 digits, one
  // below the 14 to 16 digit rule, and no letter for the Android id rule. The longest group of the
  // request id has 12 characters, one too few for that rule, and "acceddeffacedbad" has the right
  // length but no digit.
  it.each([
    ['invoice numbers', 'invoice 1024 line 3; service invoice 123456789 and 12345678901'],
    ['amounts with separators', 'sum 1,250,000 of 12,500,000,000 rials; 1٬250٬000'],
    ['amounts without separators', 'fee 1250000, total 125000000'],
    ['dates', 'on 14030512, 1403/05/12 and 2026-12-28'],
    ['times', 'at 12:30:45, 123045 and 16:36:43.123'],
    ['product codes', 'product 1001, KL-2001, P12345 and 1001 1002 1101'],
    ['counts', '3 of 500 invoices, 51,000 lines, 20000 points'],
    ['a time in milliseconds', 'at 1766937600000'],
    ['a request id', 'request 3f2b8c1e-9a4d-4e7b-b1c2-0d9e8f7a6b5c'],
    ['a bank name', 'paid at Bank Melli branch 12'],
    ['a range of postal-like numbers of other lengths', '1234-56789 and 123456-12345'],
    ['nine and eleven digits', '123456789 and 12345678901'],
    ['a word of hexadecimal letters', 'acceddeffacedbad'],
  ])('%s stay readable', (_name, input) => {
    expect(redactSensitiveText(input)).toBe(input);
  });

  // Digits are converted even when nothing is redacted, so a search in the log must use ASCII
  // digits. The Persian thousands separator is outside the converted range and stays.
  it('writes Persian digits of a readable text as ASCII digits', () => {
    expect(redactSensitiveText('مبلغ ۱٬۲۵۰٬۰۰۰ تاریخ ۱۴۰۳/۰۵/۱۲')).toBe('مبلغ 1٬250٬000 تاریخ 1403/05/12');
  });
});

describe('isSensitiveKey', () => {
  // Keys are lowercased and stripped of other characters than a-z and 0-9 before the search, so
  // "x-api-key" is found as "apikey". The short coordinate words count only as the whole key or
  // after a leading "fld"; otherwise "flatness" would match through "lat".
  it.each([
    [undefined, false],
    ['Imei', true],
    ['FldNameKala', true],
    ['NameStored', true],
    ['fldCodeTafzili', true],
    ['lat', true],
    ['LON', true],
    ['FldLat', true],
    ['fldLatTahvil', true],
    ['fldCodeKala', false],
    ['flatness', false],
    ['FldMablagh', false],
    ['x-api-key', true],
    ['fldAdress', true],
    ['FldN_Tafzili', true],
    ['FldN_Visitor', true],
    ['FldC_Meli', true],
    ['FldC_Posti', true],
    ['androidId', true],
    ['DeviceID', true],
    ['Iban', true],
  ])('%s → %s', (key, expected) => {
    expect(isSensitiveKey(key)).toBe(expected);
  });
});

describe('redactValue', () => {
  it('redacts maps and lists element by element', () => {
    // Imei loses its whole nested map, because the key is checked before the value is entered.
    // "0912" is too short for the mobile pattern, so only its key removes it. A Map comes back as
    // a plain object.
    const value = [{ Imei: { deep: 1 }, count: 3, note: 'mail a@b.co' }, new Map([['FldMobile', '0912']])];
    expect(redactValue(value)).toEqual([{ Imei: R, count: 3, note: `mail ${R}` }, { FldMobile: R }]);
  });

  it('redacts the codes in texts under keys that are not sensitive themselves', () => {
    expect(
      redactValue({ message: 'code ۰۰۱۲۳۴۵۶۷۸ card 6037-9912-3456-7890', FldC_Posti: '1', total: 1250000 }),
    ).toEqual({ message: `code ${R} card ${R}`, FldC_Posti: R, total: 1250000 });
  });

  it('keeps numbers and bools, reduces other objects to their type name', () => {
    expect(redactValue(5)).toBe(5);
    expect(redactValue(true)).toBe(true);
    expect(redactValue(null)).toBe(null);
    // A Date is neither a plain map nor iterable, so it falls through to the type name.
    expect(redactValue(new Date(0))).toBe('<Date>');
    // A Set takes the iterable branch and becomes a list whose items are judged by content alone,
    // since they have no key.
    expect(redactValue(new Set(['09121234567']))).toEqual([R]);
  });
});

describe('redactUri', () => {
  it('redacts sensitive query parameters and catches the encoded marker again', () => {
    // The query is first rebuilt as "Imei=%3Credacted%3E&x=1"; the final free-text pass then
    // matches Imei as a key and writes the readable marker.
    expect(redactUri('http://h/s.asmx/GetSetting?Imei=356938035643809&x=1')).toBe(
      `http://h/s.asmx/GetSetting?Imei= ${R}&x=1`,
    );
  });

  // isSensitiveKey finds "name" inside NameStored and removes the value, but the free-text key
  // pattern needs a boundary after "name", so the last pass leaves the encoded marker alone.
  it('keeps the percent-encoded marker where no word boundary follows the key', () => {
    expect(redactUri('http://h/p?NameStored=Ali')).toBe('http://h/p?NameStored=%3Credacted%3E');
  });

  it('redacts values of other parameters as free text and handles relative addresses', () => {
    // The name q2 is not sensitive; the value goes by the mobile pattern. The placeholder base
    // used for parsing must not show up in the result.
    expect(redactUri('/kelbuniservice.asmx/Get?q2=09121234567')).toBe(
      '/kelbuniservice.asmx/Get?q2=%3Credacted%3E',
    );
    // Without a query the original text is redacted directly, so the blank is not percent-encoded.
    expect(redactUri('/path/without/query 09121234567')).toBe(`/path/without/query ${R}`);
  });
});

describe('landlines, account and cheque numbers and signatures inside a .NET exception text', () => {
  const png = `iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==`;
  // Puts the value in parentheses inside a longer message. An unquoted keyed value runs up to a
  // blank, comma, ampersand, } or ], so "(fldShomareCheck=882211)." loses its closing ")." too.
  const exception = (value: string) =>
    `System.Data.SqlClient.SqlException (0x80131904): Violation of UNIQUE KEY constraint ` +
    `'UQ_tblDocs'. Cannot insert duplicate key in object 'dbo.tbl_Docs'. The duplicate key value is ` +
    `(${value}).\r\n   at System.Data.SqlClient.SqlConnection.OnError(SqlException exception)`;
  it.each([
    ['a landline', exception('02188776655'), '02188776655'],
    ['a landline with its dash', exception('021-88776655'), '021-88776655'],
    ['a landline with two dashes', exception('0311-234-5678'), '0311-234-5678'],
    ['a landline with +98', exception('+982188776655'), '+982188776655'],
    ['a landline in Persian digits', exception('۰۲۱-۸۸۷۷۶۶۵۵'), '021-88776655'],
    ['an account number by its key', exception("FldShomareHesab = '0101234567001'"), '0101234567001'],
    ['an account number in JSON', exception('\\"FldShomareHesab\\":\\"A-77\\"'), 'A-77'],
    ['a cheque number by its key', exception('fldShomareCheck=882211'), '882211'],
    ['a cheque number by another spelling', exception('ShomareChek: 552211'), '552211'],
    ['a cheque number beside its word', exception('cheque no. 12345678901'), '12345678901'],
    ['an account number beside its word', exception('account 0101234567001'), '0101234567001'],
    ['an account number beside its Persian word', 'شماره حساب ۰۱۰۱۲۳۴۵۶۷۰۰۱ نامعتبر', '0101234567001'],
    ['a long cheque number beside its word', exception('Check 12345678901234567'), '12345678901234567'],
    ['a signature image', exception(`FldSignatureBitmapString=${png}`), png],
    ['a signature data address', exception(`data:image/png;base64,${png}`), png],
    ['a JPEG signature', exception('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP'), '/9j/4AAQSkZJRgABAQEASABIAAD'],
  ])('%s is in clear before and redacted after, in text and in objects', (_name, text, needle) => {
    // The needles are in ASCII digits, so Persian digits of the input are converted before the
    // check that follows.
    const ascii = (s: string) => s.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
    // Without this check a mistyped needle would let the negative expectations below pass for
    // nothing.
    expect(ascii(text)).toContain(needle);
    expect(redactSensitiveText(text)).not.toContain(needle);
    expect(JSON.stringify(redactValue({ code: 'ServerError', message: text }))).not.toContain(needle);
    expect(JSON.stringify(redactValue([{ nested: { Message: text } }]))).not.toContain(needle);
  });

  // Here the key alone decides. A signature key keeps the length of its text, 15 for
  // "iVBORw0KGgoAAAA"; the other keys give the plain marker. FldMablagh shows that a neighbouring
  // number is untouched.
  it.each([
    ['FldShomareHesab', '0101234567001', R],
    ['fldShomareCheck', '882211', R],
    ['FldShomareChek', '882211', R],
    ['chequeNumber', '882211', R],
    ['fldSignatureBitmapString', 'iVBORw0KGgoAAAA', '<base64 image, 15 chars>'],
    ['FldTell', '021-88776655', R],
  ])('an object under %s keeps no value', (key, value, expected) => {
    expect(redactValue({ [key]: value, FldMablagh: 1250000 })).toEqual({
      [key]: expected,
      FldMablagh: 1250000,
    });
  });

  it('keeps a signature as its length', () => {
    // The length counts the closing "==" as well, since the pattern takes the padding with the
    // image.
    expect(redactSensitiveText(`sig ${png} end`)).toBe(`sig <base64 image, ${png.length} chars> end`);
  });

  // The word rule needs ten or more digits, with at most single dashes between them, within 30
  // characters after the word. The nine-digit invoice, the eight-digit date and the amount split
  // by commas all fall short of it. A landline needs ten digits after its 0, so "0123456" stays.
  it.each([
    ['an invoice number after "check"', 'check invoice 123456789 again'],
    ['an amount after "account"', 'account balance 1,250,000,000'],
    ['a date after "cheque"', 'cheque date 14030512'],
    ['numbers that open with 0 but are short', 'line 0123456 and 021'],
  ])('%s stays readable', (_name, input) => {
    expect(redactSensitiveText(input)).toBe(input);
  });
});
