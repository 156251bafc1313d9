/** The CSS "ease-in-out" curve, cubic Bézier (0.42, 0, 0.58, 1): the eased progress of a time fraction. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve's parameter by bisection, then answer y(s).
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (s: number, a: number, b: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/**
 * The scroll position that puts the item's top at `fraction` of the viewport's height from its top,
 * kept within the scrollable range.
 */
export function scrollTopFor(
  item: { readonly top: number },
  viewport: {
    readonly top: number;
    readonly height: number;
    readonly scrollTop: number;
    readonly scrollHeight: number;
  },
  fraction: number,
): number {
  const target = viewport.scrollTop + (item.top - viewport.top) - viewport.height * fraction;
  return Math.max(0, Math.min(target, viewport.scrollHeight - viewport.height));
}

/**
 * Scrolls `container` so that `item` stands `fraction` of the viewport from its top, over `durationMs`
 * with the ease-in-out curve.
 */
export function animateScrollIntoView(
  container: HTMLElement,
  item: HTMLElement,
  { fraction = 0.1, durationMs = 300 }: { readonly fraction?: number; readonly durationMs?: number } = {},
): void {
  const box = container.getBoundingClientRect();
  const start = container.scrollTop;
  const end = scrollTopFor(
    { top: item.getBoundingClientRect().top },
    { top: box.top, height: container.clientHeight, scrollTop: start, scrollHeight: container.scrollHeight },
    fraction,
  );
  const began = performance.now();
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : (now - began) / durationMs;
    container.scrollTop = start + (end - start) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
