/*
 * Renders the invoice detail page with real blocs over scripted answers and checks which actions
 * it offers. openDetail takes the stored lines and the visitor settings; first builds an
 * undelivered invoice on which all five actions are on. The other cases change one thing from that
 * baseline and look for the single action or card it affects. The last test reads the navigator's
 * entries to see which route the delivery action opens.
 */
import type { AnyRouteArguments } from '../../../core/navigation/page-loader';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../core/di/service-locator';
import { DistributionScreenServices, distributionScreenServicesOf } from './distribution-screen-services';
import { AppLocale } from '../../../core/l10n/locale';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { message } from '../../../core/l10n/message';
import { success } from '../../../core/result';
import { PreferenceStoreToken } from '../../../core/settings/settings-tokens';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { VisitorSettingsBloc } from '../../orders';
import type { HavaleInvoiceItem } from '../domain/havale-invoice-item';
import { havaleLine } from '../testing/distribution-fixtures';
import { DistributionHavaleDeliverySignatureBloc } from './distribution-havale-delivery-signature-bloc';
import { DistributionHavaleInvoiceDetailBloc } from './distribution-havale-invoice-detail-bloc';
import { DistributionHavaleInvoiceDetailPage } from './distribution-havale-invoice-detail-page';

/**
 * Fixes the language, because the tests find buttons and texts by their English wording.
 */
const english = new AppLocale('en');

afterEach(cleanup);

/**
 * By default FldSendMarjoie is '1', which keeps the Return action on the page; the test with '0'
 * expects it to be gone.
 */
function openDetail(lines: HavaleInvoiceItem[], settings: Record<string, string> = { FldSendMarjoie: '1' }) {
  const locator = new ServiceLocator();
  const stored = new Map<string, string>();
  // A preference store in memory. The void operator drops the map that set returns, so the promise
  // resolves with undefined.
  locator.registerInstance(PreferenceStoreToken, {
    getString: (key: string) => stored.get(key),
    setString: (key: string, value: string) => Promise.resolve(void stored.set(key, value)),
  } as never);
  // The spread comes first so that the three creators below replace those of the locator.
  const services = {
    ...distributionScreenServicesOf(locator),
    // Ignores the invoice number: each load answers with the lines given to openDetail.
    createInvoiceDetailBloc: () =>
      new DistributionHavaleInvoiceDetailBloc({ getRizInvoiceItemsByInvoice: () => Promise.resolve(lines) }),
    createDeliverySignatureBloc: () =>
      new DistributionHavaleDeliverySignatureBloc({
        call: () => Promise.resolve(success(message('deliveryRecordedAndSent'))),
      }),
    createVisitorSettingsBloc: () => new VisitorSettingsBloc(() => VisitorSettings.fromServerMap(settings)),
  };
  // Each route builds the detail page whatever its name, so a push can be checked by its settings
  // without the signature screen and its canvas.
  const navigator = new AppNavigator<AnyRouteArguments>((routeSettings) => ({
    settings: routeSettings,
    fullscreenDialog: false,
    build: () => (
      <DistributionScreenServices.Provider value={services}>
        <DistributionHavaleInvoiceDetailPage factorNo="9101" />
      </DistributionScreenServices.Provider>
    ),
  }));
  void navigator.push('/distributionHavaleFactorDetail');
  render(
    <KitTestProvider locale={english}>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  return { navigator };
}

/**
 * Answers null for an action that is not there, which lets the tests tell an absent tile from a
 * disabled one.
 */
const tile = (name: string) => screen.queryByRole<HTMLButtonElement>('button', { name });

/**
 * The baseline invoice. With fldDateFactor empty, the header's date matches fldDate: 14030512 is
 * 12 Mordad 1403 in the Persian calendar, which is 2 August 2024. fldLat has a comma as its
 * decimal point and fldLon a full stop, so both notations are covered.
 */
const first = (changes: Partial<HavaleInvoiceItem> = {}) =>
  havaleLine({
    fldSharhTafzili: ' Shop ',
    fldDateFactor: '',
    fldDate: '14030512',
    fldTime: '09:00:00',
    fldLat: '35,72',
    fldLon: '51.33',
    fldTell: '021 8877',
    fldCodeTafzili: '30001',
    fldSharhFactor: '',
    fldAddress: '',
    ...changes,
  });

describe('the dispatch-note invoice detail', () => {
  it('shows an undelivered invoice with its header and every action on', async () => {
    openDetail([first()]);
    const header = await screen.findByTestId('havale-detail-header');
    within(header).getByText('Shop');
    expect(within(header).getByTestId('havale-detail-subtitle').textContent).toBe(
      'Order # 9101 — Havale no. 7001 — 2 Aug 2024 — 09:00:00',
    );
    within(header).getByText('Not delivered');
    // A comma as the decimal point still gives a position for the directions.
    for (const name of ['Delivery', 'Return', 'Print invoice', 'Directions', 'Call']) {
      // A missing tile makes this line throw, so the loop checks presence as well as the enabled
      // state.
      expect(tile(name)!.disabled).toBe(false);
    }
    // The baseline has an empty fldAddress, and then even the label is left out.
    expect(screen.queryByText('Address')).toBeNull();
  });

  // Each row changes one field of the baseline and names the tile that has to go off. Only the
  // fldVaziat row also changes the status text.
  it.each([
    ['a delivered invoice cannot be delivered again', { fldVaziat: '1' }, 'Delivery', 'Delivered'],
    ['an empty longitude gives no directions', { fldLon: ' ' }, 'Directions', 'Not delivered'],
    ['no phone, no call', { fldTell: '' }, 'Call', 'Not delivered'],
    [
      'an invoice number with letters cannot be returned',
      { fldShomareFactor: 'A9101' },
      'Return',
      'Not delivered',
    ],
  ])('%s', async (_name, changes, disabledTile, status) => {
    openDetail([first(changes)]);
    await screen.findByText(status);
    // These tiles stay on the page but are disabled, unlike Return when the visitor's settings
    // turn returns off.
    expect(tile(disabledTile)!.disabled).toBe(true);
  });

  it('offers no return while returns are off for the visitor', async () => {
    openDetail([first()], { FldSendMarjoie: '0' });
    // Waits for the header first; before the lines have loaded, a missing tile would prove
    // nothing.
    await screen.findByTestId('havale-detail-header');
    expect(tile('Return')).toBeNull();
  });

  it('shows the empty card when the invoice has no stored lines', async () => {
    openDetail([]);
    await screen.findByTestId('havale-detail-empty');
  });

  it('opens the signature screen with the invoice number and the screen\u2019s signature bloc', async () => {
    const { navigator } = openDetail([first()]);
    fireEvent.click(await screen.findByRole('button', { name: 'Delivery' }));
    // Read right after the click, so the press has to push the route without waiting for anything.
    const top = navigator.entries.at(-1)!.route.settings;
    expect(top.name).toBe('/distributionHavaleDeliverySignature');
    expect(top.arguments).toMatchObject({ invoiceNumber: '9101' });
  });
});
