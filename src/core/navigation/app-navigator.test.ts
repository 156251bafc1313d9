/*
 * Drives the navigator without any user interface: pages are stub routes, and the tests look at
 * the stack, the promises returned by pushes and the route name an observer holds. Each test
 * builds its own navigator, so keys, back handlers and prepared pages do not carry over. Pushes
 * are marked void where their result does not matter, because such a promise stays pending until
 * its page closes.
 */
import type { AnyRouteArguments } from './page-loader';
import { describe, expect, it } from 'vitest';
import { AppNavigator, type RouteSettings } from './app-navigator';
import { CurrentRouteObserver } from './current-route-observer';

function makeNavigator() {
  const observer = new CurrentRouteObserver();
  const generate = (settings: RouteSettings) => {
    // One name fails on purpose, to show what a throwing generator does to the stack.
    if (settings.name === '/missing') throw new Error('No route with this path is exist');
    return { settings, fullscreenDialog: settings.name === '/dialog', build: () => settings.name };
  };
  return { navigator: new AppNavigator<AnyRouteArguments>(generate, [observer]), observer };
}

const names = (n: AppNavigator<AnyRouteArguments>) => n.entries.map((e) => e.route.settings.name);

describe('AppNavigator', () => {
  it('answers a push with the value the page closes with, and keeps the root page', async () => {
    const { navigator, observer } = makeNavigator();
    void navigator.push('/');
    const picked = navigator.push('/picker', { initial: 1 });
    expect(observer.currentRouteName).toBe('/picker');
    expect(navigator.current?.settings.arguments).toEqual({ initial: 1 });
    expect(navigator.pop(42)).toBe(true);
    await expect(picked).resolves.toBe(42);
    expect(observer.currentRouteName).toBe('/');
    // Only the root is left, so the pop is refused and the stack stays as it was.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('replaces the top page and resolves the replaced one', async () => {
    const { navigator, observer } = makeNavigator();
    void navigator.push('/');
    const splash = navigator.push('/splash');
    // The argument 2 goes to the new page, while 'done' resolves the push of the page being
    // replaced.
    void navigator.pushReplacement('/home-wrapper', 2, 'done');
    await expect(splash).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/', '/home-wrapper']);
    expect(observer.currentRouteName).toBe('/home-wrapper');
  });

  it('clears the stack below a page opened with remove-until', async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/');
    const search = navigator.push('/search');
    // Without a keep function every older page goes, the root included; their pushes resolve with
    // undefined.
    void navigator.pushAndRemoveUntil('/home-wrapper', 1);
    await expect(search).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home-wrapper']);
    void navigator.push('/a');
    void navigator.push('/b');
    // Closes /b, then /a, and stops because the condition holds for the page now on top.
    navigator.popUntil((r) => r.settings.name === '/home-wrapper');
    expect(names(navigator)).toEqual(['/home-wrapper']);
  });

  // Each row gives one change of the stack and whether its top page should then be the prepared
  // one. The second row passes an equal-looking but different object: arguments are compared by
  // identity, so a new page is built.
  it.each<[string, (n: AppNavigator<AnyRouteArguments>, args: object) => void, boolean]>([
    [
      'the push of its name and argument',
      (n, args) => void n.pushAndRemoveUntil('/home-wrapper', args),
      true,
    ],
    [
      'a push of its name with another argument',
      (n) => void n.pushAndRemoveUntil('/home-wrapper', {}),
      false,
    ],
    ['a push of another page', (n) => void n.push('/search'), false],
    ['a pop', (n) => void n.pop(), false],
  ])('hands a page built ahead to %s, and no longer holds it after', (_, change, taken) => {
    const { navigator } = makeNavigator();
    void navigator.push('/');
    void navigator.push('/splash');
    // The same object has to reach both prepare and the push, or the prepared page would not
    // match.
    const args = { tab: 0 };
    navigator.prepare('/home-wrapper', args);
    const ahead = navigator.prepared!;
    expect(ahead.route.settings).toEqual({ name: '/home-wrapper', arguments: args });
    // Preparing builds the page and uses up a key but leaves the stack alone.
    expect(names(navigator)).toEqual(['/', '/splash']);

    change(navigator, args);
    expect(navigator.prepared).toBeUndefined();
    const top = navigator.entries.at(-1)!;
    // Key and route must both be the prepared ones: a new key would make React mount the page
    // afresh and lose what was already built.
    expect(top.key === ahead.key && top.route === ahead.route).toBe(taken);
  });

  it('throws the generator error to the caller and leaves the stack as it was', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/');
    // The route is generated before the stack is touched, so the error leaves nothing to undo.
    expect(() => navigator.push('/missing')).toThrow('No route with this path is exist');
    expect(names(navigator)).toEqual(['/']);
  });

  it('lets the newest back handler take the system back before the top page closes', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/');
    void navigator.push('/flow');
    // Switches the inner handler between taking the back and passing it on.
    let takes = true;
    const calls: string[] = [];
    const removeOuter = navigator.addBackHandler(() => {
      calls.push('outer');
      return false;
    });
    const removeInner = navigator.addBackHandler(() => {
      calls.push('inner');
      return takes;
    });
    expect(navigator.handleBack()).toBe(true);
    // The inner handler took the back, so the outer one was not asked and no page closed.
    expect(calls).toEqual(['inner']);
    expect(names(navigator)).toEqual(['/', '/flow']);
    takes = false;
    // Now inner declines, then outer declines, and the navigator falls through to closing /flow.
    navigator.handleBack();
    expect(calls).toEqual(['inner', 'inner', 'outer']);
    expect(names(navigator)).toEqual(['/']);
    removeInner();
    removeOuter();
    void navigator.push('/next');
    navigator.handleBack();
    // With both handlers removed, this back adds no call to the three made before.
    expect(calls).toHaveLength(3);
  });
});
