/*
 * Checks how phone text becomes a "tel:" link, and which messages dialling and copying show. Fakes
 * take the place of the URL launcher and the clipboard, while a minimal screen records its
 * messages instead of drawing them. The fakes can refuse, fail or stay pending, so a test can
 * unmount the screen before the answer comes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClipboard } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard.fake';
import { setUrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher.fake';
import { webUrlLauncher } from '../../platform/url-launcher.web';
import { webClipboard } from '../../platform/clipboard.web';
import { copyValueToClipboard, dialableNumber, dialPhone } from './phone-and-clipboard';
import type { MountedScreen } from './snack-bar';

/**
 * Tests set `mounted` to false in the middle of an operation. `showSnackBar` records even then, so
 * an unwanted message from the code under test would be seen.
 */
class TestScreen implements MountedScreen {
  mounted = true;
  readonly shown: string[] = [];
  showSnackBar(message: string): void {
    this.shown.push(message);
  }
}

// The launcher and the clipboard are set through module-level setters, so a fake left in place
// would carry over into the next test.
afterEach(() => {
  setUrlLauncher(webUrlLauncher);
  setClipboard(webClipboard);
});

describe('dialableNumber', () => {
  // Only a "+" that is first after trimming survives: "98+21" gives 9821, and "++98" keeps a
  // single plus. Digits inside other text are kept too, so the 1 of ";ext=1#" is joined on and
  // gives 09121. A lone "+" has no digit and gives the empty string.
  it.each([
    ['09121234567', '09121234567'],
    ['  0912 123 4567  ', '09121234567'],
    ['+98 (912) 123-4567', '+989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٢١-٨٨٨٨', '0218888'],
    ['  +۹۸ ۲۱', '+9821'],
    ['98+21', '9821'],
    ['++98', '+98'],
    ['0912;ext=1#', '09121'],
    ['javascript:alert(1)', '1'],
    ['   ', ''],
    ['+', ''],
    ['no number', ''],
  ])('%j dials %j', (phone, expected) => {
    expect(dialableNumber(phone)).toBe(expected);
  });
});

describe('dialPhone', () => {
  function setUp() {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    return { launcher, screen: new TestScreen() };
  }

  it('hands a trimmed digits-only "tel:" link to the dialler and shows nothing on success', async () => {
    const { launcher, screen } = setUp();
    await dialPhone(screen, 'empty', '  0912 123 4567 ', 'failed');
    expect(launcher.launched).toEqual(['tel:09121234567']);
    expect(screen.shown).toEqual([]);
  });

  it('shows the empty-number message for a blank phone and opens nothing', async () => {
    const { launcher, screen } = setUp();
    await dialPhone(screen, 'empty', '   ', 'failed');
    expect(launcher.launched).toEqual([]);
    expect(screen.shown).toEqual(['empty']);
  });

  // The two answers take different routes to one message: false comes back as a plain result,
  // while a throw is turned into false by the catch in `openExternalLink`.
  it.each([
    ['refused', false as const],
    ['failed', 'throw' as const],
  ])('shows the failure message when the launch is %s', async (_case, answer) => {
    const { launcher, screen } = setUp();
    launcher.answerNext(answer);
    await dialPhone(screen, 'empty', '021-8888', 'failed');
    expect(screen.shown).toEqual(['failed']);
  });

  it('shows nothing when the screen went away before the launcher answered', async () => {
    const { launcher, screen } = setUp();
    // The empty function only satisfies the type checker. A promise runs its executor at once, so
    // `answer` is the real resolver before `dialPhone` starts.
    let answer: (taken: boolean) => void = () => {};
    launcher.answerNext(new Promise<boolean>((resolve) => (answer = resolve)));
    const dialling = dialPhone(screen, 'empty', '0218888', 'failed');
    // The call is already waiting for the launcher here. The screen must go away before the answer
    // arrives, because `mounted` is read only after that wait.
    screen.mounted = false;
    answer(false);
    await dialling;
    expect(screen.shown).toEqual([]);
  });
});

describe('copyValueToClipboard', () => {
  it('confirms once the value is on the clipboard', async () => {
    const board = new FakeClipboard();
    setClipboard(board);
    const screen = new TestScreen();
    expect(await copyValueToClipboard(screen, '12345', 'copied')).toBe(true);
    expect(board.written).toEqual(['12345']);
    expect(screen.shown).toEqual(['copied']);
  });

  it('does not claim a refused copy', async () => {
    const board = new FakeClipboard();
    board.refuse = true;
    setClipboard(board);
    const screen = new TestScreen();
    expect(await copyValueToClipboard(screen, '12345', 'copied')).toBe(false);
    expect(screen.shown).toEqual([]);
  });

  it('shows nothing when the screen went away while copying', async () => {
    const board = new FakeClipboard();
    let release: () => void = () => {};
    board.hold = new Promise<void>((resolve) => (release = resolve));
    setClipboard(board);
    const screen = new TestScreen();
    const copying = copyValueToClipboard(screen, 'x', 'copied');
    screen.mounted = false;
    release();
    // The value was written, so the result is still true; the lost screen suppresses only the
    // confirmation.
    expect(await copying).toBe(true);
    expect(screen.shown).toEqual([]);
  });
});
