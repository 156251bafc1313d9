/*
 * Renders the filter sheet with a known starting choice, reads its radio buttons as a user would
 * see them, then changes both groups and checks what apply sends. The expected labels are the
 * Persian texts.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import type { TourVisitFilterChoice } from '../../../core/ui/list-filter-choices';
import { TourVisitFilterSheet } from './tour-visit-filter-sheet';

afterEach(cleanup);

describe('TourVisitFilterSheet', () => {
  it('offers every visit state and type, and sends both on apply', async () => {
    const user = userEvent.setup();
    const onApply = vi.fn<(choice: TourVisitFilterChoice) => void>();
    render(
      <KitTestProvider>
        <TourVisitFilterSheet
          open
          initial={{ typeFilter: 'all', stateFilter: 'visitShode' }}
          onApply={onApply}
          onClose={() => {}}
        />
      </KitTestProvider>,
    );
    // Collects the radios of both groups in document order, which the next two expectations depend
    // on.
    const radios = within(screen.getByTestId('filter-sheet')).getAllByRole<HTMLInputElement>('radio');
    const labels = radios.map((radio) => radio.closest('label')?.textContent);
    // Seven states come first, then three types; each group opens with its own "all" choice.
    expect(labels).toEqual([
      'همه',
      'ویزیت نشده',
      'در حال ویزیت',
      'ویزیت شده',
      'سفارش گرفته',
      'لغو شده',
      'پیش‌نویس',
      'همه',
      'آزاد',
      'تور',
    ]);
    // One radio per group is checked, the state before the type.
    expect(radios.filter((radio) => radio.checked).map((radio) => radio.value)).toEqual([
      'visitShode',
      'all',
    ]);

    await user.click(screen.getByRole('radio', { name: 'پیش‌نویس' }));
    await user.click(screen.getByRole('radio', { name: 'آزاد' }));
    await user.click(screen.getByRole('button', { name: 'اعمال' }));
    // Both new values arrive in one call.
    expect(onApply).toHaveBeenCalledWith({ typeFilter: 'free', stateFilter: 'draft' });
  });
});
