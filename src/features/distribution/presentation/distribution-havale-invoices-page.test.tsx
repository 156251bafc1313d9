/*
 * Runs the stops page of a dispatch note with its real bloc and a real navigator, while the lines,
 * customers, position and route order come from functions in setUp. Each test calls setUp, which
 * pushes the page's route and then renders, and waits for the cards because the lines arrive
 * through promises. The first test goes through the filter sheet and back by way of the chip; the
 * second follows a refused position and then the map button. Pushes of other routes end up in the
 * opened array that setUp returns.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../core/di/service-locator';
import { DistributionScreenServices, distributionScreenServicesOf } from './distribution-screen-services';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { HavaleEntity } from '../domain/havale-entity';
import { DistributionHavaleMapArgs } from '../domain/distribution-havale-map-args';
import { havaleLine } from '../testing/distribution-fixtures';
import { DistributionHavaleInvoicesBloc } from './distribution-havale-invoices-bloc';
import { DistributionHavaleInvoicesPage } from './distribution-havale-invoices-page';

// Unmounts the page after a test; cards left in the document would otherwise be counted by the
// next test's queries.
afterEach(cleanup);

/**
 * The page shows the number and date of this note. The total and the invoice count on screen come
 * from the lines in setUp instead.
 */
const note = new HavaleEntity({
  fldShomareHavale: '7001',
  fldDate: '14030101',
  fldVaziat: 'notDelivered',
  fldMandeFactor: '2',
  fldCountFactor: '2',
  fldMande: '0',
});

/** The stops page of note 7001 over two invoices, one of them located; other routes record their argument. */
function setUp() {
  // Starts from the normal services and replaces just the factory this page uses.
  const services: DistributionScreenServices = {
    ...distributionScreenServicesOf(new ServiceLocator()),
    createInvoicesBloc: (havale) =>
      new DistributionHavaleInvoicesBloc({
        havaleNumber: havale.fldShomareHavale,
        // Two invoices of different customers, so they become two stops. Invoice 1 carries the
        // status that the delivered filter matches, and invoice 2 has the later time, which puts
        // it first in the initial order.
        getLines: () =>
          Promise.resolve([
            havaleLine({
              fldShomareFactor: '1',
              fldCodeTafzili: 'c1',
              fldSharhTafzili: 'آفتاب',
              fldTime: '09',
              fldMablaghKhales: '1000',
              fldVaziat: '1',
            }),
            havaleLine({
              fldShomareFactor: '2',
              fldCodeTafzili: 'c2',
              fldSharhTafzili: 'نور',
              fldTime: '10',
              fldMablaghKhales: '2000',
            }),
          ]),
        // Customer c1 has coordinates and c2 has empty ones, so stop 1 is located and stop 2 is
        // not.
        findCustomer: (code) =>
          Promise.resolve({
            fldAdress: '',
            fldTell: '',
            FldMobile: '',
            FldLat: code === 'c1' ? '35.7' : '',
            FldLon: code === 'c1' ? '51.4' : '',
          }),
        // The refusal makes the sort button lead to the message about the missing position.
        getPosition: () => Promise.reject(new Error('denied')),
        orderByRoute: (points) => Promise.resolve(points.map((_, i) => i)),
      }),
  };
  const opened: { name: string; args: unknown }[] = [];
  // A page opened is recorded at the push (its view may render more than once).
  const navigator = new AppNavigator((settings) => {
    // The page under test is left out, so one press of the map button gives exactly one entry.
    if (settings.name !== '/distributionHavaleFactors')
      opened.push({ name: settings.name, args: settings.arguments });
    return {
      settings,
      fullscreenDialog: false,
      build: () => {
        if (settings.name === '/distributionHavaleFactors') {
          return (
            <DistributionScreenServices.Provider value={services}>
              <DistributionHavaleInvoicesPage args={settings.arguments} />
            </DistributionScreenServices.Provider>
          );
        }
        return <p data-testid="other-page">{settings.name}</p>;
      },
    };
  });
  // Pushed before the render, so NavigatorView has a page to show from the start.
  void navigator.push('/distributionHavaleFactors', note);
  render(
    <KitTestProvider>
      <NavigatorView navigator={navigator} />
    </KitTestProvider>,
  );
  return { opened, navigator, user: userEvent.setup() };
}

/**
 * Reads the invoice numbers in document order, so comparing with an array checks the sorting as
 * well as the filtering.
 */
const cards = () => screen.queryAllByTestId('havale-stop-card').map((c) => c.getAttribute('data-factor'));

describe('the stops page of a dispatch note', () => {
  it('filters through the sheet, keeps the summary and shows the chip that removes the filter', async () => {
    const { user } = setUp();
    await waitFor(() => expect(cards()).toEqual(['2', '1']));
    await user.click(screen.getByRole('button', { name: 'فیلتر' }));
    await user.click(await screen.findByRole('radio', { name: 'تحویل داده شده' }));
    await user.click(screen.getByRole('button', { name: 'اعمال' }));
    await waitFor(() => expect(cards()).toEqual(['1']));
    // Goes up from the count to its parent, which also holds the filter chips, so the icon lookup
    // below stays within the result line.
    const result = screen.getByTestId('havale-result-count').parentElement!;
    expect(result.textContent).toContain('۱ نتیجه');
    // The summary counts every invoice of the note.
    expect(screen.getByText('۳,۰۰۰ ریال')).toBeTruthy();
    // CancelIcon is the test id of the default delete icon of a MUI chip. Only the status filter
    // is set, so there is a single match, as getByTestId requires.
    await user.click(within(result).getByTestId('CancelIcon'));
    await waitFor(() => expect(cards()).toEqual(['2', '1']));
  });

  it('tells of a missing position after the sort button and opens the located stops on the map', async () => {
    const { user, opened } = setUp();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await user.click(screen.getByTestId('havale-sort-button'));
    expect(await screen.findByText('موقعیت فعلی در دسترس نیست.')).toBeTruthy();
    // The label names the order the next press asks for. It still offers the closest order, so the
    // failed attempt did not advance the sort.
    expect(screen.getByTestId('havale-sort-button').textContent).toBe('مرتب‌سازی: نزدیک‌ترین');
    await user.click(screen.getByTestId('havale-map-button'));
    await waitFor(() => expect(opened).toHaveLength(1));
    const args = opened[0]!.args as DistributionHavaleMapArgs;
    expect(opened[0]!.name).toBe('/distributionHavaleFactorsMap');
    expect(args).toBeInstanceOf(DistributionHavaleMapArgs);
    // Invoice 2 has no position and is left out, although its card is in the list.
    expect(args.stops.map((s) => s.invoiceNumber)).toEqual(['1']);
  });
});
