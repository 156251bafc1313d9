import { toJalaali } from 'jalaali-js';
import { appLocalizationsDelegate, lookupAppLocalizations, type AppLocalizations } from './app-localizations';
import { AppLocale, localeCode, resolveSupportedLocale } from './locale';
import { jalaliMonthName, weekdayName } from './catalogue-date-names';

/** Jalali year, month (1 to 12) and day of the local calendar date of `date`. */
function jalaliOf(date: Date): { year: number; month: number; day: number } {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return { year: jy, month: jm, day: jd };
}

/** The Persian catalogue these texts read, as `loadAppLocalizations` loaded it. */
function persianCatalogue(): AppLocalizations {
  return lookupAppLocalizations(new AppLocale('fa'));
}

/** Day of the week of the local calendar date of `date`, Monday = 1 to Sunday = 7. */
function weekdayOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/**
 * The Persian material texts of the Jalali date picker: dialog and menu labels, the date and time
 * picker texts and the Jalali date formats. Numbers are plain ASCII digits without leading zeros,
 * except the minutes of a time and the hours of a 24-hour time.
 */
export class PersianMaterialLocalizations {
  /** The labels that the catalogue supplies for Central Kurdish and South Azerbaijani, in Persian. */
  protected get labels(): AppLocalizations {
    return persianCatalogue();
  }

  get popupMenuLabel(): string {
    return this.labels.toolkitPopupMenuLabel;
  }

  get openAppDrawerTooltip(): string {
    return this.labels.toolkitOpenNavigationMenu;
  }

  /** The label of a tab; `tabIndex` counts from 1. */
  tabLabel(tabIndex: number, tabCount: number): string {
    return this.labels.toolkitTabLabel(tabIndex, tabCount);
  }

  remainingTextFieldCharacterCount(remaining: number): string {
    return this.labels.toolkitRemainingCharacters(remaining);
  }

  get scrimLabel(): string {
    return this.labels.toolkitScrimLabel;
  }

  get menuDismissLabel(): string {
    return this.labels.toolkitDismissMenuLabel;
  }

  get cancelButtonLabel(): string {
    return this.labels.toolkitCancelLabel;
  }

  get okButtonLabel(): string {
    return this.labels.toolkitOkLabel;
  }

  get closeButtonLabel(): string {
    return this.labels.toolkitCloseLabel;
  }

  get backButtonTooltip(): string {
    return this.labels.toolkitBackLabel;
  }

  // The date picker's own texts stay Persian in every language that uses this base.
  get datePickerHelpText(): string {
    return persianCatalogue().toolkitDatePickerHelp;
  }

  get timePickerHelpText(): string {
    return persianCatalogue().toolkitTimePickerHelp;
  }

  get inputDateModeButtonLabel(): string {
    return persianCatalogue().toolkitInputDateMode;
  }

  get calendarModeButtonLabel(): string {
    return persianCatalogue().toolkitCalendarMode;
  }

  get inputTimeModeButtonLabel(): string {
    return persianCatalogue().toolkitInputTimeMode;
  }

  get dialModeButtonLabel(): string {
    return persianCatalogue().toolkitDialMode;
  }

  get invalidDateFormatLabel(): string {
    return persianCatalogue().toolkitInvalidDateFormat;
  }

  get cutButtonLabel(): string {
    return persianCatalogue().toolkitCut;
  }

  get copyButtonLabel(): string {
    return persianCatalogue().toolkitCopy;
  }

  get pasteButtonLabel(): string {
    return persianCatalogue().toolkitPaste;
  }

  get anteMeridiemAbbreviation(): string {
    return persianCatalogue().toolkitAnteMeridiem;
  }

  get postMeridiemAbbreviation(): string {
    return persianCatalogue().toolkitPostMeridiem;
  }

  /** Day, month name and year in the Jalali calendar, e.g. "1 فروردین 1404". */
  formatDayMonthYear(date: Date): string {
    const { year, month, day } = jalaliOf(date);
    return `${day} ${this.monthName(month)} ${year}`;
  }

  /** Weekday name, then day, month name and year in the Jalali calendar. */
  formatFullDate(date: Date): string {
    return `${this.weekdayName(weekdayOf(date))} ${this.formatDayMonthYear(date)}`;
  }

  /** The heading of the date picker's month view: the Persian month name and the year. */
  formatMonthYear(date: Date): string {
    const { year, month } = jalaliOf(date);
    return `${PersianMaterialLocalizations.persianMonthName(month)} ${year}`;
  }

  /** Day, month and year separated by "/". */
  formatCompactDate(date: Date): string {
    const { year, month, day } = jalaliOf(date);
    return `${day}/${month}/${year}`;
  }

  /** The Jalali year alone. */
  formatYear(date: Date): string {
    return `${jalaliOf(date).year}`;
  }

  /**
   * A time of day: "HH:mm" when the device asks for 24-hour times, else the 12-hour form "h:mm" followed
   * by "ق.ظ" before noon or "ب.ظ" from noon on.
   */
  formatTimeOfDay(
    time: { readonly hour: number; readonly minute: number },
    alwaysUse24HourFormat = false,
  ): string {
    const minutes = String(time.minute).padStart(2, '0');
    if (alwaysUse24HourFormat) return `${String(time.hour).padStart(2, '0')}:${minutes}`;
    const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
    const period = time.hour < 12 ? this.anteMeridiemAbbreviation : this.postMeridiemAbbreviation;
    return `${hour}:${minutes} ${period}`;
  }

  /** The month name used by the day-month-year texts. */
  protected monthName(month: number): string {
    return PersianMaterialLocalizations.persianMonthName(month);
  }

  /** The weekday name used by the full date text. */
  protected weekdayName(weekday: number): string {
    return CatalogueMaterialLocalizations.weekdayName(persianCatalogue(), weekday);
  }

  /** The Persian name of a Jalali month, 1 (Farvardin) to 12 (Esfand); any other number gives "". */
  static persianMonthName(month: number): string {
    return CatalogueMaterialLocalizations.monthName(persianCatalogue(), month);
  }
}

/**
 * The material texts for Central Kurdish and South Azerbaijani in Arabic script: the Persian base, with
 * the menu, drawer, tab, text-field, scrim and button labels and the month and weekday names of the
 * day-month-year texts read from the held catalogue at each request. The month-year heading keeps the
 * Persian month names, so it reads the Persian catalogue, which must be loaded as well.
 */
export class CatalogueMaterialLocalizations extends PersianMaterialLocalizations {
  constructor(readonly localizations: AppLocalizations) {
    super();
  }

  protected override get labels(): AppLocalizations {
    return this.localizations;
  }

  protected override monthName(month: number): string {
    return CatalogueMaterialLocalizations.monthName(this.localizations, month);
  }

  protected override weekdayName(weekday: number): string {
    return CatalogueMaterialLocalizations.weekdayName(this.localizations, weekday);
  }

  /** The catalogue's name of a Jalali month, 1 (Farvardin) to 12 (Esfand); any other number gives "". */
  static monthName(localizations: AppLocalizations, month: number): string {
    return jalaliMonthName(localizations, month);
  }

  /** The catalogue's name of a weekday, 1 (Monday) to 7 (Sunday); any other number gives "". */
  static weekdayName(localizations: AppLocalizations, weekday: number): string {
    return weekdayName(localizations, weekday);
  }
}

/** The UI kit's basic texts: labels of the reorder, share, web-search and look-up actions, and the direction. */
export interface BasicLocalizations {
  readonly reorderItemToStart: string;
  readonly reorderItemToEnd: string;
  readonly reorderItemUp: string;
  readonly reorderItemDown: string;
  readonly reorderItemLeft: string;
  readonly reorderItemRight: string;
  readonly shareButtonLabel: string;
  readonly searchWebButtonLabel: string;
  readonly lookUpButtonLabel: string;
  readonly textDirection: 'ltr' | 'rtl';
}

/** Basic texts for South Azerbaijani in Arabic script: the held object's labels, laid out right to left. */
export class ForwardingBasicLocalizations implements BasicLocalizations {
  constructor(readonly base: BasicLocalizations) {}

  get reorderItemToStart(): string {
    return this.base.reorderItemToStart;
  }
  get reorderItemToEnd(): string {
    return this.base.reorderItemToEnd;
  }
  get reorderItemUp(): string {
    return this.base.reorderItemUp;
  }
  get reorderItemDown(): string {
    return this.base.reorderItemDown;
  }
  get reorderItemLeft(): string {
    return this.base.reorderItemLeft;
  }
  get reorderItemRight(): string {
    return this.base.reorderItemRight;
  }
  get shareButtonLabel(): string {
    return this.base.shareButtonLabel;
  }
  get searchWebButtonLabel(): string {
    return this.base.searchWebButtonLabel;
  }
  get lookUpButtonLabel(): string {
    return this.base.lookUpButtonLabel;
  }
  get textDirection(): 'rtl' {
    return 'rtl';
  }
}

/** The languages for which the UI kit brings standard texts of its own (Azerbaijani in Latin script). */
export const toolkitLanguages = ['fa', 'en', 'ar', 'az'] as const;
export type ToolkitLanguage = (typeof toolkitLanguages)[number];

/** Where one kind of standard texts comes from. */
export type ToolkitTextSource =
  /** The Persian date picker's Persian texts (with Jalali dates). */
  | { readonly source: 'persianDatePicker' }
  /** The UI kit's own texts for one of its languages. */
  | { readonly source: 'toolkit'; readonly languageCode: ToolkitLanguage }
  /** `CatalogueMaterialLocalizations` over the catalogue of the running locale. */
  | { readonly source: 'catalogueMaterial' }
  /** `ForwardingBasicLocalizations` around the UI kit's basic texts of a language. */
  | { readonly source: 'forwardingBasic'; readonly languageCode: ToolkitLanguage }
  /** The application's own catalogue, `lookupAppLocalizations`. */
  | { readonly source: 'appLocalizations' };

export type ToolkitTextKind = 'material' | 'iosStyle' | 'catalogue' | 'basic';

/** One entry of the root application's list of localisation delegates. */
export interface LocalizationDelegateEntry {
  readonly name: string;
  readonly kind: ToolkitTextKind;
  /** Whether the entry serves a locale (canonical language code; script compared exactly; no country). */
  supports(locale: AppLocale): boolean;
  /** What the entry supplies for a locale it supports. */
  supplies(locale: AppLocale): ToolkitTextSource;
}

const isPersian = (locale: AppLocale) => locale.languageCode === 'fa';
const isCkb = (locale: AppLocale) => locale.languageCode === 'ckb';
const isAzArab = (locale: AppLocale) => locale.languageCode === 'az' && locale.scriptCode === 'Arab';
const isToolkitLanguage = (locale: AppLocale) =>
  (toolkitLanguages as readonly string[]).includes(locale.languageCode);
const fixed = (source: ToolkitTextSource) => (): ToolkitTextSource => source;
/** The UI kit's own texts in the locale's language (only asked for the kit's own languages). */
const toolkitOwn = (locale: AppLocale): ToolkitTextSource => ({
  source: 'toolkit',
  languageCode: locale.languageCode as ToolkitLanguage,
});

/**
 * The root application's localisation delegates, in list order. For each kind of texts the first entry
 * that supports the running locale serves it; the others are ignored. None of them asks for a reload.
 */
export const localizationDelegates: readonly LocalizationDelegateEntry[] = Object.freeze([
  {
    name: 'PersianDatePickerMaterialLocalizationsDelegate',
    kind: 'material',
    supports: isPersian,
    supplies: fixed({ source: 'persianDatePicker' }),
  },
  {
    name: 'CkbMaterialLocalizationsDelegate',
    kind: 'material',
    supports: isCkb,
    supplies: fixed({ source: 'catalogueMaterial' }),
  },
  {
    name: 'AzArabMaterialLocalizationsDelegate',
    kind: 'material',
    supports: isAzArab,
    supplies: fixed({ source: 'catalogueMaterial' }),
  },
  {
    name: 'PersianDatePickerIosStyleLocalizationsDelegate',
    kind: 'iosStyle',
    supports: isPersian,
    supplies: fixed({ source: 'persianDatePicker' }),
  },
  {
    name: 'CkbIosStyleLocalizationsDelegate',
    kind: 'iosStyle',
    supports: isCkb,
    // The Persian date picker's iOS-style texts, asked for fa_IR whatever the running locale.
    supplies: fixed({ source: 'persianDatePicker' }),
  },
  {
    name: 'AppLocalizations.delegate',
    kind: 'catalogue',
    supports: (locale) => appLocalizationsDelegate.isSupported(locale),
    supplies: fixed({ source: 'appLocalizations' }),
  },
  {
    name: 'ToolkitMaterialLocalizationsDelegate',
    kind: 'material',
    supports: isToolkitLanguage,
    supplies: toolkitOwn,
  },
  {
    name: 'AzArabBasicLocalizationsDelegate',
    kind: 'basic',
    supports: isAzArab,
    supplies: (locale) => ({
      source: 'forwardingBasic',
      languageCode: locale.languageCode as ToolkitLanguage,
    }),
  },
  {
    name: 'CkbBasicLocalizationsDelegate',
    kind: 'basic',
    supports: isCkb,
    // The UI kit's basic texts asked for fa_IR.
    supplies: fixed({ source: 'toolkit', languageCode: 'fa' }),
  },
  {
    name: 'ToolkitBasicLocalizationsDelegate',
    kind: 'basic',
    supports: isToolkitLanguage,
    supplies: toolkitOwn,
  },
  {
    name: 'ToolkitIosStyleLocalizationsDelegate',
    kind: 'iosStyle',
    supports: isToolkitLanguage,
    supplies: toolkitOwn,
  },
] satisfies LocalizationDelegateEntry[]);

/** The name and source of the delegate that serves one kind of texts for a locale. */
export interface ServedToolkitTexts {
  readonly delegate: string;
  readonly source: ToolkitTextSource;
}

/** The standard texts of one locale: the first supporting delegate of each kind, and the reading direction. */
export interface LocaleToolkitTexts {
  readonly material: ServedToolkitTexts;
  readonly iosStyle: ServedToolkitTexts;
  readonly catalogue: ServedToolkitTexts;
  /** Labels of the reorder, share, web-search and look-up actions. */
  readonly basic: ServedToolkitTexts;
  readonly textDirection: 'ltr' | 'rtl';
}

function serve(kind: ToolkitTextKind, locale: AppLocale): ServedToolkitTexts {
  const entry = localizationDelegates.find(
    (candidate) => candidate.kind === kind && candidate.supports(locale),
  );
  if (entry === undefined) throw new Error(`No ${kind} texts for locale ${localeCode(locale)}`);
  return { delegate: entry.name, source: entry.supplies(locale) };
}

function directionOf(basic: ToolkitTextSource): 'ltr' | 'rtl' {
  if (basic.source === 'forwardingBasic') return 'rtl';
  if (basic.source === 'toolkit' && basic.languageCode === 'en') return 'ltr';
  if (basic.source === 'toolkit' && basic.languageCode === 'az') return 'ltr';
  return 'rtl';
}

/**
 * The standard texts of a locale, after matching it against the supported locales: for each kind, the
 * first delegate in list order that supports the matched locale.
 */
export function toolkitTextsOf(locale: AppLocale): LocaleToolkitTexts {
  const matched = resolveSupportedLocale(locale);
  const basic = serve('basic', matched);
  return {
    material: serve('material', matched),
    iosStyle: serve('iosStyle', matched),
    catalogue: serve('catalogue', matched),
    basic,
    textDirection: directionOf(basic.source),
  };
}

/** The material texts that the catalogue supplies for a Central Kurdish or South Azerbaijani locale. */
export function catalogueMaterialLocalizationsOf(locale: AppLocale): CatalogueMaterialLocalizations {
  return new CatalogueMaterialLocalizations(lookupAppLocalizations(locale));
}
