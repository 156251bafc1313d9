import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppDialogHost, type AppDialogs, useDialogs } from './app-dialog-host';
import { KitTestProvider } from './kit-test-provider';

afterEach(cleanup);

function renderHost() {
  let dialogs: AppDialogs | undefined;
  function Screen() {
    dialogs = useDialogs();
    return null;
  }
  const view = render(
    <KitTestProvider>
      <AppDialogHost>
        <Screen />
      </AppDialogHost>
    </KitTestProvider>,
  );
  if (!dialogs) throw new Error('screen not rendered');
  return { dialogs, view };
}

it('shows each opened dialog until it answers, newest last', async () => {
  const { dialogs } = renderHost();
  let first: Promise<string | undefined> | undefined;
  let second: Promise<string | undefined> | undefined;
  act(() => {
    first = dialogs.open<string>((close) => <button onClick={() => close('a')}>first</button>);
    second = dialogs.open<string>((close) => <button onClick={() => close('b')}>second</button>);
  });
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['first', 'second']);
  fireEvent.click(screen.getByText('second'));
  await expect(second).resolves.toBe('b');
  expect(screen.queryByText('second')).toBeNull();
  fireEvent.click(screen.getByText('first'));
  await expect(first).resolves.toBe('a');
});

it('answers nothing for dialogs still open when the host goes away', async () => {
  const { dialogs, view } = renderHost();
  let answer: Promise<string | undefined> | undefined;
  act(() => {
    answer = dialogs.open<string>(() => <span>open</span>);
  });
  view.unmount();
  await expect(answer).resolves.toBeUndefined();
});
