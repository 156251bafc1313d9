import type { AnyRouteArguments } from '../../../../core/navigation/page-loader';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchOf } from '../../../../core/database/testing/watch-doubles';
import { AppLocale } from '../../../../core/l10n/locale';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { CustomerEntity } from '../../domain/customer-entity';
import { VisitStartCheckResult } from '../../../tour-visits';
import type { ListCustomerParams } from '../../domain/customer-list';
import { customerEntity } from '../../testing/customer-fixtures';
import { BlocProvider } from '../../../../core/bloc';
import { CustomerCard, type CustomerChooseMode, ltr } from '../card/customer-card';
import { CustomerStartCubit } from '../card/customer-start-cubit';
import { CustomerScreenServices } from '../customer-screen-services';
import { CustomerListBloc, CustomerListFiltersChanged, CustomerListSortChanged } from './customer-list-bloc';
import { CustomerGroup } from '../../domain/customer-group';
import { SortType } from '../../../../core/shared-enums';
import { CustomerListPage } from './customer-list-page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  listBlocs.length = 0;
});

const english = new AppLocale('en');
const settings = { FldVahedPool: '', fldOnlySingleActiveVisit: '0' } as unknown as VisitorSettings;
const customers = ['30001', '30002', '40001'].map((code) => customerEntity({ fldCodetafzili: code }));

/** The matching codes of the table, as the page query answers them. */
const matching = (params: ListCustomerParams) =>
  Promise.resolve(
    customers
      .map((customer) => customer.fldCodetafzili)
      .filter((code) => code.includes(params.searchText))
      .slice(params.offset, params.offset + params.limit),
  );

/** The list blocs the screen services made, the last one last. */
const listBlocs: CustomerListBloc[] = [];

/**
 * Holds the animation frames asked for from now on, so that no frame is painted until `paint` runs
 * them; the browser's frames come back then.
 */
function holdFrames() {
  const held = new Map<number, FrameRequestCallback>();
  let next = 0;
  const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    held.set(++next, callback);
    return next;
  });
  const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => held.delete(id));
  return {
    paint: () => {
      request.mockRestore();
      cancel.mockRestore();
      act(() => {
        for (const callback of held.values()) callback(performance.now());
      });
    },
  };
}

/** Screen services over a table of customers; `pages` answers the page queries. */
function servicesOver(pages: (params: ListCustomerParams) => Promise<string[]>) {
  const listBloc = () => {
    const bloc = new CustomerListBloc({
      listCustomerPage: { call: pages },
      watchCustomersByCodes: {
        call: ({ codes }) => watchOf(of(customers.filter((c) => codes.includes(c.fldCodetafzili)))),
      },
      listCustomersNearby: { call: () => Promise.resolve(customers) },
      getCurrentPosition: { call: () => Promise.reject(new Error('no position')) },
    });
    listBlocs.push(bloc);
    return bloc;
  };
  const startCubit = () =>
    new CustomerStartCubit({
      settings: () => settings,
      checkVisitCustomer: vi.fn(),
      checkNewVisit: vi.fn(),
    });
  return {
    createListBloc: listBloc,
    createStartCubit: startCubit,
    createGroupPickerBloc: vi.fn(),
  } as unknown as CustomerScreenServices;
}

async function openList(pages: (params: ListCustomerParams) => Promise<string[]>) {
  const navigator = new AppNavigator<AnyRouteArguments>((routeSettings) => ({
    settings: routeSettings,
    fullscreenDialog: false,
    build: () => <CustomerListPage tabMode />,
  }));
  void navigator.push('/customers');
  render(
    <KitTestProvider locale={english}>
      <CustomerScreenServices.Provider value={servicesOver(pages)}>
        <NavigatorView navigator={navigator} systemBack={false} />
      </CustomerScreenServices.Provider>
    </KitTestProvider>,
  );
  return screen.findByPlaceholderText<HTMLInputElement>('Search customers');
}

const count = () => screen.getByTestId('customer-count').textContent;

/** The list of every customer, whose searches are answered when the test says so. */
async function openListAnsweringSearchLater() {
  let answer: (() => void) | undefined;
  const field = await openList((params) =>
    params.searchText === ''
      ? matching(params)
      : new Promise<string[]>((resolve) => (answer = () => void resolve(matching(params)))),
  );
  await waitFor(() => expect(count()).toBe('3 customers'));
  return { field, answered: () => answer !== undefined, answer: () => answer!() };
}

describe('typing in the customer search', () => {
  it('shows the typed text at once and the list of the new search only after that frame is painted', async () => {
    const field = await openList(matching);
    await waitFor(() => expect(count()).toBe('3 customers'));
    const frames = holdFrames();

    act(() => {
      fireEvent.change(field, { target: { value: '300' } });
    });
    const bloc = listBlocs.at(-1)!;
    await waitFor(() => expect(bloc.state.items).toHaveLength(2));
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    expect(field.value).toBe('300');
    expect(count()).toBe('3 customers');

    frames.paint();
    await waitFor(() => expect(count()).toBe('2 customers'));
    expect(field.value).toBe('300');
  });

  it('keeps the rows at hand on the screen while the new search is read, and shows its rows when they arrive', async () => {
    const { field, answered, answer } = await openListAnsweringSearchLater();

    act(() => {
      fireEvent.change(field, { target: { value: '300' } });
    });
    await waitFor(() => expect(answered()).toBe(true));
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(count()).toBe('3 customers');
    expect(screen.getByTestId('customer-list')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    act(() => answer());
    await waitFor(() => expect(count()).toBe('2 customers'));
  });

  it("draws the rows that arrive after the key's frame is painted without waiting for another frame", async () => {
    const { field, answered, answer } = await openListAnsweringSearchLater();
    const keyFrame = holdFrames();
    act(() => {
      fireEvent.change(field, { target: { value: '300' } });
    });
    await waitFor(() => expect(answered()).toBe(true));
    keyFrame.paint();
    await act(() => new Promise<void>((done) => setTimeout(done, 20)));

    const nextFrames = holdFrames();
    act(() => answer());
    await waitFor(() => expect(count()).toBe('2 customers'));
    nextFrames.paint();
  });

  const loadFailed = 'The customer list could not be loaded. Try again.';
  it.each([
    ['a search that matches nothing', matching, '0 customers', 'No customers', loadFailed],
    [
      'a search whose query fails',
      (params: ListCustomerParams) =>
        params.searchText === '' ? matching(params) : Promise.reject(new Error('disk I/O error')),
      '0+ customers',
      loadFailed,
      'No customers',
    ],
  ])(
    'shows %s as such in the list, never as the other state',
    async (_case, pages, counted, shown, notShown) => {
      const field = await openList(pages);
      await waitFor(() => expect(count()).toBe('3 customers'));

      act(() => {
        fireEvent.change(field, { target: { value: '9' } });
      });

      await waitFor(() => expect(count()).toBe(counted));
      expect(screen.queryByTestId('customer-list')).toBeNull();
      expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
      expect(screen.queryByText(notShown)).toBeNull();
    },
  );
});

describe("the search bar's filter and sort buttons", () => {
  // The bar is drawn again only for new filters or a new order: each of them must reach it.
  it.each<[string, CustomerListFiltersChanged | CustomerListSortChanged, string]>([
    ['a group', new CustomerListFiltersChanged({ group: new CustomerGroup('7', 'Shops') }), 'Filter'],
    ['a switch', new CustomerListFiltersChanged({ debtorsOnly: true }), 'Filter'],
    ['the location filter', new CustomerListFiltersChanged({ locationFilter: 'withLocation' }), 'Filter'],
    ['an order', new CustomerListSortChanged(SortType.desc, 'name'), 'Sort'],
  ])('show %s as chosen', async (_case, change, pressed) => {
    await openList(matching);
    await waitFor(() => expect(count()).toBe('3 customers'));
    const button = (name: string) => screen.getByRole('button', { name });
    expect(button(pressed).getAttribute('aria-pressed')).toBe('false');

    act(() => listBlocs.at(-1)!.add(change));

    await waitFor(() => expect(button(pressed).getAttribute('aria-pressed')).toBe('true'));
  });
});

describe('a customer card among re-drawn rows', () => {
  const choose: CustomerChooseMode = { assigning: false, assigningCode: undefined, onChoose: () => {} };
  const fields = { fldCodetafzili: '30001', fldSharheTafzili: 'Aftab', fldMande: 1200 };
  const first = customerEntity(fields);

  it.each<[string, CustomerEntity, CustomerChooseMode | undefined, boolean]>([
    ['the same customer: kept', first, undefined, false],
    ['a fresh read of the same customer: kept', customerEntity(fields), undefined, false],
    [
      'a customer whose balance changed: drawn again',
      customerEntity({ ...fields, fldMande: 900 }),
      undefined,
      true,
    ],
    [
      'a customer renamed: drawn again',
      customerEntity({ ...fields, fldSharheTafzili: 'Aftab 2' }),
      undefined,
      true,
    ],
    ['the same customer in the choose step: drawn again', first, choose, true],
  ])('a card re-rendered with %s', (_case, next, nextChoose, drawnAgain) => {
    type Shown = { customer: CustomerEntity; choose?: CustomerChooseMode };
    let show: (next: Shown) => void = () => undefined;
    // The card's parent draws it again with the next props, as the list's rows do.
    function ShownCard(): ReactNode {
      const [shown, setShown] = useState<Shown>({ customer: first });
      show = setShown;
      return <CustomerCard customer={shown.customer} choose={shown.choose} />;
    }
    const navigator = new AppNavigator<AnyRouteArguments>((routeSettings) => ({
      settings: routeSettings,
      fullscreenDialog: false,
      build: () => (
        <BlocProvider type={CustomerStartCubit} create={servicesOver(matching).createStartCubit}>
          <ShownCard />
        </BlocProvider>
      ),
    }));
    void navigator.push('/customers');
    // Every drawing of a card works out its customer's credit once.
    const credit = vi.spyOn(CustomerEntity.prototype, 'remainingCredit');
    render(
      <KitTestProvider locale={english}>
        <NavigatorView navigator={navigator} systemBack={false} />
      </KitTestProvider>,
    );
    const draws = credit.mock.calls.length;
    expect(draws).toBeGreaterThan(0);

    act(() => show({ customer: next, choose: nextChoose }));

    expect(credit.mock.calls.length > draws).toBe(drawnAgain);
  });
});

describe('a customer card filled with another customer', () => {
  // A row of the list keeps its card when a new search fills it with another customer: the buttons,
  // left as they were, must act on the customer the card shows now.
  const [before, after] = [customers[0]!, customers[2]!];

  /** A card of `before`, then filled with `after`; answers the navigator and the visit check. */
  async function refilledCard(choose?: CustomerChooseMode) {
    let show: (customer: CustomerEntity) => void = () => undefined;
    function ShownCard(): ReactNode {
      const [customer, setCustomer] = useState(before);
      show = setCustomer;
      return <CustomerCard customer={customer} choose={choose} />;
    }
    const checkVisitCustomer = vi.fn(() => Promise.resolve(VisitStartCheckResult.allowed));
    const starter = () =>
      new CustomerStartCubit({ settings: () => settings, checkVisitCustomer, checkNewVisit: vi.fn() });
    const navigator = new AppNavigator<AnyRouteArguments>((routeSettings) => ({
      settings: routeSettings,
      fullscreenDialog: false,
      build: () => (
        <BlocProvider type={CustomerStartCubit} create={starter}>
          <ShownCard />
        </BlocProvider>
      ),
    }));
    void navigator.push('/customers');
    render(
      <KitTestProvider locale={english}>
        <NavigatorView navigator={navigator} systemBack={false} />
      </KitTestProvider>,
    );
    await screen.findByText(ltr(before.fldCodetafzili));
    act(() => show(after));
    await screen.findByText(ltr(after.fldCodetafzili));
    return { push: vi.spyOn(navigator, 'push'), checkVisitCustomer };
  }

  it('opens the profile of the customer it shows', async () => {
    const { push } = await refilledCard();
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/customerProfile', after.fldCodetafzili));
  });

  it("chooses the customer it shows in the order flow's customer step", async () => {
    const chosen: string[] = [];
    const { checkVisitCustomer } = await refilledCard({
      assigning: false,
      assigningCode: undefined,
      onChoose: (code) => chosen.push(code),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    await waitFor(() => expect(chosen).toEqual([after.fldCodetafzili]));
    expect(checkVisitCustomer).toHaveBeenCalledWith(after, after.fldCodetafzili);
  });
});
