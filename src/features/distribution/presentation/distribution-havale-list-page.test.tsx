/*
 * Renders the list page over two notes held in memory and checks that typing a search text narrows
 * the cards and brings up the result count. The same steps run once plainly and once in React's
 * strict mode. The navigator builds the list page whatever route is pushed.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../core/di/service-locator';
import { DistributionScreenServices, distributionScreenServicesOf } from './distribution-screen-services';
import { AppNavigator } from '../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { HavaleEntity } from '../domain/havale-entity';
import { DistributionHavaleListBloc } from './distribution-havale-list-bloc';
import { DistributionHavaleListPage } from './distribution-havale-list-page';

afterEach(cleanup);

/**
 * The notes differ in their number alone, so only the number can decide which one a search finds.
 */
const note = (number: string) =>
  new HavaleEntity({
    fldShomareHavale: number,
    fldDate: '14030101',
    fldVaziat: 'notDelivered',
    fldMandeFactor: '1',
    fldCountFactor: '1',
    fldMande: '0',
  });

const cards = () => screen.queryAllByTestId(/^havale-card-/).map((card) => card.getAttribute('data-testid'));

describe('the stored dispatch-note list', () => {
  // The development build mounts every page twice (strict mode); the page must not be left with the
  // bloc that the first unmount closed.
  it.each([
    ['', false],
    [' (strict-mode double mount)', true],
  ])('narrows the notes to the search text and counts what it shows%s', async (_name, strict) => {
    const services: DistributionScreenServices = {
      ...distributionScreenServicesOf(new ServiceLocator()),
      // Builds a new bloc on each call. A shared instance would stay closed after the first
      // unmount of the strict-mode run.
      createListBloc: () =>
        new DistributionHavaleListBloc({
          // Gives a fresh array of the two notes on each read.
          getAllHavales: () => Promise.resolve([note('7001'), note('7002')]),
        }),
    };
    const navigator = new AppNavigator((settings) => ({
      settings,
      fullscreenDialog: false,
      build: () => (
        <DistributionScreenServices.Provider value={services}>
          <DistributionHavaleListPage />
        </DistributionScreenServices.Provider>
      ),
    }));
    void navigator.push('/', undefined);
    const view = (
      <KitTestProvider>
        <NavigatorView navigator={navigator} />
      </KitTestProvider>
    );
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    await waitFor(() => expect(cards()).toEqual(['havale-card-7001', 'havale-card-7002']));
    // Without a search text or filter there is no result line.
    expect(screen.queryByTestId('havale-result-count')).toBeNull();
    // The text arrives key by key: '7', '70' and '700' still match both notes, and only the full
    // '7002' leaves one. The next check therefore waits for the final list.
    await userEvent.setup().type(screen.getByRole('textbox'), '7002');
    await waitFor(() => expect(cards()).toEqual(['havale-card-7002']));
    expect(screen.getByTestId('havale-result-count').textContent).toContain('نتیجه');
  });
});
