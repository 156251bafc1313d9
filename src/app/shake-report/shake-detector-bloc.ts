import { serviceToken } from '../../core/di/service-locator';
import { Bloc } from '../../core/bloc';
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '../../platform/app-lifecycle';
import {
  type AccelerometerSample,
  type Motion,
  type MotionSubscription,
  motion,
} from '../../platform/motion';
import { defineMembers, type MemberOf } from '../../core/shared-enums';

/** Whether a shake is waiting for, or going through, the report flow. */
export const ReportShakeStatus = defineMembers('ReportShakeStatus', ['handled', 'shaken']);
export type ReportShakeStatus = MemberOf<typeof ReportShakeStatus>;

/** The detector's only state. */
export class ShakeDetectorState {
  constructor(readonly shakeStatus: ReportShakeStatus) {
    Object.freeze(this);
  }

  static readonly initial = new ShakeDetectorState(ReportShakeStatus.handled);

  equals(other: unknown): boolean {
    return other instanceof ShakeDetectorState && other.shakeStatus === this.shakeStatus;
  }

  hashCode(): number {
    return this.shakeStatus.index;
  }

  toString(): string {
    return `ShakeDetectorState.initial(shakeStatus: ${this.shakeStatus.toString()})`;
  }
}

/** The events of the detector; two events are equal when they are of the same kind. */
export abstract class ShakeDetectorEvent {
  protected abstract readonly kind: string;

  equals(other: unknown): boolean {
    return other instanceof ShakeDetectorEvent && other.constructor === this.constructor;
  }

  hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.kind.length; i++) h = (Math.imul(h, 31) + this.kind.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return `ShakeDetectorEvent.${this.kind}()`;
  }
}

/** Starts listening to the accelerometer. */
export class ShakeDetectorStarted extends ShakeDetectorEvent {
  protected readonly kind = 'started';
}

/** The device was shaken while the report flow was idle. */
export class ShakeDetectorShaken extends ShakeDetectorEvent {
  protected readonly kind = 'shaken';
}

/** The report flow of the last shake has ended. */
export class ShakeDetectorHandled extends ShakeDetectorEvent {
  protected readonly kind = 'handled';
}

/** The application came back to the foreground. */
export class ShakeDetectorAppResumed extends ShakeDetectorEvent {
  protected readonly kind = 'appResumed';
}

/** The application went to the background. */
export class ShakeDetectorAppPaused extends ShakeDetectorEvent {
  protected readonly kind = 'appPaused';
}

/** Standard gravity, m/s². */
export const standardGravity = 9.80665;

/** The settings of the shake detector. */
export const shakeDetectorSettings = Object.freeze({
  samplingPeriodMs: 200,
  /** A reading counts when its force is above this many g. */
  thresholdG: 2.0,
  /** Counted shakes are at least this far apart. */
  minimumShakeGapMs: 500,
  /** The count starts again after a pause longer than this. */
  countResetMs: 3000,
  /** Counted shakes needed before the detector fires. */
  shakesToFire: 2,
});

/** Turns accelerometer readings into shakes: it fires on the second counted shake within the reset time. */
export class ShakeDetector {
  /** When the last shake was counted, ms since the epoch (the creation time at first). */
  lastShakeAtMs: number;
  shakeCount = 0;
  private subscription: MotionSubscription | undefined;

  constructor(
    private readonly motion: Motion,
    private readonly onShake: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.lastShakeAtMs = Math.floor(now());
  }

  get listening(): boolean {
    return this.subscription !== undefined;
  }

  /** Applies the shake rule to one reading; answers whether the detector fired. */
  sample({ x, y, z }: AccelerometerSample): boolean {
    const g = standardGravity;
    const gForce = Math.sqrt((x / g) ** 2 + (y / g) ** 2 + (z / g) ** 2);
    if (!(gForce > shakeDetectorSettings.thresholdG)) return false;
    const now = Math.floor(this.now());
    if (this.lastShakeAtMs + shakeDetectorSettings.minimumShakeGapMs > now) return false;
    if (this.lastShakeAtMs + shakeDetectorSettings.countResetMs < now) this.shakeCount = 0;
    this.lastShakeAtMs = now;
    this.shakeCount++;
    if (this.shakeCount < shakeDetectorSettings.shakesToFire) return false;
    this.onShake();
    return true;
  }

  startListening(): void {
    if (this.subscription) return;
    this.subscription = this.motion.listenAccelerometer(shakeDetectorSettings.samplingPeriodMs, (reading) => {
      this.sample(reading);
    });
  }

  stopListening(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}

export interface ShakeDetectorCollaborators {
  readonly motion: Motion;
  readonly lifecycle: AppLifecycle;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * Watches the accelerometer while the application is in the foreground and reports a shake as the
 * `shaken` status; further shakes are dropped until the report flow says it is `handled`. One instance
 * serves the whole process.
 */
export class ShakeDetectorBloc extends Bloc<ShakeDetectorEvent, ShakeDetectorState> {
  /** False while the application is hidden or paused. */
  isForeground = true;
  /** Made by the first `started`. */
  detector: ShakeDetector | undefined;
  private stopObservingLifecycle: (() => void) | undefined;

  constructor(private readonly collaborators: ShakeDetectorCollaborators) {
    super(ShakeDetectorState.initial);
    this.on(ShakeDetectorStarted, () => {
      this.detector ??= new ShakeDetector(
        collaborators.motion,
        () => this.onDetectorFired(),
        collaborators.now,
      );
      this.detector.startListening();
    });
    this.on(ShakeDetectorShaken, (_event, emit) => emit(new ShakeDetectorState(ReportShakeStatus.shaken)));
    this.on(ShakeDetectorHandled, (_event, emit) => emit(new ShakeDetectorState(ReportShakeStatus.handled)));
    this.on(ShakeDetectorAppResumed, () => {
      this.isForeground = true;
      if (this.detector) {
        this.detector.stopListening();
        this.detector.startListening();
      }
    });
    this.on(ShakeDetectorAppPaused, () => {
      this.isForeground = false;
      this.detector?.stopListening();
    });
    this.stopObservingLifecycle = collaborators.lifecycle.listen((state) =>
      this.didChangeAppLifecycleState(state),
    );
  }

  /** The host's lifecycle as events: back in the foreground resumes, hidden or paused pauses. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.add(new ShakeDetectorAppResumed());
    else if (state === 'hidden' || state === 'paused') this.add(new ShakeDetectorAppPaused());
  }

  private onDetectorFired(): void {
    if (this.isForeground && this.state.shakeStatus === ReportShakeStatus.handled) {
      this.add(new ShakeDetectorShaken());
    }
  }

  override async close(): Promise<void> {
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = undefined;
    this.detector?.stopListening();
    this.detector = undefined;
    await super.close();
  }
}

/** The process's detector over the host's accelerometer and lifecycle (registered as one instance). */
/** The registry key of the process's one shake detector. */
export const ShakeDetectorBlocToken = serviceToken<ShakeDetectorBloc>('ShakeDetectorBloc');

export function createShakeDetectorBloc(): ShakeDetectorBloc {
  return new ShakeDetectorBloc({ motion: motion(), lifecycle: appLifecycle() });
}
