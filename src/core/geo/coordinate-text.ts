/**
 * A coordinate as the shortest decimal text that reads back as the same number; a whole number keeps
 * a point and a zero (36 is "36.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
