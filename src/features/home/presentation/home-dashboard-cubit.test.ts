import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { type WatchEvent, watchError, watchValue } from '../../../core/database/watch-query';
import type { InvoiceRowModel } from '../../invoices';
import type { TourVisitEntity } from '../../tour-visits';
import { HomeDashboardCubit } from './home-dashboard-cubit';

function dashboard() {
  const visits = new Subject<WatchEvent<readonly TourVisitEntity[]>>();
  const lines = new Subject<WatchEvent<readonly InvoiceRowModel[]>>();
  const sentHere = new Subject<WatchEvent<ReadonlySet<number>>>();
  const cubit = new HomeDashboardCubit({
    watchVisits: () => visits,
    watchLines: () => lines,
    watchSentHere: () => sentHere,
  });
  return { cubit, visits, lines, sentHere };
}

describe('the home dashboard cubit', () => {
  it.each([
    ['rows', watchValue<readonly TourVisitEntity[]>([])],
    ['a failure', watchError<readonly TourVisitEntity[]>(new Error('disk'))],
  ])('counts the visits as read once their watch delivers %s, not when another watch does', (_, event) => {
    const { cubit, visits, lines, sentHere } = dashboard();
    expect(cubit.state.visitsRead).toBe(false);
    lines.next(watchValue([]));
    sentHere.next(watchValue(new Set()));
    expect(cubit.state.visitsRead).toBe(false);
    visits.next(event);
    expect(cubit.state.visitsRead).toBe(true);
    lines.next(watchError(new Error('disk')));
    expect(cubit.state.visitsRead).toBe(true);
    void cubit.close();
  });
});
