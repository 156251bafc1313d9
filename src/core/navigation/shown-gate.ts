import { useEffect } from 'react';
import { BehaviorSubject, filter, Observable, take } from 'rxjs';
import { subscribeUnderPause, type Watch, type WatchEvent, type WatchPause } from '../database/watch-query';
import { useIsShownPage } from './navigator-view';

/**
 * Whether the screen of a bloc is shown, and the watches the bloc holds back while it is not. A held
 * watch passes its events on while the screen is shown; while it is covered, its queries do not run
 * again on writes, and only the latest event (of a run under way as it was covered) is kept. Once the
 * screen is shown again, that event is passed on and a watch written to meanwhile runs its query once.
 * A covered screen so does none of the work of the changes it cannot show (the reads of its watches,
 * the reads that follow a list, its redraw), and shows the current data, or the error of a failed
 * read, as soon as it is back.
 */
export class ShownGate implements WatchPause {
  private readonly shown = new BehaviorSubject(true);

  get isShown(): boolean {
    return this.shown.value;
  }

  get isPaused(): boolean {
    return !this.shown.value;
  }

  set(shown: boolean): void {
    if (shown !== this.shown.value) this.shown.next(shown);
  }

  whenResumed(resume: () => void): () => void {
    const shownAgain = this.shown.pipe(filter(Boolean), take(1)).subscribe(resume);
    return () => shownAgain.unsubscribe();
  }

  /** The watch's events, held while the screen is covered. */
  hold<T>(watch: Watch<T>): Watch<T> {
    return new Observable<WatchEvent<T>>((subscriber) => {
      let held: WatchEvent<T> | undefined;
      const gate = this.shown.subscribe((shown) => {
        if (!shown || held === undefined) return;
        const event = held;
        held = undefined;
        subscriber.next(event);
      });
      const events = subscribeUnderPause(this, () =>
        watch.subscribe({
          next: (event) => {
            if (this.shown.value) subscriber.next(event);
            else held = event;
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        }),
      );
      return () => {
        events.unsubscribe();
        gate.unsubscribe();
      };
    });
  }
}

/**
 * Keeps the gate told whether the page around is shown. A component of its own, drawing nothing: a page
 * covered or shown again re-renders this alone, not the screen it sits in.
 */
export function FollowShown({ gate }: { readonly gate: ShownGate }): null {
  const shown = useIsShownPage();
  useEffect(() => gate.set(shown), [gate, shown]);
  return null;
}
