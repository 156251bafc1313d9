/*
 * Checks the standalone delivery-date dialog before a date is picked: its prompt, its disabled
 * confirm button and its cancel answer.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { DeliveryDateDialog } from './end-tour-visit-dialog';

afterEach(cleanup);

describe('DeliveryDateDialog', () => {
  it('keeps its confirm disabled until a date is picked, and answers nothing on cancel', () => {
    const onClose = vi.fn();
    render(
      <KitTestProvider>
        <DeliveryDateDialog onClose={onClose} />
      </KitTestProvider>,
    );
    expect(screen.getByText('لطفا تاریخ تحویل سفارش به مشتری را مشخص نمایید.')).toBeDefined();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'تأیید' }).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    // An empty argument list is demanded here: a click event passed on to onClose would fail, as
    // callers would take it for a date.
    expect(onClose).toHaveBeenCalledWith();
  });
});
