/*
 * Tests the filter sheet at two levels: the pure function that tidies a selection before it is
 * applied, and the rendered sheet driven by clicks. The sheet cases show that choices stay inside
 * the sheet until Apply hands them to onApply, and that Close hands over nothing. Both levels
 * build their selections from the cleared one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/l10n/locale';
import { JalaliDate } from '../../../../core/text/jalali-date';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import {
  type DistributionHavaleFilterSelection,
  DistributionHavaleFilterSheet,
  appliedHavaleFilterSelection,
  clearedHavaleFilterSelection,
} from './distribution-havale-filter-sheet';

/**
 * The queries below find controls by their English labels, so the locale is fixed.
 */
const english = new AppLocale('en');
// Unmounts the sheet after each test; a leftover one would give getByRole two Apply buttons, and
// it throws on more than one match.
afterEach(cleanup);

/**
 * Year and month are fixed, so the order of two test dates depends on the day alone.
 */
const d = (day: number) => new JalaliDate(1404, 2, day);
/**
 * Fields not named in the change keep their cleared values, so an expected selection also checks
 * that nothing else was altered.
 */
const selection = (
  change: Partial<DistributionHavaleFilterSelection>,
): DistributionHavaleFilterSelection => ({
  ...clearedHavaleFilterSelection,
  ...change,
});

describe('appliedHavaleFilterSelection', () => {
  // Each row is a title, the selection chosen and the selection applied. Picking day 20 to day 3
  // must come out as 3 to 20, and a single date is enough to keep the custom filter.
  it.each([
    ['custom without dates is no date filter', selection({ dateFilter: 'custom' }), selection({})],
    [
      'a range picked backwards is swapped',
      selection({ dateFilter: 'custom', customFrom: d(20), customTo: d(3) }),
      selection({ dateFilter: 'custom', customFrom: d(3), customTo: d(20) }),
    ],
    [
      'a range with only a start stays custom',
      selection({ dateFilter: 'custom', customFrom: d(5) }),
      selection({ dateFilter: 'custom', customFrom: d(5) }),
    ],
    [
      'dates are dropped with another date value',
      selection({ dateFilter: 'today', customFrom: d(5), customTo: d(6) }),
      selection({ dateFilter: 'today' }),
    ],
  ])('%s', (_name, chosen, applied) => {
    // toEqual ignores properties that are undefined, so a dropped date may be either missing or
    // undefined.
    expect(appliedHavaleFilterSelection(chosen)).toEqual(applied);
  });
});

/**
 * A flag left out reaches the sheet as undefined, so its own default decides whether that section
 * shows.
 */
function open(props: { initial: DistributionHavaleFilterSelection; location?: boolean; date?: boolean }) {
  const onApply = vi.fn();
  const close = vi.fn();
  render(
    <KitTestProvider locale={english}>
      <DistributionHavaleFilterSheet
        initial={props.initial}
        showLocationFilter={props.location}
        showDateFilter={props.date}
        onApply={onApply}
        close={close}
      />
    </KitTestProvider>,
  );
  return { onApply, close };
}

/**
 * queryByRole gives null where getByRole would throw, which lets a test assert that a section is
 * absent.
 */
const group = (name: string) => screen.queryByRole('radiogroup', { name });

describe('DistributionHavaleFilterSheet', () => {
  it('shows the status section alone unless asked for more', () => {
    open({ initial: clearedHavaleFilterSelection });
    expect(group('Status')).not.toBeNull();
    expect(group('Customer location')).toBeNull();
    expect(group('Havale date')).toBeNull();
  });

  it('applies the chosen status and location, keeping the hidden date filter of the caller', () => {
    // The date section is not shown here, yet the initial value 'today' must come back through
    // onApply.
    const { onApply, close } = open({ initial: selection({ dateFilter: 'today' }), location: true });
    fireEvent.click(screen.getByRole('radio', { name: 'Delivered' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Without location' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledWith(
      selection({ status: 'delivered', location: 'withoutLocation', dateFilter: 'today' }),
    );
    expect(close).toHaveBeenCalled();
  });

  it('offers the two date fields only for a custom range, and applies custom without dates as all', () => {
    const { onApply } = open({ initial: clearedHavaleFilterSelection, date: true });
    expect(screen.queryByRole('button', { name: 'From' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Custom range' }));
    // These two lookups are assertions in themselves, as getByRole throws when the field is
    // missing.
    screen.getByRole('button', { name: 'From' });
    screen.getByRole('button', { name: 'To' });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // Custom range was chosen but no date picked, so the applied selection falls back to the
    // cleared one.
    expect(onApply).toHaveBeenCalledWith(clearedHavaleFilterSelection);
  });

  it('clears only its own choices: Clear filters then close leaves the caller’s filter as it was', () => {
    const initial = selection({ status: 'notDelivered', location: 'withLocation' });
    const { onApply, close } = open({ initial, location: true });
    fireEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    // Clearing resets the radio at once but leaves the sheet open.
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'Not delivered' }).checked).toBe(false);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalled();
    // Checked last, so it covers both the Clear filters click and the Close click.
    expect(onApply).not.toHaveBeenCalled();
  });
});
