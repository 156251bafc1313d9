/*
 * Renders small components over real blocs and checks what they show, how often they subscribe and
 * which blocs end up closed. Factories push each bloc they build into a `made` array, which lets a
 * test inspect blocs that React discarded as well as the one on screen. Cubit changes are
 * synchronous and need only `act`, while bloc events are handled in a microtask and are awaited
 * through the rendered text.
 */
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Bloc, BlocProvider, Cubit, useBloc, useBlocState, useOwnedBloc } from './index';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

function Count() {
  const cubit = useBloc(CountCubit);
  const n = useBlocState(cubit);
  return <button onClick={() => cubit.increment()}>count {n}</button>;
}

describe('BlocProvider', () => {
  it('renders new states and closes the bloc it created when the page goes away', () => {
    const made: CountCubit[] = [];
    function Page({ shown }: { shown: boolean }) {
      return shown ? (
        <BlocProvider type={CountCubit} create={() => (made.push(new CountCubit()), made.at(-1)!)}>
          <Count />
        </BlocProvider>
      ) : null;
    }
    const { rerender } = render(<Page shown />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('count 1');
    rerender(<Page shown={false} />);
    // The redraw that hides the page must not build another cubit, and the effect cleanup has
    // already closed the only one.
    expect(made).toHaveLength(1);
    expect(made[0]!.isClosed).toBe(true);
  });

  it('leaves a provided value open', () => {
    const shared = new CountCubit();
    const { unmount } = render(
      <BlocProvider type={CountCubit} value={shared}>
        <Count />
      </BlocProvider>,
    );
    unmount();
    // With `value` the provider owns an empty set, so its cleanup finds nothing to close.
    expect(shared.isClosed).toBe(false);
  });
});

class Tap {}
class TapBloc extends Bloc<Tap, number> {
  constructor() {
    super(0);
    this.on(Tap, (_event, emit) => emit(this.state + 1));
  }
}

describe('useOwnedBloc', () => {
  // Strict mode mounts, unmounts and mounts again in development: the unmount closes the first bloc,
  // so the page must go on with a fresh one, which its effects then reach.
  it.each([
    ['a plain mount', false],
    ['a strict-mode double mount', true],
  ])('keeps an open bloc after %s, fed by the effects, and closes it on unmount', async (_name, strict) => {
    const made: TapBloc[] = [];
    function Page() {
      const bloc = useOwnedBloc(() => (made.push(new TapBloc()), made.at(-1)!));
      // In strict mode this effect first feeds the bloc that the simulated unmount closes, whose
      // emit is then ignored. Once the fresh bloc is in state, the changed dependency runs the
      // effect again, so the shown count is 1 and not 2.
      useEffect(() => bloc.add(new Tap()), [bloc]);
      const n = useBlocState(bloc);
      return <button onClick={() => bloc.add(new Tap())}>count {n}</button>;
    }
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <Page />
        </StrictMode>
      ) : (
        <Page />
      ),
    );
    await screen.findByText('count 1');
    act(() => screen.getByRole('button').click());
    await screen.findByText('count 2');
    // Only the bloc on screen gets both taps, one from the effect and one from the click, so a
    // state of 2 identifies it among all that were built.
    const shown = made.filter((bloc) => bloc.state === 2);
    expect(shown).toHaveLength(1);
    expect(shown[0]!.isClosed).toBe(false);
    unmount();
    // `close` marks the bloc closed before its first await, so this holds right after the unmount.
    expect(shown[0]!.isClosed).toBe(true);
  });

  // React may throw a render's work away without an unmount (strict mode calls an initial state twice
  // and keeps one; an interrupted transition or a suspended first mount keeps none): those blocs must
  // not stay open.
  it('closes the blocs of a render that never mounted, and keeps the mounted one', () => {
    // Must come before the render, because the timer that closes unmounted blocs is started while
    // rendering.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const made: TapBloc[] = [];
    function Page() {
      const bloc = useOwnedBloc(() => (made.push(new TapBloc()), made.at(-1)!));
      return <p>{bloc.isClosed ? 'closed' : 'open'}</p>;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // Matches the 10,000 ms that blocs wait for a mount; a shorter step would leave the discarded
    // ones open.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(made.length).toBeGreaterThanOrEqual(2);
    // The last bloc is the one built by the remount effect. It gets no closing timer, so it alone
    // is still open after the wait.
    expect(made.slice(0, -1).map((bloc) => bloc.isClosed)).not.toContain(false);
    expect(made.at(-1)!.isClosed).toBe(false);
  });
});

describe('useBlocState', () => {
  it('keeps one subscription while the component draws again, and follows a new bloc', () => {
    const first = new CountCubit();
    const second = new CountCubit();
    // The spies still call the real `subscribe`, so the component goes on receiving states while
    // the calls are counted.
    const subscribe = [vi.spyOn(first, 'subscribe'), vi.spyOn(second, 'subscribe')];
    function Shown({ cubit, label }: { cubit: CountCubit; label: string }) {
      return <p>{`${label} ${useBlocState(cubit)}`}</p>;
    }
    const { rerender, unmount } = render(<Shown cubit={first} label="a" />);
    // A new label forces a redraw with the same cubit. If the subscribe function changed between
    // renders, React would subscribe again each time and the first count would exceed 1.
    rerender(<Shown cubit={first} label="b" />);
    rerender(<Shown cubit={first} label="c" />);
    act(() => first.increment());
    expect(screen.getByText('c 1')).toBeTruthy();
    rerender(<Shown cubit={second} label="c" />);
    act(() => second.increment());
    expect(screen.getByText('c 1')).toBeTruthy();
    expect(subscribe.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    unmount();
  });
});
