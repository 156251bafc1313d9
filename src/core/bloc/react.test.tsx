import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BlocProvider, Cubit, useBloc, useBlocState } from './index';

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
    expect(shared.isClosed).toBe(false);
  });
});
