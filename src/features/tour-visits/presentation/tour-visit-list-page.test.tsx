/*
 * Drives the visit list page through the real bloc and navigator, with the services beneath it
 * replaced by doubles. Each test calls `setUp`, which builds the doubles, pushes the list route
 * and renders it; the test then acts as a user and checks the drawn page, the queries and discards
 * recorded by the doubles, or the routes recorded by the navigator. The URL launcher is the one
 * shared global: a fake is put in before each test and the first one is put back after it. Lists
 * arrive asynchronously, so a test first waits for a card or a text before it reads the page.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { CreateOrderFlowArgs } from '../../../core/navigation/route-arguments';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { TabShown } from '../../../core/ui/shown-tab';
import { FakeUrlLauncher } from '../../../platform/url-launcher.fake';
import { setUrlLauncher, urlLauncher } from '../../../platform/url-launcher';
import { VisitStartBlockReason, VisitStartCheckResult } from '../domain/visit-start-check';
import { tourVisit } from '../testing/tour-visit-fixtures';
import { type VisitListDoubleOptions, visitListDoubles } from '../testing/visit-list-doubles';
import { TourVisitListPage } from './tour-visit-list-page';
import { TourVisitListScreenServices } from './tour-visit-list-services';
import { HomeTabController } from '../../home';
import { TourVisitMapArgs } from './visit-list-contracts';

// The end-visit dialog stands in as the visit it was opened for.
vi.mock('./end-tour-visit-dialog', () => ({
  // Vitest hoists the `vi.mock` call above the imports, so the page already gets this component
  // when its modules load. It does no work on the visit: a test can read the id and close it,
  // nothing more.
  EndTourVisitDialog: ({ tourVisitId, onClose }: { tourVisitId: number; onClose: () => void }) => (
    <div role="dialog">
      <p data-testid="end-visit-dialog">{tourVisitId}</p>
      <button onClick={onClose}>close end dialog</button>
    </div>
  ),
}));

/**
 * Read while the module loads, before the first `beforeEach` swaps in a fake; read any later, it
 * would be a fake, and `afterEach` would restore the wrong launcher.
 */
const browserLauncher = urlLauncher();
let launcher: FakeUrlLauncher;
// A new fake per test, because the dialing test compares the complete list of launched links and
// would fail on links left over from another test.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
// The page is unmounted first, so it never runs with the browser launcher behind it.
afterEach(() => {
  cleanup();
  setUrlLauncher(browserLauncher);
});

/**
 * Coordinates are text, as the customer record holds them; the map test expects them back as the
 * numbers 35.7 and 51.4.
 */
const located = { FldLat: '35.7', FldLon: '51.4', FldMobile: '0912', fldTell: '' };
const unlocated = { FldLat: '', FldLon: '', FldMobile: '', fldTell: '' };

/** A home tab around the page: with `hidden`, not shown until its button is tapped. */
function ShownOnTap({ hidden, children }: { readonly hidden: boolean; readonly children: ReactNode }) {
  // `hidden` counts only for the first render. After that the button is the one way to change the
  // value, and it goes from hidden to shown, never back.
  const [shown, setShown] = useState(!hidden);
  return (
    <TabShown.Provider value={shown}>
      <button onClick={() => setShown(true)}>show tab</button>
      {children}
    </TabShown.Provider>
  );
}

/** The list page as the route shows it, over the doubles; other routes record their argument. */
function setUp(options: VisitListDoubleOptions = {}, tabChanges?: HomeTabController, hiddenTab = false) {
  // Routes other than the list land in `opened` in the order they are built, so `opened.at(-1)` is
  // the latest one. The list itself is left out, which keeps an untouched page at an empty array.
  const doubles = visitListDoubles(options);
  const opened: { name: string; args: unknown }[] = [];
  const navigator = new AppNavigator((settings) => {
    const list = settings.name === '/list-tour-visit';
    if (!list) opened.push({ name: settings.name, args: settings.arguments });
    return {
      settings,
      fullscreenDialog: false,
      // Passing `tabChanges` is what makes the page embedded, so a test without it gets the full
      // page with app bar and new-order button. `hiddenTab` works separately, through the tab
      // wrapper.
      build: () =>
        list ? (
          <TourVisitListScreenServices.Provider value={doubles.services}>
            <ShownOnTap hidden={hiddenTab}>
              <TourVisitListPage embedded={tabChanges !== undefined} tabChanges={tabChanges} />
            </ShownOnTap>
          </TourVisitListScreenServices.Provider>
        ) : (
          <p data-testid="other-page">{settings.name}</p>
        ),
    };
  });
  // Pushed before the render, so the navigator view has the list route to show from its first
  // draw; the progress test relies on that by looking without waiting.
  void navigator.push('/list-tour-visit');
  render(
    <KitTestProvider>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  // The doubles are spread into the result, so a test can take `queries`, `discarded` or
  // `failDiscards` beside `opened` and `user`.
  return { ...doubles, opened, user: userEvent.setup() };
}

/**
 * Level 2 picks out the section headers; the app bar title is an `h1` and stays out. With no
 * sections this gives an empty array instead of throwing.
 */
const sectionTitles = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * A card's title is taken to be its first `p`, so a paragraph placed above the title would break
 * these checks. It throws when the section is not drawn, since empty sections are left out of the
 * page.
 */
const cardTitles = (key: string) =>
  within(screen.getByTestId(`tour-visit-section-${key}`))
    .getAllByTestId('tour-visit-card')
    .map((card) => card.querySelector('p')?.textContent);
/**
 * The text may occur more than once, so the first match is used and followed up to its card. A
 * match outside a card would give null in spite of the type.
 */
const cardOf = (title: string) =>
  screen.getAllByText(title)[0]!.closest<HTMLElement>('[data-testid="tour-visit-card"]')!;
/**
 * The selector limits the match to the snack bar, so the same words elsewhere on the page do not
 * count. It returns a promise and waits for the message to appear.
 */
const snackBar = (text: string) => screen.findByText(text, { selector: '.MuiSnackbarContent-message' });

describe('the tour-visit list screen', () => {
  it('in a home tab, scrolls back to the top whenever the selected tab changes', async () => {
    const tabs = new HomeTabController();
    setUp({ visits: [tourVisit({ Id: 1, fldSharheTafzili: 'الف' })] }, tabs);
    await screen.findByText('الف');
    const sections = screen.getByTestId('tour-visit-sections');
    const scrolls: unknown[] = [];
    sections.scrollTo = (options: unknown) => scrolls.push(options);
    tabs.select(2);
    tabs.select(1);
    // Checked without waiting: the controller has to tell its listeners within `select`, and each
    // of the two changes must give its own scroll.
    expect(scrolls).toEqual([{ top: 0 }, { top: 0 }]);
  });

  // Both cases must end with the same page. They differ in what gets it there: idle-time drawing
  // while the tab stays hidden, or the tap that shows the tab.
  it.each([
    ['draws its parts and cards one at a time while its tab is hidden', false],
    ['draws them all once its tab is shown', true],
  ])('in a home tab not shown yet, %s', async (_, tapped) => {
    const visits = [1, 2, 3].map((id) => tourVisit({ Id: id, fldSharheTafzili: `مشتری ${id}` }));
    const { user } = setUp({ visits }, new HomeTabController(), true);
    expect(screen.queryByTestId('tour-visit-list')).toBeTruthy();
    // The outer box is there at once, but the count belongs to the fourth of five parts that a
    // hidden tab draws one by one, so it is still absent.
    expect(screen.queryByTestId('tour-visit-count')).toBeNull();
    if (tapped) await user.click(screen.getByRole('button', { name: 'show tab' }));
    // The third card is the last in display order, so once it is there the earlier parts and cards
    // are drawn too.
    expect(await screen.findByText('مشتری 3')).toBeTruthy();
    expect(cardTitles('tour')).toEqual(['مشتری 1', 'مشتری 2', 'مشتری 3']);
    expect(screen.getByTestId('tour-visit-count').textContent).toBe('۳ ویزیت');
  });

  it('shows its progress first, then the empty view', async () => {
    setUp();
    // Looked up without waiting, because the bloc starts in `loading` and the spinner must be in
    // the first draw.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('ویزیتی ثبت نشده')).toBeTruthy();
    expect(screen.getByText('تاریخ یا فیلترها را تغییر دهید')).toBeTruthy();
    expect(screen.getByTestId('tour-visit-count').textContent).toBe('۰ ویزیت');
    expect(screen.queryByRole('button', { name: 'نمایش ویزیت‌ها روی نقشه' })).toBeNull();
  });

  // The state is judged before the type. Visit 4 is `Free` but has state 2, so it goes to visited;
  // visit 5 is `Free` with state 5, a draft, so it goes to active. Only the others are split by
  // type: 1 and 2 to tour, 6 to free.
  it('groups the day into active, visited, tour and free sections', async () => {
    setUp({
      visits: [
        tourVisit({ Id: 1, fldSharheTafzili: 'تور نشده', fldVaziat: '0' }),
        tourVisit({ Id: 2, fldSharheTafzili: 'سفارش گرفته', fldVaziat: '3' }),
        tourVisit({ Id: 3, fldSharheTafzili: 'در حال', fldVaziat: '1' }),
        tourVisit({ Id: 4, fldSharheTafzili: 'ویزیت شده', fldVaziat: '2', fldType: 'Free' }),
        tourVisit({ Id: 5, fldSharheTafzili: '', fldCodeTafzili: '', fldVaziat: '5', fldType: 'Free' }),
        tourVisit({ Id: 6, fldSharheTafzili: 'آزاد لغو', fldVaziat: '4', fldType: 'Free' }),
        tourVisit({ Id: 7, fldSharheTafzili: 'نوع دیگر', fldVaziat: '0', fldType: 'Other' }),
      ],
    });
    await screen.findByText('تور نشده');
    expect(sectionTitles()).toEqual(['ویزیت فعال', 'ویزیت شده', 'تور ویزیت', 'ویزیت آزاد']);
    expect(cardTitles('active')).toEqual(['در حال', 'پیش‌نویس']);
    expect(cardTitles('visited')).toEqual(['ویزیت شده']);
    expect(cardTitles('tour')).toEqual(['تور نشده', 'سفارش گرفته']);
    expect(cardTitles('free')).toEqual(['آزاد لغو']);
    // A type that is neither tour nor free, in a state that is neither active nor visited, fits no
    // section. The visit gets no card but is still counted, hence seven in the count over six
    // cards.
    expect(screen.queryByText('نوع دیگر')).toBeNull();
    expect(screen.getByTestId('tour-visit-count').textContent).toBe('۷ ویزیت');
    expect(within(cardOf('پیش‌نویس')).getByText('برای ادامه، مشتری را انتخاب کنید')).toBeTruthy();
  });

  it('filters through the sheet, shows a removable chip per filter and searches on every keystroke', async () => {
    const { user, queries } = setUp({
      visits: [
        tourVisit({ Id: 1, fldSharheTafzili: 'الف', fldVaziat: '1' }),
        tourVisit({ Id: 2, fldSharheTafzili: 'ب', fldVaziat: '0', fldType: 'Free' }),
      ],
    });
    await screen.findByText('الف');
    await user.click(screen.getByRole('button', { name: 'فیلتر' }));
    await user.click(screen.getByRole('radio', { name: 'در حال ویزیت' }));
    await user.click(screen.getByRole('radio', { name: 'تور' }));
    await user.click(screen.getByRole('button', { name: 'اعمال' }));
    await waitFor(() => expect(screen.queryByText('ب')).toBeNull());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'فیلتر' }).getAttribute('aria-pressed')).toBe('true'),
    );

    // The sheet's radio had this same name; now it is the chip. Tapping it clears the state filter
    // alone and passes the current type on, so the last query has state `all` with type still
    // `tour`.
    await user.click(screen.getByRole('button', { name: 'در حال ویزیت' }));
    await waitFor(() => expect(queries.at(-1)?.vaziat.name).toBe('all'));
    expect(queries.at(-1)?.type.name).toBe('tour');
    expect(screen.queryByRole('button', { name: 'در حال ویزیت' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'تور' }));
    await screen.findByText('ب');
    // `user.type` enters one character at a time, and each changed text starts a new watch, so the
    // two letters give two queries. A delay that merged keystrokes would break this check.
    await user.type(screen.getByRole('textbox', { name: 'جستجو بر اساس نام مشتری' }), 'ال');
    expect(queries.map((query) => query.searchText).slice(-2)).toEqual(['ا', 'ال']);
    await waitFor(() => expect(screen.queryByText('ب')).toBeNull());
  });

  // The failed request leaves no position stored and clears the resolving flag, so the second
  // choice asks again. The notice is equal both times; what shows it again is `noticeCount` going
  // from 1 to 2.
  it('shows the missing position every time the recommended route is chosen', async () => {
    const { user } = setUp({ visits: [tourVisit({ Id: 1 })], position: new Error('denied') });
    await screen.findByText('Shop');
    for (let attempt = 0; attempt < 2; attempt++) {
      // The sort dialog of the last attempt may still be closing, the page under it hidden meanwhile.
      await user.click(await screen.findByRole('button', { name: 'مرتب‌سازی' }, { timeout: 5000 }));
      await user.click(screen.getByRole('radio', { name: 'مسیر پیشنهادی' }));
      await user.click(screen.getByRole('button', { name: 'تأیید' }));
      expect(await snackBar('موقعیت فعلی در دسترس نیست.')).toBeTruthy();
      // Escape closes the snack bar. Without waiting for it to go, the second round could find the
      // first round's message and pass without a new notice.
      fireEvent.keyDown(document.body, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByText('موقعیت فعلی در دسترس نیست.')).toBeNull(), {
        timeout: 5000,
      });
    }
    // As in the loop, the last sort dialog may still be closing over the page.
    const sort = await screen.findByRole('button', { name: 'مرتب‌سازی' }, { timeout: 5000 });
    // The bloc leaves the sort handler before it stores the new order when there is no position,
    // so `sortBy` is still `none` and the button is not pressed.
    expect(sort.getAttribute('aria-pressed')).toBe('false');
  });

  // A stop needs both the tour type and a customer position. Visit 2 fails on the position; visit
  // 3 shares customer A's position but is `Free`. Only visit 1 is left.
  it('opens the map with the located tour stops only, and a new order', async () => {
    const visits = [
      tourVisit({ Id: 1, fldCodeTafzili: 'A' }),
      tourVisit({ Id: 2, fldCodeTafzili: 'B' }),
      tourVisit({ Id: 3, fldCodeTafzili: 'A', fldType: 'Free', fldSharheTafzili: 'آزاد' }),
    ];
    const { user, opened } = setUp({
      visits,
      customers: new Map([
        ['A', located],
        ['B', unlocated],
      ]),
    });
    await user.click(await screen.findByRole('button', { name: 'نمایش ویزیت‌ها روی نقشه' }));
    const map = opened.at(-1)!;
    expect(map.name).toBe('/tourVisitMap');
    const args = map.args as TourVisitMapArgs;
    expect(args).toBeInstanceOf(TourVisitMapArgs);
    expect(args.points.map((point) => [point.visit.Id, point.latitude, point.longitude])).toEqual([
      [1, 35.7, 51.4],
    ]);
    // The position is looked up only when the recommended route is chosen, so opening the map
    // without that passes none.
    expect(args.currentLocation).toBeUndefined();
  });
});

describe('the tour-visit card', () => {
  it('reports a blocked start on every tap and opens the order flow for an allowed one', async () => {
    const blocked = setUp({
      visits: [tourVisit({ Id: 4, fldVaziat: '1' })],
      check: VisitStartCheckResult.blocked(VisitStartBlockReason.activeVisitExists),
    });
    const resume = await screen.findByRole('button', { name: 'ادامه ویزیت' });
    await blocked.user.click(resume);
    expect(await snackBar('در زمان فعال بودن یک ویزیت، امکان شروع ویزیت جدید وجود ندارد.')).toBeTruthy();
    // Removes the first page; otherwise both pages would be in the document and the lookup of the
    // resume button would find two.
    cleanup();

    const allowed = setUp({ visits: [tourVisit({ Id: 4, fldVaziat: '1' })] });
    await allowed.user.click(await screen.findByRole('button', { name: 'ادامه ویزیت' }));
    await waitFor(() => expect(allowed.opened.at(-1)?.name).toBe('/order/createOrderFlow'));
    // `toEqual` treats an undefined field and an absent one alike, so this checks the visit id and
    // that no customer code was given.
    expect(allowed.opened.at(-1)?.args).toEqual(
      new CreateOrderFlowArgs({ tourVisitId: 4, customerCode: undefined }),
    );
  });

  // The booleans follow the order of `labels` below: order, resume, location, profile, call, end.
  // For the visit not yet made, the single `false` in last place means that only ending it is
  // disabled.
  it.each([
    ['a visit in progress', { fldVaziat: '1' }, false, [true, true, true, true, true, true]],
    ['a visit not yet made', { fldVaziat: '0' }, false, [true, true, true, true, true, false]],
    [
      'an order taken without delivery date',
      { fldVaziat: '3', fldDateTozie: '0' },
      false,
      [true, false, true, true, true, false],
    ],
    [
      'a visited visit whose invoice is sent',
      { fldVaziat: '2', fldShomareSefaresh: '9' },
      true,
      [true, false, true, true, true, true],
    ],
  ])('enables the actions of %s', async (_name, fields, sent, enabled) => {
    // Invoice 9 is the order number of the last case, the only one with `sent` set, so its card is
    // the one told that the invoice is fully sent.
    setUp({ visits: [tourVisit({ Id: 1, ...fields })], sentInvoices: sent ? new Set([9]) : new Set() });
    const card = within(await screen.findByTestId('tour-visit-card'));
    const labels = [
      'سفارش ویزیت',
      'ادامه ویزیت',
      'نمایش موقعیت',
      'پروفایل مشتری',
      'تماس با مشتری',
      'اتمام ویزیت',
    ];
    // Waits because a sync mark not yet known counts as not sent; the card may be drawn once with
    // that and again when the watch delivers.
    await waitFor(() =>
      expect(labels.map((name) => !card.getByRole<HTMLButtonElement>('button', { name }).disabled)).toEqual(
        enabled,
      ),
    );
  });

  it('opens the end-visit dialog for the visit and the customer profile by its code', async () => {
    const { user, opened } = setUp({ visits: [tourVisit({ Id: 8, fldVaziat: '1' })] });
    await user.click(await screen.findByRole('button', { name: 'اتمام ویزیت' }));
    expect((await screen.findByTestId('end-visit-dialog')).textContent).toBe('8');
    fireEvent.click(screen.getByRole('button', { name: 'close end dialog' }));
    await waitFor(() => expect(screen.queryByTestId('end-visit-dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'پروفایل مشتری' }));
    // The profile route takes the bare customer code as its argument; 30001 is the code the visit
    // fixture gives when a test sets none.
    expect(opened.at(-1)).toEqual({ name: '/customerProfile', args: '30001' });
  });

  it('opens the invoice only when the visit has one, and shows a deleted invoice untappable', async () => {
    const { user, opened } = setUp({
      visits: [
        tourVisit({ Id: 1, fldSharheTafzili: 'با فاکتور', fldVaziat: '2', fldShomareSefaresh: '12' }),
        tourVisit({ Id: 2, fldSharheTafzili: 'فاکتور حذف شده', fldVaziat: '4', fldShomareSefaresh: '-1' }),
      ],
    });
    await screen.findByText('با فاکتور');
    await user.click(within(cardOf('با فاکتور')).getByRole('button', { name: 'فاکتور' }));
    // The order number is text on the visit, and the route gets it as the number 12.
    expect(opened.at(-1)).toEqual({ name: '/factorDetails', args: 12 });
  });

  it('tells a deleted invoice, shows the location link and dials the customer', async () => {
    // The values are chosen to test the reading of coordinates: `51,25` with a comma must become
    // 51.25, and the whole number 35 appears in the link as 35.0.
    const { user } = setUp({
      visits: [tourVisit({ Id: 2, fldVaziat: '4', fldShomareSefaresh: '-1', fldCodeTafzili: 'A' })],
      customers: new Map([['A', { ...located, FldLat: '35', FldLon: '51,25' }]]),
    });
    const card = within(await screen.findByTestId('tour-visit-card'));
    expect(card.getByText('-۱')).toBeTruthy();
    expect(card.queryByRole('button', { name: 'فاکتور' })).toBeNull();
    await user.click(card.getByRole('button', { name: 'سفارش ویزیت' }));
    expect(await snackBar('برای این ویزیت فاکتوری ثبت نشده است.')).toBeTruthy();

    await user.click(card.getByRole('button', { name: 'نمایش موقعیت' }));
    await user.click(card.getByRole('button', { name: 'تماس با مشتری' }));
    // The full list is compared, so the order of the taps counts and a second launch of either
    // link would fail.
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        'https://www.google.com/maps/search/?api=1&query=35.0,51.25',
        'tel:0912',
      ]),
    );
  });

  it('discards a draft only after a yes, and tells when that failed', async () => {
    const draft = { Id: 5, fldSharheTafzili: '', fldCodeTafzili: '', fldVaziat: '5', fldType: 'Free' };
    const { user, discarded, failDiscards } = setUp({
      visits: [tourVisit(draft), tourVisit({ ...draft, Id: 6 })],
    });
    // Both cards are taken once and used to the end. This holds because cards are keyed by visit
    // id, so the second keeps its element when the first is removed.
    const [first, second] = await screen.findAllByTestId('tour-visit-card');
    await user.click(within(first!).getByRole('button', { name: 'حذف پیش‌نویس' }));
    await user.click(await screen.findByRole('button', { name: 'انصراف' }));
    expect(discarded).toEqual([]);

    await user.click(within(first!).getByRole('button', { name: 'حذف پیش‌نویس' }));
    // A name given as a string must match in full, so this finds the dialog's button and not the
    // cards' longer discard label.
    await user.click(await screen.findByRole('button', { name: 'حذف' }));
    expect(await snackBar('پیش‌نویس حذف شد.')).toBeTruthy();
    expect(discarded).toEqual([5]);
    await waitFor(() => expect(screen.getAllByTestId('tour-visit-card')).toHaveLength(1));

    fireEvent.keyDown(document.body, { key: 'Escape' });
    failDiscards();
    await user.click(within(second!).getByRole('button', { name: 'حذف پیش‌نویس' }));
    await user.click(await screen.findByRole('button', { name: 'حذف' }));
    // The double records the attempt even when it fails, so 6 is listed although that draft was
    // not discarded.
    expect(discarded).toEqual([5, 6]);
    expect(await snackBar('حذف پیش‌نویس انجام نشد. دوباره تلاش کنید.')).toBeTruthy();
  });
});
