/*
 * Drives the gift editor page and the gift band through rendered screens, with a fake gifts
 * service and a real navigator. The first group mounts the page through a helper that records what
 * was saved and how the page closed, then checks limits, failed saves and the ways of leaving. The
 * second group mounts the band under its cubit's provider and swaps the element around it, to show
 * that the open editor and its unsaved choice outlive a remount. Steps that start async work are
 * followed by a zero-delay wait, because the service answers through promises.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../core/bloc';
import { watchValue } from '../../../../core/database/watch-query';
import { ServiceLocator } from '../../../../core/di/service-locator';
import { OrderScreenServices, orderScreenServicesOf } from '../order-screen-services';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { installSystemBackForModals } from '../../../../core/ui/system-back-modals';
import {
  type EshantionGroupMablaghiGrant,
  EshantionGroupMablaghiSelectionException,
  type EshantionGroupMablaghiService,
  EshantionGroupMablaghiStatus,
} from '../../domain/eshantion-group-mablaghi';
import { EshantionGroupMablaghiServiceToken } from '../../orders-services';
import { mablaghiGrant, milkCandidate } from '../../testing/mablaghi-gift-fixtures';
import { MablaghiGiftBandCubit } from './mablaghi-gift-band-cubit';
import { MablaghiGiftEditorCubit } from './mablaghi-gift-editor-cubit';
import { EshantionGroupMablaghiEditorPage, EshantionGroupMablaghiStatusSection } from './mablaghi-gift-views';

afterEach(cleanup);

/**
 * The zero timeout runs after promise chains that are already resolved, and act flushes the state
 * updates they cause, so expectations see the finished render. It does not wait for longer timers.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const grant = mablaghiGrant;
const milk = milkCandidate;

/**
 * The save result is passed as a function so that a rejecting promise is created only when the
 * page calls the save and can catch it; one made up front would be rejected with nobody handling
 * it yet.
 */
function open(
  grants: EshantionGroupMablaghiGrant[],
  save: () => Promise<void> = () => Promise.resolve(),
  candidates = [milk],
) {
  const saved: ReadonlyMap<string, number>[] = [];
  const locator = new ServiceLocator();
  locator.registerFactory(
    EshantionGroupMablaghiServiceToken,
    () =>
      ({
        loadGrants: () => Promise.resolve(grants),
        listCandidates: () => Promise.resolve(candidates),
        saveSelection: (_grant: EshantionGroupMablaghiGrant, selection: ReadonlyMap<string, number>) => {
          saved.push(selection);
          return save();
        },
      }) as unknown as EshantionGroupMablaghiService,
  );
  // Collects the argument of each onClose call. The page is not removed by it, so a test can go on
  // using the same page after a close was reported.
  const closed: boolean[] = [];
  const navigator = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => (
      <EshantionGroupMablaghiEditorPage tourVisitId={7} grants={grants} onClose={(s) => closed.push(s)} />
    ),
  }));
  void navigator.push('/');
  render(
    <KitTestProvider>
      <OrderScreenServices.Provider value={orderScreenServicesOf(locator)}>
        <NavigatorView navigator={navigator} />
      </OrderScreenServices.Provider>
    </KitTestProvider>,
  );
  return { navigator, closed, saved };
}

describe('EshantionGroupMablaghiEditorPage', () => {
  it('holds a product to the money left and saves the choice once', async () => {
    const { closed, saved } = open([grant()]);
    await settle();
    // One grant: no chips to switch between grants.
    expect(screen.queryByRole('button', { name: 'آبمیوه' })).toBeNull();
    const plus = screen.getByRole('button', { name: '+' });
    fireEvent.click(plus);
    fireEvent.click(plus);
    await settle();
    // Two units are worth 370,000 of the 400,000 allowed; a third would pass the two-unit limit.
    expect(plus.hasAttribute('disabled')).toBe(true);
    expect(screen.getByText('تغییرات اشانتیون ثبت نشده‌اند')).toBeTruthy();
    // A double tap saves once.
    fireEvent.click(screen.getByTestId('mablaghi-save'));
    // The first click has already set saving, so this one meets a disabled button or a save that
    // returns 'skipped'; neither calls the service or onClose again.
    fireEvent.click(screen.getByTestId('mablaghi-save'));
    await settle();
    expect(saved).toEqual([new Map([['1001', 2]])]);
    expect(closed).toEqual([true]);
  });

  it.each([
    [
      new EshantionGroupMablaghiSelectionException('stockExceeded'),
      'تعداد انتخاب‌شده از موجودی قابل‌فروش بیشتر است.',
    ],
    [new Error('disk full'), 'ثبت اشانتیون مبلغی انجام نشد. دوباره تلاش کنید.'],
  ])('stays with the message of a failed save (%s)', async (error, message) => {
    const { closed } = open([grant()], () => Promise.reject(error));
    await settle();
    // Without a change the save button stays disabled and the failing save would never be reached.
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    fireEvent.click(screen.getByTestId('mablaghi-save'));
    await settle();
    expect(closed).toEqual([]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('asks before leaving unsaved changes, and leaves without saving when told', async () => {
    const { navigator, closed } = open([grant()]);
    await settle();
    // Nothing is edited yet, so the back closes at once with false and no prompt.
    act(() => void navigator.handleBack());
    expect(closed).toEqual([false]);
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    await settle();
    act(() => void navigator.handleBack());
    await settle();
    expect(screen.getByText('تغییرات ثبت نشده‌اند')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'خروج بدون ثبت' }));
    await settle();
    // The second false comes from the discard button; the back press that opened the prompt added
    // no entry of its own.
    expect(closed).toEqual([false, false]);
  });

  it("takes the host's system back as its back arrow, though it is a dialog over the page", async () => {
    const removeModalBack = installSystemBackForModals();
    // The back as the browser's history or the phone's button sends it.
    const systemBack = () =>
      act(() => void document.dispatchEvent(new Event('app:back', { bubbles: true, cancelable: true })));
    try {
      const { closed } = open([grant()]);
      await settle();
      fireEvent.click(screen.getByRole('button', { name: '+' }));
      await settle();
      systemBack();
      await settle();
      expect(screen.getByText('تغییرات ثبت نشده‌اند')).toBeTruthy();
      // The next back closes the prompt, as its own Escape does, and the editor stays.
      systemBack();
      await settle();
      expect(screen.queryByText('تغییرات ثبت نشده‌اند')).toBeNull();
      expect(closed).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the back handling installed for this test does not
      // reach into later ones.
      removeModalBack();
    }
  });

  it('offers no leaving without saving when it opened over its limits', async () => {
    // One stored unit worth 185,000 stands against an allowance of zero units and zero money, so
    // the page starts invalid although nothing was edited.
    const over = grant({
      allowedAmount: 0,
      allowedQuantity: 0,
      repeats: 0,
      selectedAmount: 185_000,
      selectedQuantity: 1,
    });
    const { navigator, closed } = open([over], undefined, [{ ...milk, selectedQuantity: 1 }]);
    await settle();
    act(() => void navigator.handleBack());
    await settle();
    expect(screen.getByText('نیاز به اصلاح اشانتیون')).toBeTruthy();
    // With the discard button gone, the prompt offers only further editing or a save, and the save
    // is disabled while the grant is over its limits.
    expect(screen.queryByRole('button', { name: 'خروج بدون ثبت' })).toBeNull();
    expect(closed).toEqual([]);
  });
});

describe('the gift band of a step laid out anew', () => {
  it('keeps its editor open with the unsaved choice when the band moves (a turned phone)', async () => {
    const gifts = {
      loadGrants: () => Promise.resolve([grant()]),
      listCandidates: () => Promise.resolve([milk]),
      saveSelection: () => Promise.resolve(),
    } as unknown as EshantionGroupMablaghiService;
    // The status source gives one fixed status with a single earned grant, which is enough to
    // enable the badge. The second function builds the editor cubit from the same fake service, so
    // its load finds the milk candidate.
    const bandCubit = () =>
      new MablaghiGiftBandCubit(
        () => of(watchValue(new EshantionGroupMablaghiStatus({ grants: [grant()], progressEntries: [] }))),
        (tourVisitId, grants) => new MablaghiGiftEditorCubit(gifts, tourVisitId, grants),
      );
    // Replaced on each render of Step, which gives the test a way to flip the layout from outside
    // the component.
    let turn: () => void = () => undefined;
    // The band stands in one place upright and in another turned, as the flow's bottom bars place it.
    function Step(): ReactNode {
      const [landscape, setLandscape] = useState(false);
      turn = () => setLandscape((now) => !now);
      const band = (
        <EshantionGroupMablaghiStatusSection tourVisitId={7}>
          <span>main button</span>
        </EshantionGroupMablaghiStatusSection>
      );
      // A section and a div are different element types in the same place, so React unmounts the
      // whole band and mounts a new one. Anything kept in the band's own component state would be
      // lost here.
      return landscape ? <section>{band}</section> : <div>{band}</div>;
    }
    const navigator = new AppNavigator((settings) => ({
      settings,
      fullscreenDialog: false,
      // The provider sits above Step, so the band cubit is not recreated when the layout flips.
      build: () => (
        <BlocProvider type={MablaghiGiftBandCubit} create={bandCubit}>
          <Step />
        </BlocProvider>
      ),
    }));
    void navigator.push('/');
    render(
      <KitTestProvider>
        <NavigatorView navigator={navigator} />
      </KitTestProvider>,
    );
    await settle();
    fireEvent.click(screen.getByTestId('mablaghi-badge'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    await settle();
    expect(screen.getByText('تغییرات اشانتیون ثبت نشده‌اند')).toBeTruthy();

    act(() => turn());
    await settle();

    expect(screen.getByTestId('mablaghi-save')).toBeTruthy();
    expect(screen.getByText('تغییرات اشانتیون ثبت نشده‌اند')).toBeTruthy();
    // Turning back remounts the band a second time, and the unsaved choice has to survive that as
    // well.
    act(() => turn());
    await settle();
    expect(screen.getByText('تغییرات اشانتیون ثبت نشده‌اند')).toBeTruthy();
  });
});
