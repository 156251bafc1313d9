// The numbers of the gallery's gestures: the zoom reported per page, the swipe down that closes the
// gallery and the drag that moves a picture in the reorder sheet.

/** The scale at or below which a page counts as not zoomed: only then does a swipe down move it. */
export const notZoomedScale = 1.01;

/**
 * The scale to store for a page after its zoom reported `reported` (missing or below 1 counts as 1),
 * or none when it differs from the stored one by less than 0.01.
 */
export function nextStoredScale(
  stored: number | undefined,
  reported: number | undefined,
): number | undefined {
  const scale = reported === undefined || !(reported >= 1) ? 1 : reported;
  return Math.abs(scale - (stored ?? 1)) >= 0.01 ? scale : undefined;
}

/** The downward drag of the shown picture. */
export interface SwipeDown {
  readonly dragging: boolean;
  readonly offset: number;
}

export const swipeAtRest: SwipeDown = { dragging: false, offset: 0 };

const maxOffset = 420;

/** A drag moved by `delta` px; the same state when the offset moved by less than half a pixel. */
export function swipeDownMoved(state: SwipeDown, delta: number | undefined): SwipeDown {
  const offset = Math.min(maxOffset, Math.max(0, state.offset + (delta ?? 0)));
  return Math.abs(offset - state.offset) >= 0.5 ? { dragging: true, offset } : state;
}

/** Whether a released drag closes the gallery: far enough, or fast enough and past a small step. */
export function swipeDownCloses(state: SwipeDown, releaseSpeed: number): boolean {
  return state.offset > 160 || (releaseSpeed > 1150 && state.offset > 28);
}

/** How the page looks at a drag offset: the background's and the chrome's opacity and the picture's scale. */
export function swipeDownLook(offset: number): {
  readonly backgroundOpacity: number;
  readonly chromeOpacity: number;
  readonly scale: number;
} {
  const p = Math.min(1, Math.max(0, offset / 260));
  return { backgroundOpacity: 1 - 0.7 * p, chromeOpacity: 1 - Math.min(1, 1.2 * p), scale: 1 - 0.18 * p };
}

/** The list with the item at `from` moved to `to` (both within the list). */
export function movedTo<T>(list: readonly T[], from: number, to: number): readonly T[] {
  if (from === to || from < 0 || from >= list.length) return list;
  const next = [...list];
  const [item] = next.splice(from, 1);
  next.splice(Math.min(Math.max(0, to), next.length), 0, item!);
  return next;
}

/**
 * The largest zoom of a picture: four times the zoom at which it covers its page, measured from the
 * zoom at which it fits inside (1).
 */
export function maxZoomOf(
  picture: { readonly width: number; readonly height: number },
  page: { readonly width: number; readonly height: number },
): number {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return 4;
  const across = page.width / picture.width;
  const down = page.height / picture.height;
  return (4 * Math.max(across, down)) / Math.min(across, down);
}
