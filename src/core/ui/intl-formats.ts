// Building an Intl formatter costs far more than using one (a few milliseconds on a phone), so each
// formatter is built once per language tag and options and kept.
const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();

function keptFormat<F, O>(kept: Map<string, F>, tag: string, options: O, make: () => F): F {
  const key = `${tag} ${JSON.stringify(options)}`;
  const found = kept.get(key);
  if (found !== undefined) return found;
  const made = make();
  kept.set(key, made);
  return made;
}

/** The date-time formatter of the tag and options, built at its first use. Throws as the constructor. */
export function dateTimeFormatOf(tag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return keptFormat(dateTimeFormats, tag, options, () => new Intl.DateTimeFormat(tag, options));
}

/** The number formatter of the tag and options, built at its first use. Throws as the constructor. */
export function numberFormatOf(tag: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return keptFormat(numberFormats, tag, options, () => new Intl.NumberFormat(tag, options));
}

let graphemes: Intl.Segmenter | undefined;

/** The grapheme segmenter of the default locale, built at its first use. */
export function graphemeSegmenter(): Intl.Segmenter {
  return (graphemes ??= new Intl.Segmenter());
}
