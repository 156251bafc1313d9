/**
 * The Persian words that the app's texts write with the zero-width non-joiner (U+200C), and the helpers
 * that check and apply them. The table names whole words, never letter patterns: "میز" or "میوه" start
 * with the letters of the verb prefix "می" but are not prefixed verbs, and a plural after a letter that
 * does not join forward ("فاکتورها", "کالاها", "رسیدها") needs no non-joiner, so neither is listed.
 *
 * Where usage varies, the common joined form is kept: "بیشتر", "کمتر", "پیشتر", "پیشنهاد", "پیشرفت",
 * "همگام", "انتخابگر" and "ترتیبشان" stay joined.
 */

export const zeroWidthNonJoiner = '\u200c';

/** The text with every zero-width non-joiner removed: the form to compare a Persian text in. */
export function withoutJoiners(text: string): string {
  return text.replaceAll(zeroWidthNonJoiner, '');
}

/** The words, each in its written form; grouped by the rule that puts the non-joiner in. */
export const persianJoinedWords: readonly string[] = [
  // "می" and "نمی" before a verb, also after the preverb "بر".
  'می‌آید',
  'می‌آیند',
  'می‌باشد',
  'می‌برد',
  'می‌برند',
  'می‌بینید',
  'می‌توانید',
  'می‌خواهید',
  'می‌دهد',
  'می‌دهند',
  'می‌رود',
  'می‌ریزد',
  'می‌سازد',
  'می‌شود',
  'می‌شوند',
  'می‌ماند',
  'می‌کند',
  'می‌کنم',
  'می‌کنند',
  'می‌کنید',
  'می‌گیرد',
  'نمی‌آید',
  'نمی‌تواند',
  'نمی‌شود',
  'نمی‌شوند',
  'برمی‌گردد',
  // The plural "ها", "های", "هایی" after a letter that joins forward.
  'آن‌ها',
  'این‌ها',
  'اختلاف‌ها',
  'اشانتیون‌ها',
  'اشانتیون‌های',
  'اعلان‌ها',
  'انتخاب‌های',
  'بخش‌های',
  'برنامه‌ها',
  'پرداخت‌ها',
  'پیش‌نویس‌ها',
  'تاریخ‌های',
  'تازه‌های',
  'تب‌ها',
  'تخفیف‌ها',
  'تسویه‌ها',
  'توقف‌ها',
  'توقف‌های',
  'جدول‌ها',
  'جمع‌ها',
  'چک‌ها',
  'چک‌های',
  'حذف‌های',
  'حساب‌های',
  'حواله‌های',
  'داده‌ها',
  'داده‌های',
  'دایره‌های',
  'دریافت‌ها',
  'دریافت‌های',
  'دریافتی‌ها',
  'دریافتی‌های',
  'ردیف‌ها',
  'ردیف‌های',
  'زبانه‌ها',
  'زبانه‌های',
  'سفارش‌ها',
  'سفارش‌های',
  'سفارش‌هایش',
  'صفحه‌ها',
  'صفحه‌های',
  'کارت‌ها',
  'کارت‌های',
  'گروه‌ها',
  'گروه‌های',
  'گزارش‌ها',
  'گزارش‌های',
  'مشتری‌ها',
  'نتیجه‌ها',
  'نسخه‌ها',
  'نسخه‌های',
  'وضعیت‌ها',
  'تحویل‌ها',
  'تحویل‌های',
  'ویزیت‌ها',
  'ویزیت‌های',
  // The indefinite "ای" and the verb endings "اند" after a final "ه" or "ی", and "اند" after a joining letter.
  'بازه‌ای',
  'پوشه‌ای',
  'حواله‌ای',
  'داده‌ای',
  'دوره‌ای',
  'مشتری‌ای',
  'نتیجه‌ای',
  'نشده‌ای',
  'شده‌اند',
  'نشده‌اند',
  'مانده‌اند',
  'کرده‌اید',
  'مشاهده‌اند',
  'فعال‌اند',
  // The participles with "شده", "نشده", "رفته", "نرفته".
  'ارسال‌شده',
  'ارسال‌نشده',
  'اضافه‌شده',
  'انتخاب‌شده',
  'انجام‌شده',
  'پرداخت‌شده',
  'تحویل‌نشده',
  'تکمیل‌شده',
  'ثبت‌شده',
  'ذخیره‌شده',
  'فروخته‌شده',
  'محاسبه‌شده',
  'مرجوع‌شده',
  'نمایش‌داده‌شده',
  'نگهداری‌شده‌ای',
  'ویزیت‌شده',
  'فروش‌رفته',
  'فروش‌نرفته',
  // Compounds.
  'آماده‌سازی',
  'تازه‌سازی',
  'ذخیره‌سازی',
  'شخصی‌سازی',
  'فعال‌سازی',
  'مرتب‌سازی',
  'نزدیک‌ترین',
  'مصرف‌کننده',
  'باقی‌مانده',
  'همگام‌سازی',
  'پاک‌سازی',
  'به‌روز',
  'به‌روزرسانی',
  'به‌طور',
  'به‌عنوان',
  'جابه‌جا',
  'سه‌شنبه',
  'پنج‌شنبه',
  'سه‌ماهه',
  'پس‌زمینه',
  'پیش‌فاکتور',
  'پیش‌فرض',
  'پیش‌نمایش',
  'پیش‌نویس',
  'بیش‌مرجوعی',
  'قدیمی‌تر',
  'اسکرین‌شات',
  'بلک‌لیست',
  'بزرگ‌نمایی',
  'کوچک‌نمایی',
  'برنامه‌ریزی',
  'راه‌اندازی',
  'نرم‌افزار',
  'پیام‌رسان',
  'پشتیبان‌گیری',
  'تحویل‌گیرنده',
  'توزیع‌کننده',
  'قیمت‌گذاری',
  'موقعیت‌یابی',
  'عکس‌برداری',
  'جمع‌بندی',
  'خروجی‌گرفتن',
  'درست‌شدن',
  'درون‌خطی',
  'دست‌کم',
  'جست‌وجو',
  'خط‌چین',
  'تک‌تک',
  'تک‌فروش',
  'صورت‌حساب',
  'کارت‌خوان',
  'نیمه‌کاره',
  'قابل‌فروش',
  'تخفیف‌دار',
  'ستاره‌دار',
  'سفارش‌دار',
  'شماره‌دار',
  'مسئله‌دار',
  'سفارش‌گیر',
];

/**
 * Words that start or end with the letters of a prefix or suffix above but are words of their own, or
 * whose plural follows a letter that does not join forward: they never take a non-joiner.
 */
export const persianWordsWithoutJoiner: readonly string[] = [
  'میز',
  'میوه',
  'میزان',
  'میانگین',
  'میانبر',
  'نمایش',
  'نمایید',
  'نمونه',
  'نهایی',
  'بیشتر',
  'کمتر',
  'فاکتورها',
  'کالاها',
  'رسیدها',
  'فیلترها',
  'ویزیتورها',
];

/**
 * Words the texts also write apart or in another spelling, with the form the table gives them. A form
 * of two words joins only where it is one word: a past participle that "است", "اند", "بود", "باشد"
 * or "و" follows, or that ends a sentence, is the verb and stays apart.
 */
export const persianSpacedForms: ReadonlyMap<string, string> = new Map([
  ['نرم افزار', 'نرم‌افزار'],
  ['انتخاب شده', 'انتخاب‌شده'],
  ['مصرف کننده', 'مصرف‌کننده'],
  ['باقی مانده', 'باقی‌مانده'],
  ['ذخیره شده', 'ذخیره‌شده'],
  ['مرتب سازی', 'مرتب‌سازی'],
  ['نزدیک ترین', 'نزدیک‌ترین'],
  ['ارسال شده', 'ارسال‌شده'],
  ['فروخته شده', 'فروخته‌شده'],
  ['تأیید شده', 'تأییدشده'],
  ['ثبت شده', 'ثبت‌شده'],
  ['بروزرسانی', 'به‌روزرسانی'],
  ['تایید', 'تأیید'],
]);

const spacedForm = new RegExp(
  `(?<![\u0621-\u063a\u0641-\u065f\u0670-\u06d3\u06d5\u200c])(${[...persianSpacedForms.keys()].join('|')})` +
    `(?![\u0621-\u063a\u0641-\u065f\u0670-\u06d3\u06d5\u200c])(?!\\s+(است|اند|بود|باشد|و)(?![\u0621-\u063a\u0641-\u065f\u0670-\u06d3\u06d5])|\\.)`,
  'g',
);

/** The forms of a text written apart (or spelt otherwise) that the table writes as one joined word. */
export function spacedJoins(text: string): string[] {
  return [...text.matchAll(spacedForm)].map(([form]) => form);
}

/** A run of Arabic-script letters, the non-joiner counted inside a word. */
const persianWord = /[\u0621-\u063a\u0641-\u065f\u0670-\u06d3\u06d5\u200c]+/g;

const joinedByBareForm = new Map(persianJoinedWords.map((word) => [withoutJoiners(word), word]));

/** The words of a text that the table writes with a non-joiner but the text writes without, in order. */
export function missingJoins(text: string): string[] {
  return [
    ...[...text.matchAll(persianWord)]
      .map(([word]) => word)
      .filter((word) => !word.includes(zeroWidthNonJoiner) && joinedByBareForm.has(word)),
    ...spacedJoins(text),
  ];
}

const tableWords = new Set(persianJoinedWords);

/** The words of a text written with a non-joiner that the table does not give in that form. */
export function joinsOutsideTable(text: string): string[] {
  return [...text.matchAll(persianWord)]
    .map(([word]) => word)
    .filter((word) => word.includes(zeroWidthNonJoiner) && !tableWords.has(word));
}

/** The text with every word of the table written with its non-joiner; nothing else changes. */
export function withPersianJoins(text: string): string {
  return text
    .replace(spacedForm, (form) => persianSpacedForms.get(form) ?? form)
    .replace(persianWord, (word) => joinedByBareForm.get(withoutJoiners(word)) ?? word);
}

/**
 * Letters that do not join the letter after them: a non-joiner after one of them (or at a word's edge)
 * changes nothing on screen and is a slip.
 */
const nonJoiningLetters = new Set('آأإاءؤدذرزژوۆۇۈەة');

/** The words of a text with a non-joiner that does not sit between a forward-joining letter and a letter. */
export function strayJoins(text: string): string[] {
  return [...text.matchAll(persianWord)]
    .map(([word]) => word)
    .filter((word) =>
      [...word].some(
        (ch, index, letters) =>
          ch === zeroWidthNonJoiner &&
          (index === 0 ||
            index === letters.length - 1 ||
            nonJoiningLetters.has(letters[index - 1]!) ||
            letters[index + 1] === zeroWidthNonJoiner),
      ),
    );
}
