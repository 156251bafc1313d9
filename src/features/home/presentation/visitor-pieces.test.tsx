import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { AppLogoBox } from './visitor-pieces';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the app logo', () => {
  it.each([
    ['broken', 0, true],
    ['loaded', 64, false],
  ])('built hidden and then shown, its image %s: the brand letter shown instead %s', (_, width, letter) => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(width);
    const page = (mode: 'hidden' | 'visible') => (
      <KitTestProvider>
        <Activity mode={mode}>
          <AppLogoBox />
        </Activity>
      </KitTestProvider>
    );
    const { container, rerender } = render(page('hidden'));
    act(() => rerender(page('visible')));
    expect(screen.queryByText('ت') !== null).toBe(letter);
    expect(container.querySelector('img') !== null).toBe(!letter);
  });
});
