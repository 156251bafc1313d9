import type { AppLocalizations } from './app-localizations';

/**
 * A text the code keeps in Persian (it is stored, logged or matched as it is) that the screens show in
 * their own language: the text itself, or a text made with counts, and the message it stands for.
 */
export interface KnownText {
  /** The message in the screen's language when the text is this one; undefined for any other text. */
  read(text: string, l: AppLocalizations): string | undefined;
}

/** The one text and its message. */
export function knownText(text: string, message: (l: AppLocalizations) => string): KnownText {
  return { read: (shown, l) => (shown === text ? message(l) : undefined) };
}

/** Each text of a table of texts and messages. */
export function knownTexts(
  table: readonly (readonly [text: string, message: (l: AppLocalizations) => string])[],
): KnownText[] {
  return table.map(([text, message]) => knownText(text, message));
}

const escapedForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The texts that `make` writes with any counts (whole numbers, in Latin digits), and the message with
 * the same counts. The counts are found back by making the text once with marker numbers.
 */
export function countedText<Counts extends number[]>(
  make: (...counts: Counts) => string,
  message: (l: AppLocalizations, ...counts: Counts) => string,
): KnownText {
  const markers = Array.from({ length: make.length }, (_, index) => 987_654_320 + index);
  let pattern = escapedForPattern(make(...(markers as Counts)));
  for (const marker of markers) pattern = pattern.replace(String(marker), '(\\d+)');
  const matcher = new RegExp(`^${pattern}$`);
  return {
    read(shown, l) {
      const found = matcher.exec(shown);
      if (found === null) return undefined;
      return message(l, ...(found.slice(1).map(Number) as Counts));
    },
  };
}

/** The text in the screen's language by the first table that knows it; any other text as it is. */
export function knownTextIn(text: string, l: AppLocalizations, known: readonly KnownText[]): string {
  for (const entry of known) {
    const message = entry.read(text, l);
    if (message !== undefined) return message;
  }
  return text;
}
