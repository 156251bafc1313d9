/*
 * Builds HTML strings for the round markers and the gap label of the route map. Nearly all of them
 * go through one disc helper, which takes size, colour, border and an optional icon or number, so
 * a change there reaches every round marker. Selection shows as a thicker border or another
 * colour, never as a larger drawing.
 */
import { routeIconPaths } from './route-icons';

/**
 * The markers of the visitor route map as markup for the map's drawn markers. Only numbers, colours and
 * fixed icons go in; texts are escaped.
 */

export const routeColors = {
  walking: '#16A34A',
  driving: '#FFA800',
  fast: '#DB2777',
  gap: '#9CA3AF',
  stop: '#7C3AED',
  end: '#DC2626',
  playback: '#2563EB',
  highlight: '#F59E0B',
  gapLabel: '#4B5563',
} as const;

/**
 * Writes numeric references, so & becomes &#38;. One pass over the input means the ampersands it
 * adds are not escaped again.
 */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The path goes in unescaped and must be drawn on a 24 by 24 grid, which is then scaled to the
 * size.
 */
function svgIcon(path: string, size: number): string {
  return `<svg width="${size}" height="${size}" viewBox="0 0 24 24" style="display:block"><path fill="#fff" d="${path}"/></svg>`;
}

/**
 * The border counts inside the size: 38 px with a border of 4 leaves 30 px of fill. Opacity is a
 * percentage and thins only the background, not the border or the icon.
 */
function disc(options: {
  readonly size: number;
  readonly color: string;
  readonly border: number;
  readonly opacity?: number;
  readonly shadow?: string;
  readonly inner?: string;
}): string {
  const fill =
    options.opacity === undefined
      ? options.color
      : `color-mix(in srgb, ${options.color} ${options.opacity}%, transparent)`;
  const shadow = options.shadow === undefined ? '' : `box-shadow:${options.shadow};`;
  return (
    `<div style="box-sizing:border-box;width:${options.size}px;height:${options.size}px;border-radius:50%;` +
    `background:${fill};border:${options.border}px solid #fff;${shadow}display:flex;align-items:center;justify-content:center">` +
    `${options.inner ?? ''}</div>`
  );
}

const softShadow = '0 2px 6px rgba(0,0,0,.35)';

/**
 * Placed absolutely, so it needs a positioned parent such as the 48 px box of the stop marker.
 */
function badge(color: string, path: string, corner: 'left' | 'right'): string {
  return (
    `<div style="position:absolute;top:0;${corner}:0">` +
    disc({ size: 18, color, border: 2, inner: svgIcon(path, 11) }) +
    '</div>'
  );
}

/** A numbered stop; the start and end badges when the day begins or ends in it. */
export function routeStopMarkerHtml(options: {
  /** The stop's number as shown (in the screen's digits). */
  readonly number: string;
  readonly selected: boolean;
  readonly startsHere: boolean;
  readonly endsHere: boolean;
}): string {
  const circle = disc({
    size: 38,
    color: routeColors.stop,
    border: options.selected ? 4 : 3,
    opacity: options.selected ? 100 : 90,
    shadow: softShadow,
    inner: `<span style="color:#fff;font:700 16px Vazirmatn,sans-serif">${escapeText(options.number)}</span>`,
  });
  // The 38 px circle is centred in 48 px, leaving 5 px around it. The 18 px badges in the top
  // corners therefore overlap its edge.
  return (
    `<div style="position:relative;width:48px;height:48px;display:flex;align-items:center;justify-content:center">${circle}` +
    (options.startsHere ? badge(routeColors.walking, routeIconPaths.play, 'left') : '') +
    (options.endsHere ? badge(routeColors.end, routeIconPaths.flag, 'right') : '') +
    '</div>'
  );
}

/** A recorded point; the start and end pins carry an icon (an end wins when both are set). */
export function routeTrackPointMarkerHtml(options: {
  readonly isStart: boolean;
  readonly isEnd: boolean;
  readonly selected: boolean;
  readonly size: number;
}): string {
  // Selecting a start or end pin only thickens its border, so its colour keeps telling which one
  // it is. The icon stays 18 px whatever the size.
  if (options.isStart || options.isEnd) {
    return disc({
      size: options.size,
      color: options.isEnd ? routeColors.end : routeColors.walking,
      border: options.selected ? 4 : 3,
      shadow: softShadow,
      inner: svgIcon(options.isEnd ? routeIconPaths.flag : routeIconPaths.play, 18),
    });
  }
  // A plain point shows selection by colour alone, since its border stays at 2.
  return disc({
    size: options.size,
    color: options.selected ? routeColors.highlight : routeColors.driving,
    border: 2,
  });
}

export function routePlaybackMarkerHtml(inGap: boolean): string {
  return disc({
    size: 28,
    color: inGap ? routeColors.gap : routeColors.playback,
    opacity: 95,
    border: 3,
    shadow: softShadow,
    inner: svgIcon(routeIconPaths.person, 16),
  });
}

export function routeCustomerMarkerHtml(selected: boolean): string {
  return disc({
    size: 34,
    color: routeColors.highlight,
    border: selected ? 3 : 2,
    shadow: '0 1px 3px rgba(0,0,0,.3)',
    inner: svgIcon(routeIconPaths.store, 19),
  });
}

/**
 * The outer box has a fixed 170 by 30 px, and longer text is cut after two lines so that it cannot
 * outgrow it.
 */
export function routeGapLabelHtml(text: string): string {
  return (
    '<div style="width:170px;height:30px;display:flex;align-items:center;justify-content:center">' +
    `<div style="max-width:170px;box-sizing:border-box;padding:3px 8px;border-radius:12px;` +
    `background:color-mix(in srgb, ${routeColors.gapLabel} 90%, transparent);color:#fff;font:11px Vazirmatn,sans-serif;` +
    `text-align:center;overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical">${escapeText(text)}</div></div>`
  );
}
