/*
 * Tests the gift-group texts, the header, the whole picker page and the notice for over-chosen
 * grants. The page tests mount it in a real navigator with a real bloc whose data calls are stubs,
 * so a click runs through widget, event, state and navigation. The notice tests render nothing:
 * they feed grant summaries through a subject and record the dialogs and routes that follow. Both
 * rely on waiting one timer turn after an action, since blocs and promises respond asynchronously.
 */
import type { AnyRouteArguments } from '../../../../core/navigation/page-loader';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { OrderScreenServices, orderScreenServicesOf } from '../order-screen-services';
import { lookupAppLocalizations } from '../../../../core/l10n/app-localizations';
import { AppLocale } from '../../../../core/l10n/locale';
import { AppNavigator, type RouteSettings } from '../../../../core/navigation/app-navigator';
import type { DialogBuilder } from '../../../../core/ui/app-dialog-host';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { EshantionGroupGrant, EshantionGroupGrantSummary } from '../../domain/eshantion-gifts';
import { EshantionGroupProductItem } from '../../domain/eshantion-group-products';
import {
  ChooseEshantionGroupBloc,
  EshantionGroupBloc,
  EshantionGroupLoadEvent,
} from '../eshantion-group-blocs';
import { ChooseEshantionGroupArgs } from './choose-eshantion-group-args';
import { ChooseEshantionGroupHeader, ChooseEshantionGroupPage } from './choose-eshantion-group-page';
import {
  eshantionAllowanceText,
  eshantionGroupText,
  followInvalidEshantionGroups,
} from './eshantion-group-grant-views';
import { watchOf } from '../../../../core/database/testing/watch-doubles';

/**
 * The text functions take the catalogue as an argument, so their tests need no provider.
 */
const englishLocalizations = lookupAppLocalizations(new AppLocale('en'));

// Unmounts the tree after each test; leftovers would make queries for a single test id find
// several elements.
afterEach(cleanup);

/**
 * Waits one timer turn inside `act`. Promise callbacks already queued run before the timer, so the
 * state changes they cause are rendered by the time this resolves.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * A grant of 5 units with none chosen. `fields` is spread last, so a test names just the values it
 * cares about.
 */
function grant(fields: Partial<ConstructorParameters<typeof EshantionGroupGrant>[0]> = {}) {
  return new EshantionGroupGrant({
    soldGroupName: 'شیر',
    eshantionGroupCode: '001002',
    allowedQuantity: 5,
    addedEshantionCount: 0,
    promotionGroupName: 'ماست',
    ...fields,
  });
}

/**
 * A product with room for 5 units, 10 in stock and none chosen; the code doubles as its id and as
 * part of its name.
 */
function item(
  code: string,
  fields: Partial<ConstructorParameters<typeof EshantionGroupProductItem>[0]> = {},
) {
  return new EshantionGroupProductItem({
    productId: code,
    productName: `کالا ${code}`,
    maxPermissibleQuantity: 5,
    originalAvailableStock: 10,
    addedEshantionQuantity: 0,
    hasKnownAvailability: true,
    ...fields,
  });
}

describe('the texts of the grants dialog', () => {
  // Covers the three forms: no group gives no text, one group the singular sentence, and several
  // the plural with the names joined by the Persian comma.
  it.each([
    [[], ''],
    [['شیر'], 'Your purchase from group «شیر» includes the following freebie:'],
    [
      ['شیر', 'آبمیوه'],
      'Your purchase from groups «شیر، آبمیوه» includes freebies from the following groups:',
    ],
  ])('writes the sold groups %j as %j', (names, text) => {
    expect(eshantionGroupText(englishLocalizations, new Set(names))).toBe(text);
  });

  // The remainder has one decimal and may go below zero: 5 - 2 is written 3.0 and 5 - 6.5 is
  // written -1.5. The page header differs here, as it stops at 0 and drops fractions.
  it.each([
    [2, '3.0 Pc out of 5 Pc remaining'],
    [2.5, '2.5 Pc out of 5 Pc remaining'],
    [6.5, '-1.5 Pc out of 5 Pc remaining'],
  ])('writes what is left of 5 units with %d chosen', (chosen, text) => {
    expect(eshantionAllowanceText(englishLocalizations, grant({ addedEshantionCount: chosen }))).toBe(text);
  });
});

describe('ChooseEshantionGroupHeader', () => {
  /** The header of a grant of 10 over-chosen by `chosen`, in the locale given (Persian unless told). */
  function header(chosen: number, locale?: AppLocale) {
    // `outOfRange` is set for every call so that the alert is drawn, and `overStock` is off so
    // that it names the excess over the allowance.
    render(
      <KitTestProvider locale={locale}>
        <ChooseEshantionGroupHeader
          grant={grant({ allowedQuantity: 10, addedEshantionCount: chosen })}
          outOfRange
          overStock={false}
        />
      </KitTestProvider>,
    );
    return screen.getByTestId('gift-group-header');
  }

  it('drops the fractions of an over-chosen grant and fills its bar', () => {
    // With 12.5 of 10 chosen, the tile shows 12, the remainder max(0, -2.5) is 0, the excess 2.5
    // is cut to 2, and the share 1.25 is capped to a bar of 100. The digits are Persian because no
    // locale is passed.
    const shown = header(12.5);
    expect(shown.textContent).toContain('انتخاب‌شده۱۲');
    expect(shown.textContent).toContain('باقی‌مانده۰');
    expect(shown.textContent).toContain('تعداد انتخاب‌شده ۲ عدد بیشتر از سقف مجاز است.');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });

  it('speaks the screen language: English tiles and alert with the groups as the data names them', () => {
    const shown = header(12, new AppLocale('en'));
    // The sentence is English while the group name stays as the grant holds it: names are data and
    // are not translated.
    expect(shown.textContent).toContain('Based on your purchase from group شیر');
    // `textContent` joins the three tiles without separators, so this one string checks their
    // labels, values and order.
    expect(shown.textContent).toContain('Allowance10Chosen12Remaining0');
    expect(shown.textContent).toContain('The chosen quantity exceeds the allowed limit by 2.');
  });
});

describe('ChooseEshantionGroupPage', () => {
  // Opens the page on top of another one and returns the navigator and the recorded saves. `save`
  // decides how a save ends, `opened` is the grant the page starts with.
  function open(
    items: EshantionGroupProductItem[],
    save: () => Promise<void> = () => Promise.resolve(),
    opened = grant(),
  ) {
    const saved: unknown[] = [];
    // Everything but the group bloc's factory comes from the services of an empty locator.
    const services: OrderScreenServices = {
      ...orderScreenServicesOf(new ServiceLocator()),
      createChooseGroupBloc: () =>
        new ChooseEshantionGroupBloc({
          loadProducts: { call: () => Promise.resolve(new Map(items.map((i) => [i.productId, i]))) },
          setItemQuantity: {
            // Replaces the quantity of one product in a new map and leaves the others and their
            // limits alone. It refuses nothing, so the range check is left to the bloc.
            call: ({ items: map, productId, quantity }) =>
              new Map(
                [...map].map(([k, v]) => [
                  k,
                  k === productId
                    ? new EshantionGroupProductItem({ ...v, addedEshantionQuantity: quantity })
                    : v,
                ]),
              ),
          },
          saveSelection: {
            call: (params) => {
              // Recorded before `save` runs, so an attempt counts even if it fails or stays
              // pending.
              saved.push(params);
              return save();
            },
          },
          getVisitorSettings: { call: () => Promise.resolve({ FldKalaManfi: '0' }) },
        }),
    };
    const navigator = new AppNavigator<AnyRouteArguments>((settings) => ({
      settings,
      fullscreenDialog: false,
      build: () =>
        settings.name === '/gift' ? (
          <ChooseEshantionGroupPage grant={opened} tourVisitId={7} />
        ) : (
          <p>below</p>
        ),
    }));
    // The lower page goes first, so that leaving the gift page has somewhere to land; tests
    // recognise a closed page by the route name `/`.
    void navigator.push('/');
    void navigator.push('/gift');
    render(
      <KitTestProvider>
        <OrderScreenServices.Provider value={services}>
          <NavigatorView navigator={navigator} />
        </OrderScreenServices.Provider>
      </KitTestProvider>,
    );
    return { navigator, saved };
  }

  it('shows an empty gift group with the whole allowance remaining', async () => {
    open([]);
    await settle();
    expect(screen.getByText('اشانتیونی برای این گروه در دسترس نیست.')).toBeTruthy();
    // Nothing is chosen, so the bar reports 5 - 0 = 5 units left, even though there is no product
    // to spread them on.
    expect(screen.getByTestId('gift-group-status').textContent).toBe('۵ عدد سهم باقی‌مانده');
    expect(screen.getByText('اشانتیون ماست')).toBeTruthy();
  });

  it('writes unknown stock and a product without room', async () => {
    open([item('1101', { hasKnownAvailability: false }), item('1102', { maxPermissibleQuantity: 0 })]);
    await settle();
    // The order is that of the items passed to `open`, since the page lists the map in insertion
    // order.
    const [unknown, full] = screen.getAllByTestId('gift-group-product');
    expect(unknown!.textContent).toContain('قابل‌فروش: نامشخص');
    expect(full!.textContent).toContain('حداکثر مجاز: ۰');
  });

  it('saves once for a double tap, disables the steppers while saving and closes after the save', async () => {
    let finish: () => void = () => undefined;
    // This save stays pending until `finish` is called, which holds the page in its saving state
    // for the checks in between.
    const { navigator, saved } = open(
      [item('1101')],
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    const button = screen.getByTestId('gift-group-save');
    // Two clicks with no wait between them, so the second arrives while the first save is still
    // open. The single recorded save at the end shows that it had no effect.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(button.textContent).toBe('در حال ثبت...');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '+' }).disabled).toBe(true);
    // A back gesture while the save runs stays on the page.
    act(() => void navigator.handleBack());
    expect(navigator.current?.settings.name).toBe('/gift');
    // Lets the pending save succeed; the page then closes by itself, without a further gesture.
    finish();
    await settle();
    expect(saved).toHaveLength(1);
    expect(navigator.current?.settings.name).toBe('/');
  });

  it('stays with a message when the save fails', async () => {
    const { navigator } = open([item('1101')], () => Promise.reject(new Error('disk full')));
    await settle();
    fireEvent.click(screen.getByTestId('gift-group-save'));
    await settle();
    // A second turn leaves room for the rejection to reach the page and for its message to be
    // drawn.
    await settle();
    expect(navigator.current?.settings.name).toBe('/gift');
    // The page's own text appears, not the message of the error that was thrown.
    expect(screen.getByText('ثبت اشانتیون‌ها ناموفق بود. دوباره تلاش کنید.')).toBeTruthy();
    // The button works again, so the lock was released after the failure and the user can retry.
    expect(screen.getByTestId<HTMLButtonElement>('gift-group-save').disabled).toBe(false);
  });

  it('cannot be left while more is chosen than allowed, and can once it is brought back', async () => {
    // Starts out of range on both counts: the product holds 2 of 1 and the grant 2 of 1.
    // `undefined` keeps the default save, which is not used here.
    const { navigator } = open(
      [item('1101', { addedEshantionQuantity: 2, maxPermissibleQuantity: 1 })],
      undefined,
      grant({ allowedQuantity: 1, addedEshantionCount: 2 }),
    );
    await settle();
    // The arrow is gone, not just disabled, so the back gesture is the remaining way to try to
    // leave.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    expect(screen.getByTestId<HTMLButtonElement>('gift-group-save').disabled).toBe(true);
    act(() => void navigator.handleBack());
    expect(navigator.current?.settings.name).toBe('/gift');
    expect(
      screen.getByText('برای خروج، ابتدا تعداد اشانتیون‌ها را در بازه مجاز قرار دهید و سپس ثبت را بزنید.'),
    ).toBeTruthy();
    // One step down takes the product from 2 to 1, back within both limits.
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    await settle();
    // The same gesture that was refused before now closes the page, because the back handler is
    // removed once the choice is valid.
    act(() => void navigator.handleBack());
    expect(navigator.current?.settings.name).toBe('/');
  });
});

describe('followInvalidEshantionGroups', () => {
  // Wires the follower to a real bloc and navigator with a stubbed dialog. `notices` holds the
  // dialogs opened so far and `pushed` every route requested.
  function follow() {
    // A plain subject replays nothing, so a summary reaches the bloc only after it has subscribed;
    // the load event is therefore added before any emit.
    const summaries = new Subject<EshantionGroupGrantSummary>();
    const gifts = new EshantionGroupBloc({ call: () => watchOf(summaries) });
    gifts.add(new EshantionGroupLoadEvent(7));
    const pushed: RouteSettings[] = [];
    const root = new AppNavigator<AnyRouteArguments>((settings) => {
      pushed.push(settings);
      return { settings, fullscreenDialog: false, build: () => null };
    });
    void root.push('/order/createOrderFlow');
    const notices: { grant: EshantionGroupGrant; close: (answer?: boolean) => void }[] = [];
    // Stands in for the dialog host: it builds the element but does not render it, and the promise
    // stays open until a test answers through `close`.
    const openDialog = <T,>(build: DialogBuilder<T>) =>
      new Promise<T | undefined>((resolve) => {
        // The grant is read from the element's props, so this depends on the notice receiving it
        // as a prop named `grant`.
        const view = build((answer) => resolve(answer)) as ReactElement<{ grant: EshantionGroupGrant }>;
        notices.push({ grant: view.props.grant, close: (answer) => resolve(answer as T) });
      });
    const stop = followInvalidEshantionGroups(gifts, () => 7, root, openDialog);
    // Sends one summary with the given grants and waits a timer turn, so that the bloc and the
    // follower have reacted before the test goes on.
    const emit = async (...grants: EshantionGroupGrant[]) => {
      summaries.next(new EshantionGroupGrantSummary({ soldGroupNames: new Set(['شیر']), grants }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { emit, notices, pushed, root, stop };
  }

  it('shows the notice once per over-chosen grant and opens its page on the app navigator', async () => {
    const { emit, notices, pushed, root, stop } = follow();
    await emit(grant({ allowedQuantity: 2, addedEshantionCount: 1 }));
    // 1 chosen of 2 is within the allowance, so nothing opens.
    expect(notices).toHaveLength(0);
    const over = grant({ allowedQuantity: 1, addedEshantionCount: 2 });
    await emit(over);
    // The same over-chosen grant arrives again while its notice is open and must not open a second
    // one.
    await emit(over);
    expect(notices.map((n) => n.grant)).toEqual([over]);
    // The back key leaves the notice open.
    expect(root.handleBack()).toBe(true);
    // The gesture was reported as handled, yet the route is unchanged: it was consumed, not turned
    // into a pop.
    expect(root.current?.settings.name).toBe('/order/createOrderFlow');
    // Answering `true` asks for the grant's page. The push follows once the dialog's promise
    // resolves, hence the wait after it.
    notices[0]!.close(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const opened = pushed.at(-1)!;
    expect(opened.name).toBe('/order/chooseGroupEshantion');
    // The page receives the over-chosen grant and visit 7, the value returned by the callback
    // given to the follower.
    expect(opened.arguments).toEqual(new ChooseEshantionGroupArgs(over, 7));
    // Fixed, then cut again: the same grant warns again.
    await emit(grant({ allowedQuantity: 1, addedEshantionCount: 1 }));
    await emit(over);
    // Coming back into range, 1 of 1, clears the earlier warning, so the next excess counts as
    // new.
    expect(notices).toHaveLength(2);
    // Ends the following, so that this test's follower does not outlive it.
    stop();
  });
});
