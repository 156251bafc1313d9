/*
 * Checks the items section by rendering it and by calling its figure and cell functions directly.
 * The rendered cases push lists through an observable into a real bloc, while a preference double
 * feeds the view-mode cubit, so both the loading of lines and the stored mode are under the test's
 * control. Started blocs gather in a shared array that is emptied after each test. The direct
 * cases need no rendering, only a locale with its catalogue.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../core/bloc';
import { lookupAppLocalizations } from '../../../../core/l10n/app-localizations';
import { AppLocale } from '../../../../core/l10n/locale';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { HavaleInvoiceItem, havaleInvoiceItemTextFields } from '../../../distribution';
import type { InvoiceRowModel } from '../../domain/invoice-row-model';
import { invoiceLine } from '../../testing/invoice-line-fixture';
import { ListInvoiceItemsBloc, ListInvoiceItemsInitEvent } from './invoice-details-blocs';
import {
  InvoiceDetailsItemsSection,
  type ViewModePreferences,
  havaleLineCells,
  invoiceLineCells,
  lineTotal,
  percentText,
  shownSpecialDiscount,
} from './invoice-items-section';
import { watchOf } from '../../../../core/database/testing/watch-doubles';
import { InvoiceItemsViewModeCubit } from './invoice-items-view-mode-cubit';

const english = new AppLocale('en');

afterEach(cleanup);
const persian = new AppLocale('fa', undefined, 'IR');
/**
 * Derives the locale from the catalogue that was looked up, as the section itself does, so that
 * expected digits and dates follow the same pair of values.
 */
const screenOf = (locale: AppLocale) => {
  const l = lookupAppLocalizations(locale);
  return { locale: localeOfCatalogue(l), localizations: l };
};

/** A preference store in memory. */
class SlowPreferences implements ViewModePreferences {
  readonly values = new Map<string, string>();
  /**
   * Answers synchronously, so a mode put into the map beforehand can be read without waiting for a
   * promise.
   */
  getString(key: string): string | undefined {
    return this.values.get(key);
  }
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

const blocs: ListInvoiceItemsBloc[] = [];
afterEach(async () => {
  // Taking the blocs out with splice leaves the shared array empty, so a bloc from one test is not
  // closed again after the next.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function section(
  lines: Observable<readonly InvoiceRowModel[]>,
  preferences: ViewModePreferences,
  locale = english,
) {
  // The fake call ignores its arguments, so the 12 in the init event does not affect which lines
  // arrive; the observable passed in decides that. The event is added before rendering because the
  // section itself only adds an event on retry.
  const bloc = new ListInvoiceItemsBloc({ call: () => watchOf(lines) });
  blocs.push(bloc);
  bloc.add(new ListInvoiceItemsInitEvent(12));
  return render(
    <KitTestProvider locale={locale}>
      <BlocProvider type={ListInvoiceItemsBloc} value={bloc}>
        <InvoiceDetailsItemsSection
          createViewModeCubit={(key) => new InvoiceItemsViewModeCubit(preferences, key)}
        />
      </BlocProvider>
    </KitTestProvider>,
  );
}

/**
 * Rows are numbered from 1, so many(2) gives P1 and P2.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, i) => invoiceLine({ FldRadif: i + 1, FldNamekala: `P${i + 1}` }));

describe('InvoiceDetailsItemsSection', () => {
  it('shows cards on a first start; a chosen table shows at once and on the next invoice too', async () => {
    const preferences = new SlowPreferences();
    const first = section(new BehaviorSubject(many(2)), preferences);
    expect(await screen.findAllByTestId('invoice-line-card')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Table view' }));
    screen.getByTestId('invoice-lines-table');
    // Waits until the choice has reached the store before unmounting; the second section shares
    // nothing with the first except these preferences.
    await waitFor(() => expect(preferences.values.get('view_mode_factor_items')).toBe('table'));
    first.unmount();
    section(new BehaviorSubject(many(2)), preferences);
    await screen.findByTestId('invoice-lines-table');
  });

  it('keeps the user’s choice over a stored value read later', async () => {
    // The gate holds the stored 'table' back until release is called, which lets the click come
    // before the read finishes.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const delayed: ViewModePreferences = {
      getString: () => gate.then(() => 'table'),
      setString: () => Promise.resolve(),
    };
    section(new BehaviorSubject(many(1)), delayed);
    // If cards are already showing, the toggle group reports null for this click. The header turns
    // that into the current mode, so the tap still counts as a choice that the late value must not
    // replace.
    fireEvent.click(await screen.findByRole('button', { name: 'Card view' }));
    // Waiting for the gate inside act lets the delayed read deliver its value before the
    // assertions run; otherwise they could pass merely because nothing had arrived yet.
    await act(async () => {
      release();
      await gate;
    });
    expect(screen.getAllByTestId('invoice-line-card')).toHaveLength(1);
    expect(screen.queryByTestId('invoice-lines-table')).toBeNull();
  });

  it('shows three skeletons and no count while loading, then the empty card without a control', async () => {
    // A plain Subject holds no first value, so the section stays in its loading state until next
    // is called.
    const lines = new Subject<readonly InvoiceRowModel[]>();
    section(lines, new SlowPreferences());
    await screen.findByTestId('factor-items-loading');
    expect(screen.queryByTestId('factor-items-count')).toBeNull();
    act(() => lines.next([]));
    await screen.findByText('No items registered');
    screen.getByText('This invoice has no product lines.');
    expect(screen.queryByRole('button', { name: 'Table view' })).toBeNull();
  });

  it('shows the count in Persian digits, and a card’s details on demand', async () => {
    section(
      new BehaviorSubject([
        invoiceLine({ fldDateEngheza: '14040102', FldTozihat: ' fragile ', fldDarsadArzeshAfzode: 9 }),
      ]),
      new SlowPreferences(),
      persian,
    );
    expect((await screen.findByTestId('factor-items-count')).textContent).toBe('۱ قلم');
    // The panel is mounted only while expanded, so its rows can be looked up only after this
    // click.
    fireEvent.click(screen.getByRole('button', { name: 'جزئیات بیشتر' }));
    const details = await screen.findByTestId('invoice-line-details');
    within(details).getByText('۱۴۰۴/۰۱/۰۲');
    within(details).getByText('fragile');
    within(details).getByText('۹٪');
  });

  it('pages a table of 12 lines by 5, shading every second line', async () => {
    const preferences = new SlowPreferences();
    preferences.values.set('view_mode_factor_items', 'table');
    section(new BehaviorSubject(many(12)), preferences);
    await screen.findByTestId('invoice-lines-table');
    // Reads the data attribute instead of the colour, so the check does not depend on the theme.
    const shading = () => screen.getAllByTestId('items-table-row').map((row) => row.dataset.shaded);
    expect(shading()).toEqual(['false', 'true', 'false', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: /next page/i }));
    // Shading follows the index in the whole list, not on the page. The second page covers indexes
    // 5 to 9 and so starts shaded; the last covers 10 and 11.
    expect(shading()).toEqual(['true', 'false', 'true', 'false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: /next page/i }));
    expect(shading()).toEqual(['false', 'true']);
  });
});

describe('line figures', () => {
  it.each([
    ['no pack size', null, 3],
    ['a pack size of 12', 12, 27],
  ])('counts units with %s', (_name, pack, units) => {
    // Three loose units plus two packs of 12 make 3 + 2 × 12 = 27; without a pack size only the 3
    // loose units count. The expected total is then 27 × 1000 = 27000.
    const line = invoiceLine({ FldTedadDarKarton: pack, FldTedadDarSabadJoz: 3, FldTedadDarSabadKol: 2 });
    expect(line.units).toBe(units);
    expect(lineTotal(line)).toBe(units * 1000);
  });

  it('shows a negative special discount as 0', () => {
    expect(shownSpecialDiscount(invoiceLine({ FldSumMablaghTakhfifVizhe: -5 }))).toBe(0);
  });

  it.each([
    [persian, '۹٪'],
    [english, '9%'],
  ])('writes a percent in the language’s digits and sign', (locale, text) => {
    expect(percentText(screenOf(locale), 9)).toBe(text);
  });

  it.each([
    ['eight digits', english, '14040102', '22 Mar 2025'],
    ['eight digits', persian, '14040102', '۱۴۰۴/۰۱/۰۲'],
    ['no date', english, '00000000', ''],
    ['seven digits', english, '1404010', ''],
    ['empty', english, '', ''],
  ])('puts the expiry date in the table only with %s', (_name, locale, date, expected) => {
    // Index 12 is the expiry column: ten leading columns, two quantities, then the date. The
    // stored 14040102 is a Persian calendar date, which English shows as a Gregorian one.
    expect(invoiceLineCells(screenOf(locale), invoiceLine({ fldDateEngheza: date }))[12]).toBe(expected);
  });

  it('fills the dispatch-note table cells; price after discount is the fee when the quantity is 0', () => {
    // Each text field starts as an empty string and the named values then override it, so the
    // spread has to come first.
    const item = new HavaleInvoiceItem({
      ...(Object.fromEntries(havaleInvoiceItemTextFields.map((field) => [field, ''])) as object),
      isSynced: true,
      fldRadif: '3',
      fldSharhKala: ' Tea ',
      fldCodeKala: '1001',
      fldFeeJoz: '1000',
      fldMablaghTakhfif: '200',
      fldTedadJoz: '0',
      fldTedadCarton: '2',
      fldDarsadTakhfif: ' 5 ',
      fldArzeshAfzode: '90',
      fldSharhFactor: ' note ',
    } as never);
    const cells = havaleLineCells(item);
    expect(cells).toHaveLength(15);
    expect(cells[0]).toBe('3');
    expect(cells[1]).toBe('Tea');
    // With quantity 0 the discount of 200 is not spread over units, so the price after discount
    // equals the fee of 1000.
    expect(cells[3]).toBe(cells[4]);
    expect([cells[5], cells[8], cells[11], cells[13]]).toEqual(['0', '0', '', '']);
    expect(cells[6]).toBe('5');
    expect(cells[14]).toBe('note');
  });
});
