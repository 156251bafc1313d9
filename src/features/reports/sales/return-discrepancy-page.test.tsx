/*
 * Renders the return discrepancy page through a navigator and checks what the report shows for
 * different mixes of sale and return lines. Small builders make the invoice lines, open() mounts
 * the page with them, and query helpers turn the DOM into plain arrays and strings to compare. A
 * table test covers the opening view; the tests after it change the focus, read single cards and
 * the summary, and repeat the chips in English. Expected texts are Persian unless a test passes a
 * locale.
 */
import type { AnyRouteArguments } from '../../../core/navigation/page-loader';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import type { InvoiceRowFields, InvoiceRowModel } from '../../invoices';
import { invoiceLine } from '../../invoices/testing/invoice-line-fixture';
import { discrepancyStatePalettes } from './report-invoice-cards';
import type { ReturnDiscrepancyState } from './report-invoice-group';
import { ReturnDiscrepancyPage } from './return-discrepancy-page';

/**
 * Loaded by a top-level await, so the tables are ready before a test runs. Long hints are compared
 * through `fa`; short labels are spelled out.
 */
const { fa } = await loadAllAppLocalizations();
// Unmounts the page after each test; one left in the document would make the getByTestId calls of
// the next test find two matches and throw.
afterEach(cleanup);

/** A sale (or, with `returned`, a return) of a product of the invoice, in single units. */
const sold = (code: string, units: number, changes: Partial<InvoiceRowFields> = {}) =>
  invoiceLine({ FldCodeKala: code, FldNamekala: `کالای ${code}`, FldTedadDarSabadJoz: units, ...changes });
/**
 * Uses the same product code as sold(), which is how a return is set against its sale. `changes`
 * is spread last, so a test can still override the type or the date.
 */
const returned = (code: string, units: number, changes: Partial<InvoiceRowFields> = {}) =>
  sold(code, units, { FldType: 'Marjoee', FldDate: '14030515', ...changes });

function open(lines: readonly InvoiceRowModel[], locale?: AppLocale) {
  const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => <ReturnDiscrepancyPage lines={lines} />,
  }));
  void navigator.push('/reportReturnDiscrepancy');
  render(
    <KitTestProvider locale={locale}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
}

const cards = () => screen.queryAllByTestId('product-discrepancy-card');
const statesShown = () => cards().map((card) => card.dataset.state);
const codesShown = () => cards().map((card) => card.dataset.product);
/** Each chip as "label count", with the selected one marked "*". */
const chips = () =>
  within(screen.getByTestId('discrepancy-focus-chips'))
    .getAllByRole('button')
    .map((chip) => `${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}${chip.textContent}`);
const sectionCount = () =>
  within(screen.getByTestId('discrepancy-section')).getByTestId('report-count').textContent;
/**
 * Takes 'attention', 'all' or a state name. A state that no product is in has no chip, so tapping
 * it throws.
 */
const tap = (filter: string) => fireEvent.click(screen.getByTestId(`discrepancy-focus-${filter}`));

// Product 1 is cleared, 2 over-returned, 3 partly returned, 4 not returned, 5 over-returned (only returned).
const fourStates = [
  sold('1', 5),
  sold('2', 2),
  sold('3', 5),
  sold('4', 3),
  returned('1', 5),
  returned('2', 4),
  returned('3', 2),
  returned('5', 1),
];

describe('ReturnDiscrepancyPage', () => {
  it.each<{
    readonly name: string;
    readonly lines: readonly InvoiceRowModel[];
    readonly summary: boolean;
    readonly banner: string | null;
    /**
     * Null means the chip toolbar is missing altogether, which differs from a toolbar whose chips
     * count 0.
     */
    readonly chips: readonly string[] | null;
    readonly states: readonly string[];
    readonly empty: boolean;
  }>([
    {
      name: 'every product returned in full opens on all, without a banner',
      lines: [sold('1', 5), sold('2', 3), returned('1', 5), returned('2', 3)],
      summary: true,
      banner: null,
      chips: ['نیاز به پیگیری۰', 'تسویه۲', '*همه اقلام۲'],
      states: ['cleared', 'cleared'],
      empty: false,
    },
    {
      name: 'over-returned first, the cleared ones hidden behind the open focus',
      lines: fourStates,
      summary: true,
      banner: '۴ قلم هنوز نیاز به پیگیری دارد',
      chips: ['*نیاز به پیگیری۴', 'بیش‌مرجوعی۲', 'دارای مانده۱', 'بدون مرجوعی۱', 'تسویه۱', 'همه اقلام۵'],
      states: ['overReturned', 'overReturned', 'remaining', 'noReturn'],
      empty: false,
    },
    {
      name: 'no lines shows only the empty card',
      lines: [],
      summary: false,
      banner: null,
      chips: null,
      states: [],
      empty: true,
    },
    {
      name: 'gift lines only show the summary, chips of 0 and the empty card',
      lines: [sold('1', 2, { FldType: 'Eshantion' })],
      summary: true,
      banner: null,
      chips: ['نیاز به پیگیری۰', '*همه اقلام۰'],
      states: [],
      empty: true,
    },
  ])('$name', ({ lines, summary, banner, chips: expectedChips, states, empty }) => {
    open(lines);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('مغایرت مرجوعی');
    expect(screen.queryByTestId('return-summary-card') !== null).toBe(summary);
    expect(screen.queryByTestId('discrepancy-notice-title')?.textContent ?? null).toBe(banner);
    // chips() throws without the toolbar, so its absence is checked first and mapped to null.
    expect(screen.queryByTestId('discrepancy-focus-chips') === null ? null : chips()).toEqual(expectedChips);
    expect(statesShown()).toEqual(states);
    // Each card's state badge is in its state's colour.
    for (const card of cards()) {
      expect(getComputedStyle(within(card).getByTestId('product-discrepancy-state')).color).toBe(
        discrepancyStatePalettes[card.dataset.state as ReturnDiscrepancyState].label,
      );
    }
    expect(screen.queryAllByText('بدون قلم')).toHaveLength(empty ? 1 : 0);
    // Turns the expected length into Persian digits: 4 states give "4", and the replace picks '۴'
    // at index 4. Without lines there is no section to count.
    if (summary) expect(sectionCount()).toBe(String(states.length).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[+d]!));
  });

  it('orders by state, then by product number, and a chip shows its state only', () => {
    open(fourStates);
    // Net units are 2 − 4 = −2 for product 2 and 0 − 1 = −1 for product 5, so both are
    // over-returned and tie on state; the product number puts 2 first. Product 1, at 5 − 5 = 0, is
    // cleared and hidden until 'all' is tapped.
    expect(codesShown()).toEqual(['2', '5', '3', '4']);
    expect(screen.getByTestId('discrepancy-notice').textContent).toContain(
      fa.returnMatchOverReturnedFirstHint,
    );
    tap('remaining');
    expect(statesShown()).toEqual(['remaining']);
    expect(sectionCount()).toBe('۱');
    tap('all');
    expect(codesShown()).toEqual(['2', '5', '3', '4', '1']);
    expect(sectionCount()).toBe('۵');
    expect(chips().filter((chip) => chip.startsWith('*'))).toEqual(['*همه اقلام۵']);
  });

  it('shows the no-match text for a focus without lines', () => {
    open([sold('1', 5), returned('1', 5)]);
    // The page opens on 'all' here, since 5 − 5 leaves nothing open. The attention chip is still
    // there with a count of 0, so this focus can be picked and comes up empty.
    tap('attention');
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('discrepancy-no-match').textContent).toBe(fa.returnMatchNoItemsForFilter);
    expect(sectionCount()).toBe('۰');
  });

  it('shows the sold, returned and net quantities of a product, the net row in its state colour', () => {
    open([sold('3', 5, { FldTedadDarSabadKol: 2 }), returned('3', 2)]);
    const [card] = cards();
    expect(within(card!).getByTestId('product-discrepancy-state').textContent).toBe('دارای مانده');
    const rows = card!.textContent;
    // Cartons and units stand next to each other without a space: ۲۵ is 2 cartons and 5 units, not
    // 25. The return takes 0 cartons and 2 units, which leaves 2 cartons and 3 units, ۲۳.
    expect(rows).toContain('سفارش۲۵');
    expect(rows).toContain('مرجوعی۰۲');
    expect(rows).toContain('مانده۲۳');
    // A literal colour, unlike the table test, which reads its expected value from the palette and
    // would follow a change there.
    expect(getComputedStyle(within(card!).getByTestId('product-discrepancy-state')).color).toBe('#F59E0B');
  });

  it('names the invoice, its customer code and date in the subtitle, and an unnamed customer so', () => {
    // A name of spaces counts as no name. The invoice number gets a grouping comma, ۱,۲۰۴, and
    // FldSync '1' gives the sent badge.
    open([sold('1', 1, { FldN_Tafzili: '  ', FldShomareFaktor: 1204, FldSync: '1' })]);
    const summary = screen.getByTestId('return-summary-card');
    expect(summary.textContent).toContain('مشتری بدون نام');
    expect(screen.getByTestId('return-summary-subtitle').textContent).toBe(
      'سفارش ۱,۲۰۴ — کد تفصیلی C-۱ — ۱۴۰۳/۰۵/۱۲',
    );
    expect(screen.getByTestId('return-summary-badge').textContent).toBe('ارسال‌شده');
    // Nothing returned yet: the no-return advice under one open product.
    expect(screen.getByTestId('discrepancy-notice').textContent).toBe(
      `!۱ قلم هنوز نیاز به پیگیری دارد${fa.returnMatchNoReturnYetHint}`,
    );
  });

  it('writes English texts with ASCII digits', () => {
    open(fourStates, new AppLocale('en'));
    expect(screen.getByTestId('discrepancy-notice-title').textContent).toBe('4 items still need action');
    expect(chips()).toEqual([
      '*Needs action4',
      'Over-returned2',
      'Remaining1',
      'No return1',
      'Cleared1',
      'All items5',
    ]);
  });
});
