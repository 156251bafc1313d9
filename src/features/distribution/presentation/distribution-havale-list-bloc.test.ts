/*
 * Checks the list bloc without a page: loading with a failure and a retry, and the rule that ties
 * custom dates to the custom range. Events are handled asynchronously, so each step waits for the
 * state it expects before going on.
 */
import { describe, expect, it, vi } from 'vitest';
import { message } from '../../../core/l10n/message';
import { JalaliDate } from '../../../core/text/jalali-date';
import {
  DistributionHavaleListBloc,
  DistributionHavaleListFiltersChanged,
  DistributionHavaleListLoadRequested,
} from './distribution-havale-list-bloc';

describe('the dispatch-note list', () => {
  it('reads the notes on creation, shows a failed read and reads again on request', async () => {
    // The first read fails and the second gives an empty list, in step with the load on creation
    // and the one requested below.
    const getAllHavales = vi.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValueOnce([]);
    const bloc = new DistributionHavaleListBloc({ getAllHavales });
    await vi.waitFor(() => expect(bloc.state.errorMessage).toEqual(message('reportFetchFailed')));
    expect(bloc.state.isLoading).toBe(false);
    bloc.add(new DistributionHavaleListLoadRequested());
    await vi.waitFor(() => expect(bloc.state.errorMessage).toBeUndefined());
    // One read comes from the constructor and one from the added event.
    expect(getAllHavales).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  it('keeps custom dates only with the custom range', async () => {
    const bloc = new DistributionHavaleListBloc({ getAllHavales: () => Promise.resolve([]) });
    const day = new JalaliDate(1403, 1, 1);
    bloc.add(new DistributionHavaleListFiltersChanged('delivered', 'custom', day, null));
    await vi.waitFor(() => expect(bloc.state.customFrom).toBe(day));
    // Both dates are passed along with 'today' on purpose of the check: the bloc has to drop them.
    bloc.add(new DistributionHavaleListFiltersChanged('delivered', 'today', day, day));
    await vi.waitFor(() => expect(bloc.state.dateFilter).toBe('today'));
    expect(bloc.state).toMatchObject({ statusFilter: 'delivered', customFrom: null, customTo: null });
    await bloc.close();
  });
});
