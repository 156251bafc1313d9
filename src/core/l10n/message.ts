import type { AppLocalizations } from './app-localizations';

/** The keys of the catalogue's messages: every text property and text method but the language code. */
export type MessageKey = {
  readonly [Key in keyof AppLocalizations]: AppLocalizations[Key] extends
    string | ((...args: never[]) => string)
    ? Key
    : never;
}[Exclude<keyof AppLocalizations, 'languageCode'>];

/** The keys of the catalogue's messages that are texts without arguments. */
export type TextKey = {
  readonly [Key in MessageKey]: AppLocalizations[Key] extends string ? Key : never;
}[MessageKey];

/** The arguments of a message: none for a text property, the method's for a text method. */
export type MessageArguments<Key extends MessageKey> = AppLocalizations[Key] extends (
  ...args: infer A
) => string
  ? A
  : [];

/**
 * What a value carries where a screen will show a text: a message of the catalogue by its key (with the
 * arguments of a message that takes some), or a text the service wrote itself (its own refusal), shown as
 * it came. Plain data, so it can be stored and sent between workers; the words are chosen only where it
 * is shown (`messageText`).
 */
export type Message =
  { readonly key: MessageKey; readonly args: readonly unknown[] } | { readonly serviceText: string };

/** The catalogue's message of the key, with its arguments. */
export function message<Key extends MessageKey>(key: Key, ...args: MessageArguments<Key>): Message {
  return { key, args };
}

/** A text the service wrote itself, shown as it came. */
export function serviceText(text: string): Message {
  return { serviceText: text };
}

/** No text: an outcome that says nothing of its own. */
export const noMessage: Message = serviceText('');

/** Whether the message says nothing. */
export function isEmptyMessage(shown: Message): boolean {
  return 'serviceText' in shown && shown.serviceText.trim() === '';
}

/** Whether the message is the catalogue's message of the key (whatever its arguments). */
export function isMessageOf(shown: Message, key: MessageKey): boolean {
  return 'key' in shown && shown.key === key;
}

/** Whether two messages say the same: the same key with the same arguments, or the same words. */
export function sameMessage(a: Message, b: Message): boolean {
  if ('serviceText' in a || 'serviceText' in b) {
    return 'serviceText' in a && 'serviceText' in b && a.serviceText === b.serviceText;
  }
  return a.key === b.key && JSON.stringify(a.args) === JSON.stringify(b.args);
}

/** Whether a value read back from storage is a message (its key is not checked against the catalogue). */
export function isStoredMessage(value: unknown): value is Message {
  if (typeof value !== 'object' || value === null) return false;
  const { key, args, serviceText: text } = value as Record<string, unknown>;
  return typeof text === 'string' || (typeof key === 'string' && Array.isArray(args));
}

/**
 * The message as a log writes it, and as the failures that carry it give it as their `message`: the
 * key with its arguments, or the service's own words.
 */
export function messageLogText(shown: Message): string {
  if ('serviceText' in shown) return shown.serviceText;
  return shown.args.length === 0 ? shown.key : `${shown.key}(${shown.args.map(String).join(', ')})`;
}

/**
 * The message in the language of the catalogue. A key the catalogue does not know (kept by another
 * version) is shown as it is.
 */
export function messageText(shown: Message, l: AppLocalizations): string {
  if ('serviceText' in shown) return shown.serviceText;
  const key: string = shown.key;
  const entry: unknown =
    key === 'languageCode' ? undefined : (l as unknown as Readonly<Record<string, unknown>>)[key];
  if (typeof entry === 'function') {
    return String((entry as (...args: readonly unknown[]) => unknown).apply(l, [...shown.args]));
  }
  return typeof entry === 'string' ? entry : key;
}

/** The text of a key of the catalogue; a name that is no text's key (as stored by an older version) as it is. */
export function textOfKey(name: string, l: AppLocalizations): string {
  const text: unknown = name === 'languageCode' ? undefined : (l as unknown as Record<string, unknown>)[name];
  return typeof text === 'string' ? text : name;
}
