import { redactValue } from './redaction';

/** The text of a value in a log line: maps as {key: value, ...}, lists as [a, b], as the error log writes them. */
function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${valueText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The redacted text of a value (query parameters, a reply body) in a log line. */
export function redactedText(value: unknown): string {
  return valueText(redactValue(value));
}
