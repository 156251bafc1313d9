import { describe, expect, it } from 'vitest';
import { isSensitiveKey, redactSensitiveText, redactUri, redactValue } from './redaction';

const R = '<redacted>';

describe('redactSensitiveText', () => {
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

describe('isSensitiveKey', () => {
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
  ])('%s → %s', (key, expected) => {
    expect(isSensitiveKey(key)).toBe(expected);
  });
});

describe('redactValue', () => {
  it('redacts maps and lists element by element', () => {
    const value = [{ Imei: { deep: 1 }, count: 3, note: 'mail a@b.co' }, new Map([['FldMobile', '0912']])];
    expect(redactValue(value)).toEqual([{ Imei: R, count: 3, note: `mail ${R}` }, { FldMobile: R }]);
  });

  it('keeps numbers and bools, reduces other objects to their type name', () => {
    expect(redactValue(5)).toBe(5);
    expect(redactValue(true)).toBe(true);
    expect(redactValue(null)).toBe(null);
    expect(redactValue(new Date(0))).toBe('<Date>');
    expect(redactValue(new Set(['09121234567']))).toEqual([R]);
  });
});

describe('redactUri', () => {
  it('redacts sensitive query parameters and catches the encoded marker again', () => {
    expect(redactUri('http://h/s.asmx/GetSetting?Imei=356938035643809&x=1')).toBe(
      `http://h/s.asmx/GetSetting?Imei= ${R}&x=1`,
    );
  });

  it('keeps the percent-encoded marker where no word boundary follows the key', () => {
    expect(redactUri('http://h/p?NameStored=Ali')).toBe('http://h/p?NameStored=%3Credacted%3E');
  });

  it('redacts values of other parameters as free text and handles relative addresses', () => {
    expect(redactUri('/kelbuniservice.asmx/Get?q2=09121234567')).toBe(
      '/kelbuniservice.asmx/Get?q2=%3Credacted%3E',
    );
    expect(redactUri('/path/without/query 09121234567')).toBe(`/path/without/query ${R}`);
  });
});
