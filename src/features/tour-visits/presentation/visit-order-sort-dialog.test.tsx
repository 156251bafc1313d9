/*
 * Renders the visit sort dialog and checks its radio buttons by their visible words, then the
 * choice it confirms. The first test covers the labels in both languages, the second the rule that
 * the recommended route has no direction of its own.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import type { SortChoice } from '../../../core/ui/list-filter-choices';
import { followsScreenDirection, radioLabels } from '../../../core/ui/testing/sort-dialog-checks';
import { AppLocale } from '../../../core/l10n/locale';
import { SortType } from '../../../core/shared-enums';
import { VisitOrderSortDialog } from './visit-order-sort-dialog';

// `screen` searches the whole document, so a dialog left from an earlier test would add its radios
// to the next one's.
afterEach(cleanup);

/**
 * Looks for the Persian word for ascending, so it works only in a dialog rendered in Persian;
 * `queryByRole` gives null where `getByRole` would throw.
 */
const directionShown = () => screen.queryByRole('radio', { name: 'صعودی' }) !== null;

describe('VisitOrderSortDialog', () => {
  it.each([
    ['fa', ['هیچ کدام', 'ردیف', 'مسیر پیشنهادی', 'صعودی', 'نزولی']],
    ['en', ['None', 'Row number', 'Recommended route', 'Ascending', 'Descending']],
  ])("offers its keys in the language's words and the screen's direction (%s)", (language, labels) => {
    render(
      <KitTestProvider locale={new AppLocale(language)}>
        <VisitOrderSortDialog
          open
          initial={{ sortBy: 'none', sortType: SortType.asc }}
          onConfirm={() => {}}
          onClose={() => {}}
        />
      </KitTestProvider>,
    );
    // The order counts as well: the three sort keys first, then the two directions.
    expect(radioLabels()).toEqual(labels);
    expect(followsScreenDirection()).toBe(true);
  });

  it('hides the direction for the recommended route and sends it ascending', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn<(choice: SortChoice<string>) => void>();
    render(
      <KitTestProvider>
        <VisitOrderSortDialog
          open
          initial={{ sortBy: 'rowNumber', sortType: SortType.desc }}
          onConfirm={onConfirm}
          onClose={() => {}}
        />
      </KitTestProvider>,
    );
    expect(radioLabels()).toEqual(['هیچ کدام', 'ردیف', 'مسیر پیشنهادی', 'صعودی', 'نزولی']);
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'نزولی' }).checked).toBe(true);

    await user.click(screen.getByRole('radio', { name: 'مسیر پیشنهادی' }));
    expect(directionShown()).toBe(false);

    await user.click(screen.getByRole('radio', { name: 'هیچ کدام' }));
    expect(directionShown()).toBe(true);
    // The dialog opened descending, but passing through the recommended route has set ascending,
    // and going back to another key does not restore the old direction.
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'صعودی' }).checked).toBe(true);

    await user.click(screen.getByRole('radio', { name: 'مسیر پیشنهادی' }));
    await user.click(screen.getByRole('button', { name: 'تأیید' }));
    // The direction is sent although its radios are hidden, so the receiver gets a complete
    // choice.
    expect(onConfirm).toHaveBeenCalledWith({ sortBy: 'recommendedRouting', sortType: SortType.asc });
  });
});
