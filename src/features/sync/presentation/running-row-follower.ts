/** How long one scroll towards the running row takes. */
const scrollDurationMs = 300;
/** Where the running row's top is put, as a share of the view's height left over by the row. */
const rowPosition = 0.75;
/** How near the running row (or, without one, the end) the user must scroll for the following to resume. */
const resumeDistancePx = 100;

/** The ease-out curve (cubic Bézier 0, 0, 0.58, 1): the share of the way covered at a share of the time. */
function easeOut(time: number): number {
  if (time <= 0) return 0;
  if (time >= 1) return 1;
  // x(t) = 1.74 t² − 0.74 t³ rises from 0 to 1; find the t of this time by halving, then take y(t).
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const t = (low + high) / 2;
    if (1.74 * t * t - 0.74 * t * t * t < time) low = t;
    else high = t;
  }
  const t = (low + high) / 2;
  return 3 * t * t - 2 * t * t * t;
}

/**
 * Keeps the running row of a scrolling list in sight: after the next frame it scrolls the view so
 * that the row's top sits at three quarters of the free height. When the user scrolls away it stops
 * following; scrolling back near the row (or, when no row runs, to the end) resumes it.
 */
export class RunningRowFollower {
  private view: HTMLElement | null = null;
  private readonly rows = new Map<number, HTMLElement>();

  private followRunning = true;
  private scrollScheduled = false;
  private autoScrolling = false;
  private scrollToken = 0;
  private lastPixels = 0;
  private targetIndex: number | undefined;
  private targetOffset: number | undefined;

  /** Follows the row at the index (none: no row runs). */
  follow(index: number | undefined): void {
    this.targetIndex = index;
    if (index === undefined) {
      this.targetOffset = undefined;
      return;
    }
    if (this.scrollScheduled) return;
    this.scrollScheduled = true;
    requestAnimationFrame(() => {
      this.scrollScheduled = false;
      this.scrollToTarget();
    });
  }

  /** The user (or an automatic scroll) moved the view. */
  onScroll(): void {
    const view = this.view;
    if (view === null) return;
    const offset = view.scrollTop;
    if (Math.abs(offset - this.lastPixels) < 0.5) return;
    this.lastPixels = offset;
    if (this.autoScrolling) return;
    this.followRunning =
      this.targetOffset !== undefined
        ? Math.abs(offset - this.targetOffset) <= resumeDistancePx
        : maxOffset(view) - offset <= resumeDistancePx;
  }

  /** The scrolling view as it is shown, or null once it went away (which stops a scroll under way). */
  attachView(view: HTMLElement | null): void {
    if (view === null) {
      this.scrollToken += 1;
      this.autoScrolling = false;
    }
    this.view = view;
  }

  /** The row of an index as it is shown, or null once it went away. */
  attachRow(index: number, row: HTMLElement | null): void {
    if (row === null) this.rows.delete(index);
    else this.rows.set(index, row);
  }

  private scrollToTarget(): void {
    const view = this.view;
    if (view === null) return;
    const target = this.targetOf(view);
    this.targetOffset = target;
    if (target === undefined || !this.followRunning) return;
    if (Math.abs(target - view.scrollTop) < 1) return;
    this.animate(view, target);
  }

  /** The offset that puts the target row at its place; none while the row or the view has no layout. */
  private targetOf(view: HTMLElement): number | undefined {
    const row = this.targetIndex === undefined ? undefined : this.rows.get(this.targetIndex);
    if (row === undefined || !row.isConnected || view.clientHeight === 0) return undefined;
    const rowBox = row.getBoundingClientRect();
    if (rowBox.height === 0) return undefined;
    const viewTop = view.getBoundingClientRect().top;
    const wanted =
      view.scrollTop + (rowBox.top - viewTop) - (view.clientHeight - rowBox.height) * rowPosition;
    return Math.min(Math.max(wanted, 0), maxOffset(view));
  }

  private animate(view: HTMLElement, target: number): void {
    this.autoScrolling = true;
    const token = ++this.scrollToken;
    const from = view.scrollTop;
    let started: number | undefined;
    const step = (time: number) => {
      if (token !== this.scrollToken) return;
      started ??= time;
      const progress = Math.min((time - started) / scrollDurationMs, 1);
      view.scrollTop = from + (target - from) * easeOut(progress);
      if (progress < 1) requestAnimationFrame(step);
      else this.autoScrolling = false;
    };
    requestAnimationFrame(step);
  }
}

function maxOffset(view: HTMLElement): number {
  return Math.max(view.scrollHeight - view.clientHeight, 0);
}
