/*
 * Exercises the shake detector's bloc with fake motion, a fake app lifecycle and, in the tests
 * that send readings, a clock that moves only with those readings. The bloc handles its events
 * asynchronously, so tests run the queue with settle before they check its reaction. Emitted
 * statuses are collected in order, which lets a test tell a shake that was dropped from one that
 * was reported twice. Besides the counting rule, the tests cover value equality, the handled event
 * and how listening stops and restarts with the app's visibility.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app-lifecycle.fake';
import { FakeMotion } from '../../platform/motion.fake';
import {
  ReportShakeStatus,
  ShakeDetectorAppPaused,
  ShakeDetectorAppResumed,
  ShakeDetectorBloc,
  ShakeDetectorHandled,
  ShakeDetectorShaken,
  ShakeDetectorStarted,
  ShakeDetectorState,
  standardGravity,
} from './shake-detector-bloc';

/** Lets the bloc's queued handlers run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a bloc whose started event is only queued when this returns, so callers await settle
 * before sending readings; until then the bloc may not be listening.
 */
function started() {
  const motion = new FakeMotion();
  const lifecycle = new FakeAppLifecycle();
  const clock = { now: 1_000_000 };
  const bloc = new ShakeDetectorBloc({ motion, lifecycle, now: () => clock.now });
  bloc.add(new ShakeDetectorStarted());
  const statuses: string[] = [];
  bloc.subscribe((state) => statuses.push(state.shakeStatus.name));
  /** One reading of that many g on the z axis, `afterMs` after the previous one. */
  const reading = (g: number, afterMs: number) => {
    // The clock moves before the reading is emitted, so the bloc sees the reading at its new time.
    clock.now += afterMs;
    // With x and y at zero, the strength of the whole reading is that of z, so 2.5 gives exactly
    // 2.5 times standardGravity.
    motion.emit({ x: 0, y: 0, z: g * standardGravity });
  };
  return { motion, lifecycle, bloc, statuses, reading };
}

describe('ShakeDetectorBloc values', () => {
  it('print and compare as the detector describes them', () => {
    expect(String(ReportShakeStatus.shaken)).toBe('ReportShakeStatus.shaken');
    expect(String(new ShakeDetectorState(ReportShakeStatus.handled))).toBe(
      'ShakeDetectorState.initial(shakeStatus: ReportShakeStatus.handled)',
    );
    expect(
      new ShakeDetectorState(ReportShakeStatus.shaken).equals(
        new ShakeDetectorState(ReportShakeStatus.shaken),
      ),
    ).toBe(true);
    expect(new ShakeDetectorState(ReportShakeStatus.shaken).equals(ShakeDetectorState.initial)).toBe(false);
    const events = [
      new ShakeDetectorStarted(),
      new ShakeDetectorShaken(),
      new ShakeDetectorHandled(),
      new ShakeDetectorAppResumed(),
      new ShakeDetectorAppPaused(),
    ];
    expect(events.map(String)).toEqual([
      'ShakeDetectorEvent.started()',
      'ShakeDetectorEvent.shaken()',
      'ShakeDetectorEvent.handled()',
      'ShakeDetectorEvent.appResumed()',
      'ShakeDetectorEvent.appPaused()',
    ]);
    expect(new ShakeDetectorShaken().equals(new ShakeDetectorShaken())).toBe(true);
    expect(new ShakeDetectorShaken().equals(new ShakeDetectorHandled())).toBe(false);
  });
});

describe('the shake rule', () => {
  // A pair holds the strength in g and the milliseconds since the previous reading. A shake takes
  // two counted readings: above 2 g, at least 500 ms apart and not too far apart, as 3.5 s is too
  // long. In the last case the weak reading is skipped and the second strong one comes 300 + 300 =
  // 600 ms after the first, so it counts.
  it.each([
    [
      'two strong readings 600 ms apart',
      [
        [2.5, 1000],
        [2.5, 600],
      ],
      ['shaken'],
    ],
    [
      'two strong readings 400 ms apart count once',
      [
        [2.5, 1000],
        [2.5, 400],
      ],
      [],
    ],
    [
      'a reading exactly 500 ms after the last counted one counts',
      [
        [2.5, 1000],
        [2.5, 500],
      ],
      ['shaken'],
    ],
    [
      'two strong readings 3.5 s apart',
      [
        [2.5, 1000],
        [2.5, 3500],
      ],
      [],
    ],
    [
      'readings of 1.9 g',
      [
        [1.9, 1000],
        [1.9, 600],
        [1.9, 600],
      ],
      [],
    ],
    [
      'exactly 2.0 g is not above the threshold',
      [
        [2.0, 1000],
        [2.0, 600],
      ],
      [],
    ],
    [
      'a weak reading between two strong ones does not count',
      [
        [2.5, 1000],
        [1.0, 300],
        [2.5, 300],
      ],
      ['shaken'],
    ],
  ])('%s', async (_name, readings, expected) => {
    const { bloc, statuses, reading } = started();
    await settle();
    for (const [g, afterMs] of readings) reading(g!, afterMs!);
    await settle();
    expect(statuses).toEqual(expected);
    await bloc.close();
  });

  it('drops every shake while one is being handled, and takes the next once it is handled', async () => {
    const { bloc, statuses, reading } = started();
    await settle();
    reading(3, 1000);
    reading(3, 600);
    await settle();
    // A third shake within 3 s while the prompt is open fires the detector, but the bloc drops it.
    reading(3, 600);
    await settle();
    // The count shows that the detector did take the third reading; the unchanged statuses show
    // that the bloc held it back.
    expect(bloc.detector?.shakeCount).toBe(3);
    expect(statuses).toEqual(['shaken']);
    bloc.add(new ShakeDetectorHandled());
    await settle();
    // One reading is enough this time: it comes 600 ms after the third and continues the
    // detector's run.
    reading(3, 600);
    await settle();
    expect(statuses).toEqual(['shaken', 'handled', 'shaken']);
    await bloc.close();
  });

  it('listens at the asked sampling period once started, and not before', async () => {
    const motion = new FakeMotion();
    const bloc = new ShakeDetectorBloc({ motion, lifecycle: new FakeAppLifecycle() });
    await settle();
    expect(motion.listening).toBe(false);
    bloc.add(new ShakeDetectorStarted());
    bloc.add(new ShakeDetectorStarted());
    await settle();
    // A start count of 1 shows that the second started event did not start the sensor again.
    expect([motion.listening, motion.samplingPeriodMs, motion.started]).toEqual([true, 200, 1]);
    await bloc.close();
  });
});

describe('foreground and background', () => {
  it.each(['hidden', 'paused'] as const)(
    'ignores shakes while %s and takes them again once resumed',
    async (away) => {
      const { bloc, lifecycle, motion, statuses, reading } = started();
      await settle();
      lifecycle.change(away);
      await settle();
      expect([bloc.isForeground, motion.listening]).toEqual([false, false]);
      // The same strength and a 600 ms gap give a shake in the foreground, so the empty list below
      // means that these readings were ignored.
      reading(3, 1000);
      reading(3, 600);
      await settle();
      expect(statuses).toEqual([]);
      lifecycle.change('resumed');
      await settle();
      expect([bloc.isForeground, motion.listening]).toEqual([true, true]);
      reading(3, 600);
      reading(3, 600);
      await settle();
      expect(statuses).toEqual(['shaken']);
      await bloc.close();
    },
  );

  it('leaves inactive and detached alone', async () => {
    const { bloc, lifecycle, motion } = started();
    await settle();
    lifecycle.change('inactive');
    // Neither state may stop the listening, unlike hidden and paused.
    lifecycle.change('detached');
    await settle();
    expect([bloc.isForeground, motion.listening]).toEqual([true, true]);
    await bloc.close();
  });

  it('stops observing and listening when closed', async () => {
    const { bloc, lifecycle, motion } = started();
    await settle();
    await bloc.close();
    // Closing must release both the lifecycle listener and the motion sensor, and drop the
    // detector with its count.
    expect([lifecycle.listenerCount, motion.listening, bloc.detector]).toEqual([0, false, undefined]);
  });
});
