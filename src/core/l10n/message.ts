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

/** The message in the language of the catalogue. */
export function messageText(shown: Message, l: AppLocalizations): string {
  if ('serviceText' in shown) return shown.serviceText;
  const entry: unknown = (l as unknown as Readonly<Record<string, unknown>>)[shown.key];
  return typeof entry === 'function'
    ? String((entry as (...args: readonly unknown[]) => unknown).apply(l, [...shown.args]))
    : String(entry);
}

/** The text of a key of the catalogue; a name that is no text's key (as stored by an older version) as it is. */
export function textOfKey(name: string, l: AppLocalizations): string {
  const text: unknown = name === 'languageCode' ? undefined : (l as unknown as Record<string, unknown>)[name];
  return typeof text === 'string' ? text : name;
}
