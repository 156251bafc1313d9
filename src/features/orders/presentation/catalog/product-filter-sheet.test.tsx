/*
 * Renders the filter sheet with preset flags, ticks the discount row, presses apply and checks
 * both the rows offered and the choice handed back. Both cases start from the same flags, so any
 * difference in the applied expiry flag comes from showExpiryFilter alone.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import type { ProductFilterChoice } from '../../../../core/ui/list-filter-choices';
import { ProductFilterSheet } from './product-filter-sheet';

afterEach(cleanup);

describe('ProductFilterSheet', () => {
  // The expiry flag starts true, so the false expected while its row is hidden can only come from
  // the sheet masking it. The discount flag starts false, so one click turns it true.
  const setFlags: ProductFilterChoice = {
    inStockOnly: true,
    withExpiryBatchesOnly: true,
    discountedOnly: false,
    withGiftOnly: true,
  };

  it.each([
    [false, ['کالاهای موجود', 'کالاهای تخفیف دار', 'کالاهای اشانتیون دار'], false],
    [true, ['کالاهای موجود', 'کالاهای دارای تاریخ انقضا', 'کالاهای تخفیف دار', 'کالاهای اشانتیون دار'], true],
  ])(
    'with the expiry filter shown %s offers its rows and applies the expiry flag as %s',
    async (shown, labels, sent) => {
      const user = userEvent.setup();
      const onApply = vi.fn<(choice: ProductFilterChoice) => void>();
      render(
        <KitTestProvider>
          <ProductFilterSheet
            open
            initial={setFlags}
            showExpiryFilter={shown}
            onApply={onApply}
            onClose={() => {}}
          />
        </KitTestProvider>,
      );
      const boxes = within(screen.getByTestId('filter-sheet')).getAllByRole('checkbox');
      // Comparing the whole array checks the order of the rows and the absence of the expiry row
      // too.
      expect(boxes.map((box) => box.closest('label')?.textContent)).toEqual(labels);
      await user.click(screen.getByRole('checkbox', { name: 'کالاهای تخفیف دار' }));
      await user.click(screen.getByRole('button', { name: 'اعمال' }));
      expect(onApply).toHaveBeenCalledWith({
        ...setFlags,
        discountedOnly: true,
        withExpiryBatchesOnly: sent,
      });
    },
  );
});
