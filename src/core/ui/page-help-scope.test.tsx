/*
 * Checks when a page's help button appears, where it stands and how much room the page's content
 * must leave for it. Small switches drive the enabled and tab sources while the page stays
 * mounted, and a stub service supplies guides whose titles can be read from the button. The bar
 * tests replace the resize observer and trigger it by hand, because the button's position follows
 * the measured bar height. The last table covers splitting a guide's description into lines.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../bloc';
import { KitTestProvider } from './kit-test-provider';
import {
  HelpEntry,
  PageHelpScope,
  type PageHelpService,
  PageHelpServiceProvider,
  floatingButtonsClearance,
  usePageBottomBar,
} from './page-help-scope';

// The stubbed ResizeObserver is global, so it is removed after each test to keep it from reaching
// later ones.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * One route and tabs 0 to 4 have guides. The button prints the entry's title, which lets a test
 * tell which guide was chosen and not just that one was.
 */
const service: PageHelpService = {
  helpCatalogueOf: () => new Map([['/customers', new HelpEntry('مشتریان', 'a')]]),
  homeTabHelpOf: (_l, tab) => (tab >= 0 && tab <= 4 ? new HelpEntry(`tab ${tab}`, '') : undefined),
  PageHelpButton: ({ entry }) => <button>{`help: ${entry.title}`}</button>,
};

class Switch<T> extends Cubit<T> {
  set(value: T) {
    this.emit(value);
  }
}

/**
 * A source left out is passed as undefined: help then counts as on, and without a tab source the
 * guide is looked up by route name.
 */
function renderScope(props: { routeName: string; enabled?: Switch<boolean>; tab?: Switch<number> }) {
  render(
    <KitTestProvider>
      <PageHelpServiceProvider service={service}>
        <PageHelpScope routeName={props.routeName} enabledSource={props.enabled} tabIndexSource={props.tab}>
          <p>page</p>
        </PageHelpScope>
      </PageHelpServiceProvider>
    </KitTestProvider>,
  );
}

/**
 * Null means no button at all. The query throws if there are several, so the page under test must
 * have no button of its own.
 */
const helpButton = () => screen.queryByRole('button')?.textContent ?? null;

describe('PageHelpScope', () => {
  it('follows the page-help switch without reopening the page', () => {
    const enabled = new Switch(false);
    renderScope({ routeName: '/customers', enabled });
    expect(screen.getByText('page')).toBeTruthy();
    expect(helpButton()).toBeNull();
    act(() => enabled.set(true));
    expect(helpButton()).toBe('help: مشتریان');
  });

  // An effect with no dependencies to follow runs once per mount, so a count of 1 after all the
  // switching shows that the page was neither moved in the tree nor built anew, which would lose
  // its state.
  it('keeps the page built while its guide comes and goes', () => {
    let mounts = 0;
    function Page() {
      useEffect(() => {
        mounts++;
      }, []);
      return <p>page</p>;
    }
    const tab = new Switch(5);
    const enabled = new Switch(false);
    render(
      <KitTestProvider>
        <PageHelpServiceProvider service={service}>
          <PageHelpScope routeName="/home-wrapper" enabledSource={enabled} tabIndexSource={tab}>
            <Page />
          </PageHelpScope>
        </PageHelpServiceProvider>
      </KitTestProvider>,
    );
    // Tab 5 has no guide, so turning help on shows nothing yet; the button comes only with tab 1.
    act(() => enabled.set(true));
    act(() => tab.set(1));
    expect(helpButton()).toBe('help: tab 1');
    act(() => tab.set(5));
    act(() => enabled.set(false));
    expect(helpButton()).toBeNull();
    expect(mounts).toBe(1);
  });

  it('never shows the button on a route without a guide', () => {
    renderScope({ routeName: '/settings', enabled: new Switch(true) });
    expect(helpButton()).toBeNull();
  });

  // Tab 5 is the first index past the five home tabs, so the scope drops it before asking the
  // service.
  it('follows the home tab, and hides the button outside tabs 0 to 4', () => {
    const tab = new Switch(1);
    renderScope({ routeName: '/home-wrapper', tab });
    expect(helpButton()).toBe('help: tab 1');
    act(() => tab.set(3));
    expect(helpButton()).toBe('help: tab 3');
    act(() => tab.set(5));
    expect(helpButton()).toBeNull();
  });

  // The context falls back to a service with an empty catalogue, so the route finds no guide
  // although help is on.
  it('shows no button without a help service', () => {
    render(
      <KitTestProvider>
        <PageHelpScope routeName="/customers">
          <p>page</p>
        </PageHelpScope>
      </KitTestProvider>,
    );
    expect(helpButton()).toBeNull();
  });
});

describe('the help button over a page with a bottom bar', () => {
  /** Resize observers the test runs by hand, as the browser does when a bar gets its height. */
  const observers: (() => void)[] = [];
  function followResizes(): void {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe(): void {
          // Observing only queues the callback, so the bar's height stays 0 until the test runs
          // the queue.
          observers.push(() => this.callback());
        }
        disconnect(): void {}
      },
    );
  }

  function PageWithBar({ height }: { readonly height: number }) {
    const bar = usePageBottomBar();
    return (
      <>
        <div data-testid="content" style={{ paddingBottom: floatingButtonsClearance(20) }} />
        <div
          data-testid="bar"
          ref={(element) => {
            // Fixing `offsetHeight` on the element makes the measured height independent of any
            // layout in the test environment.
            if (element)
              Object.defineProperty(element, 'offsetHeight', { value: height, configurable: true });
            bar(element);
          }}
        />
      </>
    );
  }

  function renderPage(height: number) {
    // The stub must be in place before rendering, because the scope creates its observer as soon
    // as the bar's ref is attached.
    followResizes();
    render(
      <KitTestProvider>
        <PageHelpServiceProvider service={service}>
          <PageHelpScope routeName="/customers">
            <PageWithBar height={height} />
          </PageHelpScope>
        </PageHelpServiceProvider>
      </KitTestProvider>,
    );
    // The callbacks set the height state, so they run inside `act` for the new position to be
    // rendered before the test reads it.
    act(() => observers.forEach((run) => run()));
  }

  const anchorBottom = () => getComputedStyle(screen.getByTestId('page-help-anchor')).bottom;
  // The variable is set on the scope's outer box, two levels above the anchor: the box between
  // them only applies the safe-area insets.
  const clearance = () =>
    getComputedStyle(screen.getByTestId('page-help-anchor').parentElement!.parentElement!).getPropertyValue(
      '--page-help-clearance',
    );

  // The bottom is the larger of 88 and bar + 12; the room is bottom + 40 + 12 - bar. For 56 that
  // gives 88 and 84, for 150 it gives 162 and 64.
  it.each([
    // A low bar (the home's tabs) leaves the button where it stands on any page.
    [56, '88px', 'calc(84px + max(env(safe-area-inset-bottom, 0px), 4px))'],
    // A high bar (the cart's totals and submit) lifts it 12 above the bar.
    [150, '162px', 'calc(64px + max(env(safe-area-inset-bottom, 0px), 4px))'],
  ])(
    'of %i pixels stands %s from the bottom, and keeps the end of the content clear',
    (height, bottom, room) => {
      renderPage(height);
      expect(anchorBottom()).toBe(bottom);
      expect(clearance().trim()).toBe(room);
    },
  );

  // With a bar height of 0 the room is 88 + 40 + 12 = 140, as no bar takes up part of it.
  it('stands 88 from the bottom of a page without a bar, which keeps more room at its end', () => {
    renderScope({ routeName: '/customers' });
    expect(anchorBottom()).toBe('88px');
    expect(clearance().trim()).toBe('calc(140px + max(env(safe-area-inset-bottom, 0px), 4px))');
  });
});

describe('HelpEntry.descriptionLines', () => {
  // A "\r\n" pair counts as one break, and an empty description gives no lines instead of one
  // empty line.
  it.each([
    ['a\n\n  b  \n', ['a', 'b']],
    ['one line', ['one line']],
    ['\r\nx\r\ny', ['x', 'y']],
    ['', []],
  ])('%j gives %j', (description, lines) => {
    expect(new HelpEntry('t', description).descriptionLines).toEqual(lines);
  });
});
