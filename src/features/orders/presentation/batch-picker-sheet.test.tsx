/*
 * Checks the expiry-batch sheet through the rendered page: its texts, the state of its radios and
 * the answer to a tap. The cases go through open, which renders two fixed batches, one with stock
 * figures and one without, and collects what onClose receives.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { StockByExpiryBatch } from '../../products';
import { BatchPickerSheet } from './batch-picker-sheet';

// Unmounts the sheet between cases; otherwise getByText would meet the same text twice and throw.
afterEach(cleanup);

/**
 * The default figures agree with each other: 1200 in stock less 200 reserved leaves 1000 sellable.
 * The overrides are spread last, so they win.
 */
const batch = (date: string, fields: Partial<ConstructorParameters<typeof StockByExpiryBatch>[0]> = {}) =>
  new StockByExpiryBatch({
    fldCodeKala: 'K1',
    sumMande: 1200,
    reservedQuantity: 200,
    availableQuantity: 1000,
    hasKnownStock: true,
    fldCodeGroup: '001',
    fldDateEngheza: date,
    ...fields,
  });

function open(selectedDate: string, locale?: AppLocale) {
  const answers: (string | undefined)[] = [];
  render(
    <KitTestProvider locale={locale}>
      <BatchPickerSheet
        batches={[
          batch('14040315'),
          batch('14041201', { hasKnownStock: false, reservedQuantity: null, availableQuantity: null }),
        ]}
        selectedDate={selectedDate}
        unitName="عدد"
        onClose={(date) => answers.push(date)}
      />
    </KitTestProvider>,
  );
  // The sheet marks its radio inputs aria-hidden, so the role query finds them only with hidden
  // set.
  const radios = () => screen.getAllByRole<HTMLInputElement>('radio', { hidden: true }).map((r) => r.checked);
  return { answers, radios };
}

describe('BatchPickerSheet', () => {
  it('lists the batches in order with their dates and stock, the chosen one checked', () => {
    const { radios } = open('14041201');
    expect(screen.getByText('تاریخ انقضا را انتخاب کنید')).toBeDefined();
    expect(screen.getByText('۱۴۰۴/۰۳/۱۵')).toBeDefined();
    expect(screen.getByText('موجودی اصلی: ۱,۲۰۰ عدد')).toBeDefined();
    expect(screen.getByText('قابل‌فروش: ۱,۰۰۰ عدد')).toBeDefined();
    // The second batch has no stock figures.
    expect(screen.getAllByText('رزروشده: نامشخص')).toHaveLength(1);
    expect(screen.getByText(/اطلاعات موجودی کامل نیست/)).toBeDefined();
    expect(radios()).toEqual([false, true]);
  });

  it('checks nothing when no batch has the line date, and returns the tapped date', () => {
    // No batch carries the date 0, so neither radio may be checked.
    const { answers, radios } = open('0');
    expect(radios()).toEqual([false, false]);
    fireEvent.click(screen.getByText('۱۴۰۴/۰۳/۱۵'));
    expect(answers).toEqual(['14040315']);
  });

  it('writes ASCII digits in English', () => {
    open('0', new AppLocale('en'));
    expect(screen.getByText('Choose the expiry date')).toBeDefined();
    // The stored date 14040315 is in the Persian calendar; English shows the same day as a
    // Gregorian date.
    expect(screen.getByText('5 Jun 2025')).toBeDefined();
    expect(screen.getByText('Sellable: 1,000 عدد')).toBeDefined();
  });
});
