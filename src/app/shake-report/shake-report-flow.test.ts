/*
 * Checks `ShakeReportFlow.run` from start to end against a real `AppNavigator` and a host whose
 * steps are mocks. `setUp` builds one flow with its own navigator, key and screen, and records
 * pushed routes and snack bar texts in arrays that the tests read afterwards. Tests that reach the
 * report screen start `run` without awaiting it, let the mocked steps settle, then pop the route
 * to supply the result. Throughout, the count of `handled` calls shows whether the detector was
 * released.
 */
import type { AnyRouteArguments } from '../../core/navigation/page-loader';
import { describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '../../core/l10n/app-localizations';
import { AppLocale } from '../../core/l10n/locale';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { AppNavigatorKey, type NavigatorScreenContext } from './navigator-key';
import { ShakeReportArgs } from './shake-report-args';
import { ShakeReportFlow, type ShakeReportFlowHost } from './shake-report-flow';

// The English catalogue, loaded as the app loads it.
const AppLocalizationsEn = await loadAppLocalizations(new AppLocale('en'));

/**
 * Only `mounted`, `enabled`, `capture`, `prompt` and `collectFacts` are taken from the overrides;
 * the key and the `handled` mock are always the ones made here.
 */
function setUp(overrides: Partial<ShakeReportFlowHost> = {}) {
  const pushed: unknown[] = [];
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => null,
  }));
  // Pushed before `push` is wrapped below, so `/home` stays out of `pushed` and the report route
  // is its first entry.
  void navigator.push('/home');
  // Bound first because the wrapper replaces the property; calling `navigator.push` inside it
  // would recurse without end.
  const push = navigator.push.bind(navigator);
  navigator.push = (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return push(name, args);
  };
  const key = new AppNavigatorKey(navigator);
  const notices: string[] = [];
  const screen: NavigatorScreenContext = {
    mounted: true,
    navigator,
    localizations: AppLocalizationsEn,
    locale: new AppLocale('en'),
    brightness: 'light',
    openDialog: () => Promise.resolve(undefined),
    showSnackBar: (message) => notices.push(message),
  };
  key.attach(screen);
  const screenshot = new Uint8Array([1, 2, 3]);
  const facts = [{ label: 'Route', value: '/home' }];
  // Overrides are wrapped in a fresh `vi.fn`, so calls are counted on `host.capture` and its
  // siblings whichever function was passed in.
  const host = {
    mounted: overrides.mounted ?? (() => true),
    navigatorKey: key,
    handled: vi.fn(),
    enabled: overrides.enabled ?? (() => true),
    capture: vi.fn(overrides.capture ?? (() => Promise.resolve(screenshot))),
    prompt: vi.fn(overrides.prompt ?? (() => Promise.resolve(true))),
    collectFacts: vi.fn(overrides.collectFacts ?? (() => Promise.resolve(facts))),
  };
  return {
    flow: new ShakeReportFlow(host),
    host,
    pushed,
    notices,
    answer: (v: unknown) => navigator.pop(v),
    screenshot,
    facts,
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the already resolved capture,
 * prompt and facts steps have run and the flow is waiting on its push.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the shake report flow', () => {
  it('ends at once, handled, when shaking to report is turned off', async () => {
    const { flow, host, pushed } = setUp({ enabled: () => false });
    await flow.run();
    expect(host.handled).toHaveBeenCalledTimes(1);
    expect([host.capture.mock.calls.length, host.prompt.mock.calls.length, pushed.length]).toEqual([0, 0, 0]);
  });

  it('captures the screen before asking, and ends handled when the user cancels', async () => {
    // Each mock uses a comma expression: it records its name, then resolves with the last value,
    // here no screenshot and a refused prompt.
    const order: string[] = [];
    const { flow, host, pushed } = setUp({
      capture: vi.fn(() => Promise.resolve((order.push('capture'), undefined))),
      prompt: vi.fn(() => Promise.resolve((order.push('prompt'), false))),
    });
    await flow.run();
    expect(order).toEqual(['capture', 'prompt']);
    expect(pushed).toEqual([]);
    expect(host.handled).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, ['Report prepared for sharing.']],
    [false, []],
    [undefined, []],
  ])('opens the report with the screenshot and facts; a result of %o shows %o', async (result, expected) => {
    const { flow, host, pushed, notices, answer, screenshot, facts } = setUp();
    // Not awaited here: `run` stays pending until the pushed route is popped, so awaiting it
    // before `answer` would hang the test.
    const running = flow.run();
    await settle();
    expect(pushed).toEqual([{ name: '/shakeReport', args: new ShakeReportArgs(screenshot, facts) }]);
    expect(flow.busy).toBe(true);
    answer(result);
    await running;
    expect(notices).toEqual(expected);
    expect([flow.busy, host.handled.mock.calls.length]).toEqual([false, 1]);
  });

  it('starts nothing for a shake while a flow runs, and tells the detector it is handled', async () => {
    const { flow, host, pushed, answer } = setUp();
    const running = flow.run();
    await settle();
    // This second `run` returns at the busy check after one `handled` call; the first run adds the
    // other when it ends, giving 1 and then 2.
    await flow.run();
    expect([pushed.length, host.handled.mock.calls.length]).toEqual([1, 1]);
    answer(false);
    await running;
    expect(host.handled).toHaveBeenCalledTimes(2);
  });

  it('ends silently without a navigator screen, and leaves the detector alone once unmounted', async () => {
    const noScreen = setUp();
    noScreen.host.navigatorKey.detach(noScreen.host.navigatorKey.currentContext!);
    await noScreen.flow.run();
    expect([noScreen.host.capture.mock.calls.length, noScreen.host.handled.mock.calls.length]).toEqual([
      0, 1,
    ]);

    // The capture itself flips the flag, so the listener disappears during the wait: the next
    // check stops before the prompt, and the `finally` block skips `handled`.
    let mounted = true;
    const gone = setUp({
      mounted: () => mounted,
      capture: vi.fn(() => Promise.resolve(((mounted = false), undefined))),
    });
    await gone.flow.run();
    expect([gone.host.prompt.mock.calls.length, gone.host.handled.mock.calls.length]).toEqual([0, 0]);
  });

  it('clears busy and passes a failure on', async () => {
    // The rejection comes after the prompt was accepted; `run` has no catch, so its `finally`
    // clears the state before the error reaches the caller.
    const { flow, host } = setUp({ collectFacts: vi.fn(() => Promise.reject(new Error('boom'))) });
    await expect(flow.run()).rejects.toThrow('boom');
    expect([flow.busy, host.handled.mock.calls.length]).toEqual([false, 1]);
  });
});
