/*
 * Checks which source serves each kind of standard text for a locale, and what the Persian-based
 * and catalogue-based classes write. The classes are tried directly with one fixed date and with
 * sample counts and times. `toolkitTextsOf` is tested apart from them, since it answers
 * descriptions of sources and delegate names, not the texts themselves. Both parts need loaded
 * catalogues or supported locales, and the last group needs neither because it wraps a plain
 * object.
 */
import { describe, expect, it } from 'vitest';
import { loadAllAppLocalizations } from './testing/message-tables';
import { AppLocale, parseLocaleCode } from './locale';
import {
  CatalogueMaterialLocalizations,
  catalogueMaterialLocalizationsOf,
  ForwardingBasicLocalizations,
  PersianMaterialLocalizations,
  toolkitTextsOf,
  type BasicLocalizations,
} from './toolkit-texts';

/**
 * Loading comes before the tests because the classes look catalogues up synchronously, and the
 * Kurdish and Azerbaijani objects also read the Persian one for some labels.
 */
const catalogues = await loadAllAppLocalizations();

// 21 March 2025, a Friday, is 1 Farvardin 1404.
const nowruz1404 = new Date(2025, 2, 21, 10, 0);

describe('CatalogueMaterialLocalizations', () => {
  const ckb = new CatalogueMaterialLocalizations(catalogues.ckb);
  const az = new CatalogueMaterialLocalizations(catalogues.az);

  it('writes day-month-year texts with the catalogue names and the heading with the Persian name', () => {
    expect(ckb.formatDayMonthYear(nowruz1404)).toBe(`1 ${catalogues.ckb.jalaliMonthFarvardin} 1404`);
    // `getDay()` gives 5 for this date and is used as it is, since the weekday count runs from
    // Monday = 1; only Sunday's 0 is turned into 7.
    expect(ckb.formatFullDate(nowruz1404)).toBe(
      `${catalogues.ckb.weekdayFriday} 1 ${catalogues.ckb.jalaliMonthFarvardin} 1404`,
    );
    // The heading calls the static `persianMonthName`, not the overridden `monthName`, so it stays
    // Persian on an object that holds the Kurdish catalogue.
    expect(ckb.formatMonthYear(nowruz1404)).toBe('فروردین 1404');
    expect(ckb.formatCompactDate(nowruz1404)).toBe('1/1/1404');
    expect(ckb.formatYear(nowruz1404)).toBe('1404');
  });

  // The texts are wrapped in functions so that each is read when its own row runs. The tab rows
  // use two different numbers, 2 and 3, so swapped arguments would show, above all in Azerbaijani,
  // where the count comes first.
  it.each([
    ['ckb tab label', () => ckb.tabLabel(2, 3), 'تابی 2 لە 3'],
    ['az tab label, count first', () => az.tabLabel(2, 3), '3 تبدن 2-جی'],
    ['ckb remaining count 1', () => ckb.remainingTextFieldCharacterCount(1), '1 پیت ماوە'],
    ['ckb remaining count 5', () => ckb.remainingTextFieldCharacterCount(5), '5 پیت ماوە'],
    ['az remaining count 0', () => az.remainingTextFieldCharacterCount(0), '0 کاراکتر قالیب'],
    ['ckb popup menu', () => ckb.popupMenuLabel, 'مێنیوی دەرکەوتوو'],
    ['az drawer tooltip', () => az.openAppDrawerTooltip, 'گئدیش منوسونو آچین'],
    ['az scrim', () => az.scrimLabel, 'اؤرتوک'],
    ['ckb dismiss menu', () => ckb.menuDismissLabel, 'مێنیو دابخە'],
    ['az cancel', () => az.cancelButtonLabel, 'لغو ائدین'],
    ['Persian base label kept', () => ckb.datePickerHelpText, 'انتخاب تاریخ'],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('gives the empty text for month and weekday numbers out of range', () => {
    // The numbers tried lie just outside 1 to 12 and 1 to 7. The two lookups at the end use the
    // last month and the first weekday, where a shift by one would show.
    for (const month of [0, 13])
      expect(CatalogueMaterialLocalizations.monthName(catalogues.ckb, month)).toBe('');
    for (const day of [0, 8])
      expect(CatalogueMaterialLocalizations.weekdayName(catalogues.ckb, day)).toBe('');
    expect(CatalogueMaterialLocalizations.monthName(catalogues.fa, 12)).toBe('اسفند');
    expect(CatalogueMaterialLocalizations.weekdayName(catalogues.fa, 1)).toBe('دوشنبه');
  });

  it('is built over the catalogue of the locale', () => {
    // `toBe` compares identity: the object must hold the very catalogue that was loaded, not an
    // equal copy.
    expect(catalogueMaterialLocalizationsOf(new AppLocale('az', 'Arab', 'IR')).localizations).toBe(
      catalogues.az,
    );
  });
});

describe('PersianMaterialLocalizations', () => {
  const persian = new PersianMaterialLocalizations();

  // The 12-hour form takes the hour modulo 12 and writes 12 for a remainder of 0, so 0 and 12 both
  // show as 12 and only the period tells them apart; 23 becomes 11. The hour is padded in the
  // 24-hour form alone, where 7 becomes "07".
  it.each([
    [{ hour: 9, minute: 5 }, false, '9:05 ق.ظ'],
    [{ hour: 0, minute: 30 }, false, '12:30 ق.ظ'],
    [{ hour: 12, minute: 0 }, false, '12:00 ب.ظ'],
    [{ hour: 23, minute: 59 }, false, '11:59 ب.ظ'],
    [{ hour: 7, minute: 5 }, true, '07:05'],
  ])('formats %o (24-hour: %s)', (time, alwaysUse24HourFormat, expected) => {
    expect(persian.formatTimeOfDay(time, alwaysUse24HourFormat)).toBe(expected);
  });

  it('writes Persian names in the date texts', () => {
    expect(persian.formatFullDate(nowruz1404)).toBe('جمعه 1 فروردین 1404');
    expect(persian.tabLabel(1, 4)).toBe('زبانه 1 از 4');
  });
});

describe('toolkitTextsOf', () => {
  const toolkit = (languageCode: string) => ({ source: 'toolkit', languageCode });
  const persianDatePicker = { source: 'persianDatePicker' };
  const catalogueMaterial = { source: 'catalogueMaterial' };

  // The rows depend on the order of `localizationDelegates`. The kit's own entries match "az" by
  // language alone, so the Arabic-script entries must stand before them; with no such entry for
  // the iOS style, that kind falls to the kit. Azerbaijani reads right to left here because its
  // basic texts are the forwarding ones, while the kit's own "az" would give "ltr".
  it.each([
    ['fa_IR', persianDatePicker, persianDatePicker, toolkit('fa'), 'rtl'],
    ['en', toolkit('en'), toolkit('en'), toolkit('en'), 'ltr'],
    ['ar', toolkit('ar'), toolkit('ar'), toolkit('ar'), 'rtl'],
    [
      'az_Arab_IR',
      catalogueMaterial,
      toolkit('az'),
      { source: 'forwardingBasic', languageCode: 'az' },
      'rtl',
    ],
    ['ckb', catalogueMaterial, persianDatePicker, toolkit('fa'), 'rtl'],
  ])('%s', (code, material, iosStyle, basic, textDirection) => {
    const texts = toolkitTextsOf(parseLocaleCode(code));
    expect(texts.material.source).toEqual(material);
    expect(texts.iosStyle.source).toEqual(iosStyle);
    expect(texts.basic.source).toEqual(basic);
    expect(texts.catalogue.source).toEqual({ source: 'appLocalizations' });
    expect(texts.textDirection).toBe(textDirection);
  });

  it('serves Persian without any of the application delegates for the other two locales', () => {
    const texts = toolkitTextsOf(parseLocaleCode('fa_IR'));
    const served = [texts.material, texts.iosStyle, texts.basic].map((kind) => kind.delegate);
    // Delegates are told apart by the start of their names, so renaming an entry can change what
    // this check catches.
    expect(served.filter((name) => /^(Ckb|AzArab)/.test(name))).toEqual([]);
  });
});

describe('ForwardingBasicLocalizations', () => {
  it("returns the held object's labels and reads right to left", () => {
    // Each label differs from the others, so a getter that forwards the wrong field fails, and the
    // held direction is "ltr", so a forwarded direction would be noticed too.
    const held: BasicLocalizations = {
      reorderItemToStart: 'to start',
      reorderItemToEnd: 'to end',
      reorderItemUp: 'up',
      reorderItemDown: 'down',
      reorderItemLeft: 'left',
      reorderItemRight: 'right',
      shareButtonLabel: 'share',
      searchWebButtonLabel: 'search web',
      lookUpButtonLabel: 'look up',
      textDirection: 'ltr',
    };
    const forwarding = new ForwardingBasicLocalizations(held);
    const { textDirection, ...labels } = held;
    expect(textDirection).toBe('ltr');
    // The names come from the held object because the wrapper's labels are getters on its
    // prototype, which `Object.entries` would not list.
    for (const [name, label] of Object.entries(labels)) {
      expect(forwarding[name as keyof typeof labels]).toBe(label);
    }
    expect(forwarding.textDirection).toBe('rtl');
  });
});
