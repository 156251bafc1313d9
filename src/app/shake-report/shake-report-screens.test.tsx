/*
 * Renders the shake report prompt and page with fake haptics, keyboard and share sheet, and checks
 * what each resolves with, shares and shows. Two helpers carry the tests: openReport pushes the
 * page onto a navigator and returns the push's result, while openPrompt raises the sheet inside a
 * dialog host and returns its pending answer. The tests then act as a user through roles and
 * labels and await that result. Haptics and keyboard are global services, so they are put back
 * after each test.
 */
import type { AnyRouteArguments } from '../../core/navigation/page-loader';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../core/l10n/locale';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { PreferenceStore } from '../../core/settings/preference-stores';
import { readShakeToReportEnabled } from '../../core/settings/shake-to-report-preference';
import { AppDialogHost } from '../../core/ui/app-dialog-host';
import { KitTestProvider } from '../../core/ui/kit-test-provider';
import { FakeHaptics } from '../../platform/haptics.fake';
import { setHaptics, haptics } from '../../platform/haptics';
import { FakeOnScreenKeyboard } from '../../platform/on-screen-keyboard.fake';
import { onScreenKeyboard, setOnScreenKeyboard } from '../../platform/on-screen-keyboard';
import { MemoryPreferenceBacking, memoryPreferenceStorage } from '../../platform/preference-storage.memory';
import { FakeShareSheet } from '../../platform/share.fake';
import { AppNavigatorKey, NavigatorKeyScope } from './navigator-key';
import { showShakeReportPrompt } from './shake-report-prompt';
import { ShakeReportArgs } from './shake-report-args';
import { ShakeReportPage } from './shake-report-page';

const english = new AppLocale('en');
const facts = [
  { label: 'Route', value: '/settings' },
  { label: 'Recent logs', value: 'user ali@example.com' },
];
/**
 * Both real services are captured while the module loads, before a test swaps in a fake, so that
 * afterEach has something to restore.
 */
const originalHaptics = haptics();
const originalKeyboard = onScreenKeyboard();

afterEach(() => {
  // The rendered tree is unmounted before the services change back, so no mounted component sees
  // the swap.
  cleanup();
  setHaptics(originalHaptics);
  setOnScreenKeyboard(originalKeyboard);
});

/** The report page on top of a home page, as the flow opens it; answers the page's result. */
function openReport(args: ShakeReportArgs, share: FakeShareSheet) {
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: settings.name === '/shakeReport',
    // The page takes its values from the closure and not from the route's arguments, which lets
    // the test hand it the fake share sheet as well.
    build: () =>
      settings.name === '/shakeReport' ? (
        <ShakeReportPage screenshot={args.screenshot} facts={args.facts} share={share} />
      ) : (
        <p>home</p>
      ),
  }));
  // Home lies underneath so that the report page has a page to close onto; its own result is of no
  // interest.
  void navigator.push('/home');
  // Both pushes come before the render, so the report page is there in the first drawing and tests
  // can query it without waiting.
  const result = navigator.push('/shakeReport', args);
  render(
    <KitTestProvider locale={english}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  // The helper is not async on purpose of use: callers get the pending result itself and must act
  // on the page before awaiting it.
  return result;
}

describe('the shake report prompt', () => {
  async function openPrompt() {
    const haptics = new FakeHaptics();
    setHaptics(haptics);
    const store = await PreferenceStore.load(
      memoryPreferenceStorage(new MemoryPreferenceBacking(), 'legacy'),
    );
    // This navigator draws nothing, as the prompt is a dialog; it only gives the key something to
    // hold.
    const key = new AppNavigatorKey(
      new AppNavigator<AnyRouteArguments>(() => ({
        settings: { name: '/' },
        fullscreenDialog: false,
        build: () => null,
      })),
    );
    render(
      <KitTestProvider locale={english}>
        <AppDialogHost>
          <NavigatorKeyScope navigatorKey={key} />
        </AppDialogHost>
      </KitTestProvider>,
    );
    // The placeholder satisfies TypeScript's assignment check, which cannot know that act runs its
    // callback before the variable is read.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // The call must follow the render: the non-null assertion relies on the key having a context
      // by then.
      answer = showShakeReportPrompt(key.currentContext!, store);
    });
    await screen.findByText('Report a problem');
    // The answer travels inside an object because an async function that returned the bare promise
    // would wait for it, and it settles only after a button is clicked.
    return { answer, store, haptics };
  }

  it.each([
    ['Report', true],
    ['Cancel', false],
  ])('"%s" answers %s, after one vibration of 100 ms at 180', async (button, expected) => {
    const { answer, haptics } = await openPrompt();
    expect(screen.getByText('Shake detected. Do you want to report an issue on this screen?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
    // The prompt passes only 100 and 180; the sharpness is added further down. Comparing the whole
    // list also proves that there was no second buzz.
    expect(haptics.vibrations).toEqual([{ durationMs: 100, amplitude: 180, sharpness: 0.5 }]);
  });

  it('writes the switch at once, and still lets the user report', async () => {
    const { answer, store } = await openPrompt();
    const toggle = screen.getByRole<HTMLInputElement>('switch', { name: 'Shake to report' });
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    expect(toggle.checked).toBe(false);
    // The sheet does not await the save, so the store is polled although the switch itself has
    // already moved.
    await waitFor(() => expect(readShakeToReportEnabled(store)).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('the shake report page', () => {
  it('offers no screenshot when there is none, and shares the text alone', async () => {
    const share = new FakeShareSheet();
    const result = openReport(new ShakeReportArgs(undefined, facts), share);
    const toggle = screen.getByRole<HTMLInputElement>('switch', { name: 'Attach screenshot' });
    expect([toggle.checked, toggle.disabled]).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Send report' }));
    await expect(result).resolves.toBe(true);
    // With no description the text begins at the first fact, and the newline after the last fact
    // is trimmed. The address in the second fact is redacted.
    expect(share.requests).toEqual([
      { text: 'Route: /settings\nRecent logs: user <redacted>', subject: 'Issue report', files: [] },
    ]);
  });

  it('attaches the screenshot while the switch is on, and not once it is off', async () => {
    const screenshot = new Uint8Array([137, 80, 78, 71]);
    const share = new FakeShareSheet();
    const result = openReport(new ShakeReportArgs(screenshot, facts), share);
    const toggle = screen.getByRole<HTMLInputElement>('switch', { name: 'Attach screenshot' });
    expect(toggle.checked).toBe(true);
    await screen.findByTestId('screenshot-preview');
    fireEvent.click(toggle);
    expect(screen.queryByTestId('screenshot-preview')).toBeNull();
    // The description has outer spaces and Persian digits; the shared text must begin with "Totals
    // 12" and an empty line before the facts.
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), {
      target: { value: ' Totals ۱۲ ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Send report' }));
    await expect(result).resolves.toBe(true);
    expect(share.requests[0]?.files).toEqual([]);
    expect(share.requests[0]?.text.startsWith('Totals 12\n\nRoute: /settings')).toBe(true);
  });

  it('keeps the screen open after a failed share, with a message and the buttons enabled again', async () => {
    const share = new FakeShareSheet();
    // The fake still records a request that fails, which is why the attachment can be checked at
    // the end of this test.
    share.failure = new Error('no share target');
    // The result is dropped because the page stays open here, so the push does not settle.
    void openReport(new ShakeReportArgs(new Uint8Array([1]), facts), share);
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'kept' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send report' }));
    await screen.findByText('Could not send the report.');
    const send = screen.getByRole<HTMLButtonElement>('button', { name: 'Send report' });
    expect(send.disabled).toBe(false);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Description' }).value).toBe('kept');
    expect(share.requests[0]?.files?.map((f) => [f.fileName, f.mimeType])).toEqual([
      ['shake-report-screenshot.png', 'image/png'],
    ]);
  });

  it('disables both buttons while sharing, and closes with true however the share sheet was left', async () => {
    const share = new FakeShareSheet();
    let dismissSheet: () => void = () => undefined;
    // The promise's executor runs at once, so dismissSheet is the real resolver before the button
    // is clicked; until it is called the share stays in progress.
    share.pending = new Promise<void>((resolve) => (dismissSheet = resolve));
    const result = openReport(new ShakeReportArgs(undefined, facts), share);
    fireEvent.click(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(() =>
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Cancel' }).disabled).toBe(true),
    );
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Send report' }).disabled).toBe(true);
    act(() => dismissSheet());
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['Cancel', false],
    ['Close', false],
  ])('"%s" closes with %s', async (button, expected) => {
    const result = openReport(new ShakeReportArgs(undefined, facts), new FakeShareSheet());
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(expected);
  });

  it('shows the technical details redacted, and hides the bottom bar while the keyboard is open', () => {
    const keyboard = new FakeOnScreenKeyboard();
    setOnScreenKeyboard(keyboard);
    void openReport(new ShakeReportArgs(undefined, facts), new FakeShareSheet());
    // The text of a row joins label and value without a separator: "Route" and "/settings" read as
    // "Route/settings". The colon belongs to the shared text only.
    expect(screen.getAllByTestId('report-fact').map((row) => row.textContent)).toEqual([
      'Route/settings',
      'Recent logsuser <redacted>',
    ]);
    expect(screen.queryByTestId('report-bottom-bar')).not.toBeNull();
    // The act wrapper flushes the redraw that the keyboard change causes, so the next line can
    // look at once.
    act(() => keyboard.setOpen(true));
    expect(screen.queryByTestId('report-bottom-bar')).toBeNull();
    act(() => keyboard.setOpen(false));
    expect(screen.queryByTestId('report-bottom-bar')).not.toBeNull();
  });
});
