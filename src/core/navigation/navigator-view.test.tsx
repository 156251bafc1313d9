import type { AnyRouteArguments } from './page-loader';
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { TableUpdateNotifier } from '../database/table-update-notifier';
import { watchQuery } from '../database/watch-query';
import { FollowShown, ShownGate } from './shown-gate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app-navigator';
import { NavigatorView, whenBuiltAhead } from './navigator-view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A page that shows its route's name. */
const plainPage = (name: string): ReactNode => <p>{`${name} page`}</p>;

/** A navigator whose pages `pageOf` builds, with `first` pushed and the view rendered. */
function shownNavigator(first = '/first', pageOf: (name: string) => ReactNode = plainPage) {
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => pageOf(settings.name),
  }));
  void navigator.push(first);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/** The pages in the view, each with whether it is the one shown. */
const pages = () =>
  [...document.querySelectorAll('[data-route]')].map(
    (page) => `${page.getAttribute('data-route')}${(page as HTMLElement).hidden ? '' : ' shown'}`,
  );

describe('the navigator view', () => {
  it('builds a page pushed on top after the frame that paints the tap, the page under it shown meanwhile', async () => {
    const navigator = shownNavigator();
    act(() => void navigator.push('/second'));
    expect(pages()).toEqual(['/first shown']);

    expect(await screen.findByText('/second page')).toBeTruthy();
    expect(pages()).toEqual(['/first', '/second shown']);
  });

  it('closes a page pushed on top at a back that comes before it is built, without asking the page under it', async () => {
    const navigator = shownNavigator();
    const underHandler = vi.fn(() => true);
    navigator.addBackHandler(underHandler);
    act(() => void navigator.push('/second'));
    act(() => void window.dispatchEvent(new Event('app:back')));
    expect(navigator.entries.map((e) => e.route.settings.name)).toEqual(['/first']);
    expect(underHandler).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages()).toEqual(['/first shown']);

    // Once the page is built, the back goes through the handlers as before.
    act(() => void navigator.push('/second'));
    await screen.findByText('/second page');
    act(() => void window.dispatchEvent(new Event('app:back')));
    expect(underHandler).toHaveBeenCalledTimes(1);
  });

  it('shows the page under a closed one, and a stack that replaces every page, at once; a page closed before its frame came is never built', async () => {
    const navigator = shownNavigator();
    act(() => void navigator.push('/second'));
    await screen.findByText('/second page');
    act(() => void navigator.pop());
    expect(pages()).toEqual(['/first shown']);

    // Pushed and closed again before it was built: the view never builds it.
    act(() => void navigator.push('/third'));
    act(() => void navigator.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages()).toEqual(['/first shown']);
    expect(screen.queryByText('/third page')).toBeNull();

    // A page that takes the place of every page shown: nothing is left to answer a tap on.
    act(() => void navigator.pushAndRemoveUntil('/home', undefined, () => false));
    expect(pages()).toEqual(['/home shown']);
  });

  it('builds a page prepared ahead hidden, its effects held, and shows that very page at its push', async () => {
    const made: string[] = [];
    function Home() {
      const [madeAt] = useState(() => {
        made.push('state');
        return made.length;
      });
      useEffect(() => void made.push('effect'), []);
      return <p>{`home ${madeAt}`}</p>;
    }
    const navigator = shownNavigator('/splash', (name) => (name === '/home' ? <Home /> : plainPage(name)));
    await screen.findByText('/splash page');
    // Nothing built ahead: the wait for it gives up.
    expect(await whenBuiltAhead(20)).toBe(false);

    act(() => navigator.prepare('/home'));
    // The wait ends as the hidden build is in the document.
    expect(await whenBuiltAhead(5000)).toBe(true);
    const home = screen.getByText('home 1');
    expect(home.checkVisibility()).toBe(false);
    expect(made).toEqual(['state']);
    expect(pages()).toEqual(['/splash shown', '/home shown']);

    act(() => void navigator.pushAndRemoveUntil('/home', undefined, () => false));
    expect(pages()).toEqual(['/home shown']);
    expect(screen.getByText('home 1')).toBe(home);
    expect(home.checkVisibility()).toBe(true);
    expect(await whenBuiltAhead(20)).toBe(false);
    await vi.waitFor(() => expect(made).toEqual(['state', 'effect']));
  });

  it('makes each page of the root the main landmark, and a page shown gives its heading the focus and the document title', async () => {
    const navigator = shownNavigator('/first', (name) =>
      name === '/search' ? (
        <section>
          <h1>Search</h1>
          <input aria-label="Search for" autoFocus />
        </section>
      ) : (
        <h1>{`${name} title`}</h1>
      ),
    );
    const heading = await screen.findByRole('heading', { name: '/first title' });
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    expect(document.title).toBe('/first title');
    expect(screen.getByRole('main').contains(heading)).toBe(true);

    // A page whose field took the focus keeps it there; the title is still the page's.
    act(() => void navigator.push('/search'));
    const field = await screen.findByRole('textbox', { name: 'Search for' });
    await vi.waitFor(() => expect(document.title).toBe('Search'));
    expect(document.activeElement).toBe(field);

    // Back on the first page, its heading has the focus again.
    act(() => void navigator.pop());
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    expect(document.title).toBe('/first title');
  });

  /** A report page whose fetch button gives way to the results; answers its heading and button. */
  async function showReport() {
    function Fetch() {
      const [fetched, setFetched] = useState(false);
      return (
        <>
          <h1>Report</h1>
          {fetched ? <p>Results</p> : <button onClick={() => setFetched(true)}>Fetch</button>}
        </>
      );
    }
    shownNavigator('/report', () => <Fetch />);
    const heading = await screen.findByRole('heading', { name: 'Report' });
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    return { heading, fetch: screen.getByRole('button', { name: 'Fetch' }) };
  }

  it('gives the focus back to the title when its control goes away', async () => {
    const { heading, fetch } = await showReport();
    act(() => fetch.focus());
    act(() => fetch.click());
    await screen.findByText('Results');
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
  });

  it('leaves a focus that a Tab took out of the document out of it while the page changes', async () => {
    const { fetch } = await showReport();
    act(() => fetch.focus());
    // A Tab past the last control: the body holds the focus of a document that has none.
    vi.spyOn(document, 'hasFocus').mockReturnValue(false);
    act(() => fetch.blur());
    act(() => fetch.click());
    await screen.findByText('Results');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(document.activeElement).toBe(document.body);
  });

  it('reads no watch of a covered page on a write, and reads it once, drawing the write, when it is on top again', async () => {
    const notifier = new TableUpdateNotifier();
    const table = { value: 'first rows', reads: 0 };
    const write = async (value: string) => {
      table.value = value;
      await act(async () => {
        notifier.notify(['tbl_tour_visits']);
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
    };
    const watch = watchQuery(notifier, () => {
      table.reads += 1;
      return Promise.resolve(table.value);
    }, ['tbl_tour_visits']);
    const gate = new ShownGate();
    function Rows() {
      const [rows, setRows] = useState('');
      useEffect(() => {
        const subscription = gate.hold(watch).subscribe((event) => {
          if (event.kind === 'value') setRows(event.value);
        });
        return () => subscription.unsubscribe();
      }, []);
      return (
        <>
          <FollowShown gate={gate} />
          <p>{rows}</p>
        </>
      );
    }
    const navigator = shownNavigator('/first', (name) => (name === '/first' ? <Rows /> : plainPage(name)));
    expect(await screen.findByText('first rows')).toBeTruthy();
    // A shown page follows every write.
    await write('second rows');
    expect(await screen.findByText('second rows')).toBeTruthy();
    expect(table.reads).toBe(2);

    act(() => void navigator.push('/second'));
    await screen.findByText('/second page');
    // The covered page tells its gate in an effect after the commit that drew the new page.
    await vi.waitFor(() => expect(gate.isShown).toBe(false));
    await write('third rows');
    await write('fourth rows');
    expect(table.reads).toBe(2);

    act(() => void navigator.pop());
    expect(await screen.findByText('fourth rows')).toBeTruthy();
    expect(table.reads).toBe(3);
  });
});
