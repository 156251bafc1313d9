/*
 * Checks the two search fields through simulated typing and clicks: digit conversion, the clear
 * button and the optional actions. A `TextController` created by each test holds the text, so the
 * tests can compare what the controller holds, what the input shows and what the callbacks were
 * told. The expected labels are Persian.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from './kit-test-provider';
import { AppSearchField, SearchFilterBar } from './search-fields';
import { TextController } from './text-controller';

afterEach(cleanup);

describe('AppSearchField', () => {
  it('turns typed Persian and Arabic-Indic digits into ASCII digits', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChanged = vi.fn();
    render(
      <KitTestProvider>
        <AppSearchField controller={controller} hint="جستجو" onChanged={onChanged} />
      </KitTestProvider>,
    );
    // The text mixes two digit sets, Persian for 1 and 2 and Arabic-Indic for 3. Each key press
    // runs the change handler, which rewrites the input before it stores the text, so the field
    // and the controller agree.
    await user.type(screen.getByRole('textbox', { name: 'جستجو' }), 'کد ۱۲٣');
    expect(controller.text).toBe('کد 123');
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('کد 123');
    expect(onChanged).toHaveBeenLastCalledWith('کد 123');
  });

  it('clears with its clear button, hides the button and does not report the clearing', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onChanged = vi.fn();
    const heard: string[] = [];
    // Subscribers hear every route that changes the text here, including the clear button, which
    // `onChanged` does not report.
    controller.subscribe((text) => heard.push(text));
    render(
      <KitTestProvider>
        <AppSearchField controller={controller} hint="جستجو" onChanged={onChanged} />
      </KitTestProvider>,
    );
    // The button is in the DOM but has `display: none`, and role queries skip inaccessible
    // elements, so null means hidden, not unmounted.
    expect(screen.queryByRole('button', { name: 'پاک کردن جستجو' })).toBeNull();
    await user.type(screen.getByRole('textbox'), 'ab');
    // Typing "ab" has already called the mock. Without this reset the later check could not tell
    // those calls from one made by clearing.
    onChanged.mockClear();

    await user.click(screen.getByRole('button', { name: 'پاک کردن جستجو' }));
    expect(controller.text).toBe('');
    expect(heard.at(-1)).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'پاک کردن جستجو' })).toBeNull();
  });
});

describe('SearchFilterBar', () => {
  it('shows the search field alone without filter and sort actions', () => {
    render(
      <KitTestProvider>
        <SearchFilterBar controller={new TextController()} />
      </KitTestProvider>,
    );
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toBeTruthy();
    // The clear button is mounted here as well, but the empty text hides it from the role query,
    // so the count is 0.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('runs the filter and sort actions and converts typed digits', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const onFilter = vi.fn();
    const onSort = vi.fn();
    render(
      <KitTestProvider>
        <SearchFilterBar controller={controller} onFilter={onFilter} onSort={onSort} hint="شماره فاکتور" />
      </KitTestProvider>,
    );
    // The given hint replaces the catalogue's search label as the accessible name, which is why
    // the field is found by it.
    await user.type(screen.getByRole('textbox', { name: 'شماره فاکتور' }), '۴۵');
    expect(controller.text).toBe('45');
    await user.click(screen.getByRole('button', { name: 'فیلتر' }));
    await user.click(screen.getByRole('button', { name: 'مرتب‌سازی' }));
    // Each action is checked for exactly one call after both clicks, so a button wired to the
    // other's callback would fail only if the counts differed.
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(onSort).toHaveBeenCalledTimes(1);
  });
});
