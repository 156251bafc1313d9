// @vitest-environment happy-dom
import { AppBar, Button, Dialog, Drawer, ThemeProvider, Toolbar } from '@mui/material';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../l10n/locale';
import { createAppTheme } from './app-theme';

// `screen` searches the whole document, so a bar left from the light run would make the dark run's
// `getByRole('banner')` find two matches and throw.
afterEach(cleanup);

describe('the app bar', () => {
  it.each(['light', 'dark'] as const)('writes a text button on it in its own ink (%s)', (mode) => {
    render(
      <ThemeProvider theme={createAppTheme(mode, new AppLocale('en'))}>
        <AppBar position="static">
          <Toolbar>
            <Button>Cancel</Button>
          </Toolbar>
        </AppBar>
        <Button>Elsewhere</Button>
      </ThemeProvider>,
    );
    // The bar renders as a `header`, hence the `banner` role. Its computed colours are the
    // reference, so the test holds whatever palette values the theme uses.
    const bar = getComputedStyle(screen.getByRole('banner'));
    const onBar = getComputedStyle(screen.getByRole('button', { name: 'Cancel' }));
    const elsewhere = getComputedStyle(screen.getByRole('button', { name: 'Elsewhere' }));
    expect(onBar.color).toBe(bar.color);
    // In the light theme the bar is filled with #FFA800, the same colour a text button normally
    // has, so without the bar's own rule Cancel would vanish into it.
    expect(onBar.color).not.toBe(bar.backgroundColor);
    // A text button off the bar keeps the accent.
    expect(elsewhere.color).not.toBe(bar.color);
  });
});

describe('stacked modals', () => {
  it('draws a sheet opened from a dialog above that dialog', () => {
    render(
      <ThemeProvider theme={createAppTheme('light', new AppLocale('en'))}>
        <Dialog open>
          <Drawer anchor="bottom" open>
            <span>Sheet</span>
          </Drawer>
        </Dialog>
      </ThemeProvider>,
    );
    // Both modals carry the `MuiModal-root` class and are returned in document order, so the
    // dialog is expected first. The text check confirms that the second one is the drawer.
    const [dialog, sheet] = [...document.querySelectorAll<HTMLElement>('.MuiModal-root')];
    expect(sheet!.textContent).toBe('Sheet');
    // The same layer, the sheet later in the document: it lies on top.
    expect(Number(getComputedStyle(sheet!).zIndex)).toBeGreaterThanOrEqual(
      Number(getComputedStyle(dialog!).zIndex),
    );
    // The result is a bit mask, non-zero here when the sheet follows the dialog. With both layers
    // at 1300 the check above passes on equality, so this order decides which is painted on top.
    expect(dialog!.compareDocumentPosition(sheet!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
