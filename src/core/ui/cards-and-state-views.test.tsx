/*
 * Covers the card decoration as a pure function of theme and options, then a few shared views
 * whose optional or empty parts change what is drawn.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appCardDecoration, EmptyStateView, LabeledValue } from './cards-and-state-views';
import { KitTestProvider } from './kit-test-provider';
import { ListActionButton } from './list-toolbar-buttons';
import { cardShadowLight, softShadow } from './theme-constants';

afterEach(cleanup);

describe('appCardDecoration', () => {
  it.each([
    ['raised, dark', true, { useShadow: true }, 'none', 'none'],
    ['raised, light', false, { useShadow: true }, 'none', cardShadowLight],
    ['flat, dark', true, {}, 'none', softShadow],
    ['flat, light, bordered', false, { showBorder: true }, '1px solid #EEF0F3', softShadow],
    ['bordered, dark', true, { showBorder: true }, '1px solid #232833', softShadow],
    ['own border wins', false, { showBorder: true, border: '2px dashed red' }, '2px dashed red', softShadow],
    ['own shadows win', false, { useShadow: true, boxShadow: ['a', 'b'] }, 'none', 'a, b'],
  ])('%s', (_case, dark, options, border, boxShadow) => {
    // An explicit border or shadow list beats the flags, and several shadows are joined with a
    // comma as CSS expects. Without either, `useShadow` gives the light card shadow or, in the
    // dark look, none; leaving it out gives the soft shadow in both looks.
    expect(appCardDecoration(dark, options)).toEqual({ border, boxShadow });
  });
});

describe('shared views', () => {
  it('shows "-" for an empty value', () => {
    render(
      <KitTestProvider>
        <LabeledValue label="کد" value="" />
      </KitTestProvider>,
    );
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('shows only the circle and the title without message and action', () => {
    const { container } = render(
      <KitTestProvider>
        <EmptyStateView icon={<span>i</span>} title="خالی" />
      </KitTestProvider>,
    );
    expect(screen.getByText('خالی')).toBeTruthy();
    expect(screen.getByTestId('empty-state-icon').textContent).toBe('i');
    // Typography renders a `p` element by default, so one `p` means that the title is there and no
    // message paragraph was added.
    expect(container.querySelectorAll('p')).toHaveLength(1);
  });

  it('shows the badge of a list button that is not active', () => {
    render(
      <KitTestProvider>
        <ListActionButton icon={<span />} tooltip="فیلتر" active={false} showBadge />
      </KitTestProvider>,
    );
    const button = screen.getByRole('button', { name: 'فیلتر' });
    // The button reports its inactive state and still draws the badge, so the two props must stay
    // independent of each other.
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('list-action-badge')).toBeTruthy();
  });
});
