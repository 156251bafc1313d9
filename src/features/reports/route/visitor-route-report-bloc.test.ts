import { afterEach, describe, expect, it } from 'vitest';
import { replyFailures } from '../../../core/network/reply-validation';
import { loadAllAppLocalizations } from '../../../core/l10n/testing/message-tables';
import { message, serviceText } from '../../../core/l10n/message';
import { setBlocErrorHandler } from '../../../core/bloc';
import { failure, type Result, success } from '../../../core/result';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import { JalaliDate } from '../../../core/text/jalali-date';
import type { CustomerEntity } from '../../customers';
import { customerEntity } from '../../customers/testing/customer-fixtures';
import { VisitorDto } from '../../tour-visits';
import { minuteOfDayParam, type VisitorRouteQuery } from './gps-visitor-report-repository';
import {
  VisitorRouteReportBloc,
  VisitorRouteReportFromTimeChanged,
  VisitorRouteReportLatestRequested,
  VisitorRouteReportRequested,
  type VisitorRouteReportState,
  VisitorRouteReportToTimeChanged,
  VisitorRouteReportVisitorSelected,
} from './visitor-route-report-bloc';
import { VisitorRoutePoint } from './visitor-route-point';
import { reportMessageText } from '../common/report-failure-text';
import { analyzeVisitorRoute, type VisitorRouteAnalysis } from './visitor-route-analysis';
import {
  createVisitorRouteAnalysisRunner,
  type VisitorRouteAnalysisRunner,
} from './visitor-route-analysis-runner';

const { fa } = await loadAllAppLocalizations();

const point = new VisitorRoutePoint({
  id: 1,
  latitude: 35.7,
  longitude: 51.4,
  date: '14030501',
  time: '9:00',
});

function harness(
  options: {
    visitors?: Result<readonly VisitorDto[]>;
    replies?: (Result<VisitorRoutePoint[]> | Promise<Result<VisitorRoutePoint[]>>)[];
    analysisRunner?: VisitorRouteAnalysisRunner;
    customers?: () => Promise<readonly CustomerEntity[]>;
  } = {},
) {
  const queries: VisitorRouteQuery[] = [];
  const replies = [...(options.replies ?? [])];
  const bloc = new VisitorRouteReportBloc({
    repository: {
      fetchVisitorRoutePoints: (query) => {
        queries.push(query);
        return Promise.resolve(replies.shift() ?? success([]));
      },
    },
    analysisRunner: options.analysisRunner ?? createVisitorRouteAnalysisRunner(),
    fetchVisitors: () =>
      Promise.resolve(
        options.visitors ?? success([new VisitorDto(' 2 ', ' Zahra '), new VisitorDto('1', 'Ali')]),
      ),
    settings: VisitorSettings.fromServerMap({ FldImei: ' 359 ' }),
    today: new JalaliDate(1403, 5, 1),
    ...(options.customers ? { customersWithLocation: options.customers } : {}),
  });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, queries, settle, state: (): VisitorRouteReportState => bloc.state };
}

const stored = [
  customerEntity({ fldCodetafzili: '1', FldLat: '35.7', FldLon: '51.4' }),
  customerEntity({ fldCodetafzili: '2', FldLat: '', FldLon: '' }),
  customerEntity({ fldCodetafzili: '3', FldLat: '0', FldLon: '0' }),
];

describe('VisitorRouteReportBloc', () => {
  it('loads the visitors trimmed and sorted by name', async () => {
    const { settle, state } = harness();
    await settle();
    expect(state().visitors).toEqual([new VisitorDto('1', 'Ali'), new VisitorDto('2', 'Zahra')]);
    expect(state().isLoadingVisitors).toBe(false);
  });

  it('keeps the visitor list empty and says so when it fails', async () => {
    const { settle, state } = harness({ visitors: failure('boom') });
    await settle();
    expect(state()).toMatchObject({
      visitors: [],
      visitorsError: message('reportVisitorListFailed'),
      isLoadingVisitors: false,
    });
  });

  it.each([
    ['keeps the customers whose stored location is valid', () => Promise.resolve(stored), ['1']],
    ['draws no customer when they cannot be read', () => Promise.reject(new Error('gone')), []],
  ])('%s', async (_case, customers, codes) => {
    const { settle, state } = harness({ customers });
    await settle();
    expect(state().customers.map((c) => c.fldCodetafzili)).toEqual(codes);
    expect(state().visitors).toHaveLength(2);
  });

  it.each([new VisitorRouteReportRequested(), new VisitorRouteReportLatestRequested()])(
    'asks for a visitor first and sends nothing (%o)',
    async (event) => {
      const { bloc, settle, state, queries } = harness();
      await settle();
      bloc.add(event);
      await settle();
      expect(state().validationMessage).toEqual(message('routeReportSelectVisitorFirst'));
      expect(queries).toEqual([]);
    },
  );

  it('sends the day and window, and the latest request with zeros even under a bad window', async () => {
    const { bloc, settle, state, queries } = harness({ replies: [success([point]), success([])] });
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('7', 'Reza')));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    expect(queries[0]).toEqual({
      imei: '359',
      visitorCode: '7',
      date: '14030501',
      timeFrom: '0000',
      timeTo: '2359',
    });
    expect(state()).toMatchObject({ status: 'success', points: [point], loadCount: 1 });

    bloc.add(new VisitorRouteReportFromTimeChanged(600));
    bloc.add(new VisitorRouteReportToTimeChanged(599));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    expect(state().validationMessage).toEqual(message('routeReportStartBeforeEnd'));
    expect(queries).toHaveLength(1);

    bloc.add(new VisitorRouteReportLatestRequested());
    await settle();
    expect(queries[1]).toMatchObject({ date: '0', timeFrom: '0', timeTo: '0' });
    // "No Result" still counts as a load
    expect(state()).toMatchObject({ status: 'success', points: [], loadCount: 2, isLatestRequest: true });
    expect(state().validationMessage).toBeUndefined();
  });

  it('accepts an empty window and clamps the minutes', async () => {
    const { bloc, settle, state, queries } = harness();
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('7', 'Reza')));
    bloc.add(new VisitorRouteReportFromTimeChanged(600));
    bloc.add(new VisitorRouteReportToTimeChanged(600));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    expect(queries[0]).toMatchObject({ timeFrom: '1000', timeTo: '1000' });
    bloc.add(new VisitorRouteReportFromTimeChanged(-5));
    bloc.add(new VisitorRouteReportToTimeChanged(1500));
    await settle();
    expect(state()).toMatchObject({ fromMinute: 0, toMinute: 1439 });
  });

  it("keeps the failure message, worded by the page (an empty one as the report's failure text), and empties the points", async () => {
    const { bloc, settle, state } = harness({
      replies: [success([point]), replyFailures.connectionError, failure(' ')],
    });
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('7', 'Reza')));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    expect(state()).toMatchObject({
      status: 'failure',
      points: [],
      errorMessage: message('deliveryConnectionError'),
      loadCount: 1,
    });
    expect(reportMessageText(state().errorMessage!, fa)).toBe('خطا در اتصال به سرور');
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    expect(state().errorMessage).toEqual(serviceText(' '));
    expect(reportMessageText(state().errorMessage!, fa)).toBe(fa.reportFetchFailed);
  });

  it('returns to the start when another visitor is chosen, keeping the day and window', async () => {
    const { bloc, settle, state } = harness({ replies: [success([point])] });
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('7', 'Reza')));
    bloc.add(new VisitorRouteReportFromTimeChanged(60));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('8', 'Sara')));
    await settle();
    expect(state()).toMatchObject({ status: 'initial', points: [], fromMinute: 60, loadCount: 1 });
  });
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A runner whose analyses finish when the test says so. */
function heldRunner() {
  const runs: {
    points: readonly VisitorRoutePoint[];
    answer: ReturnType<typeof deferred<VisitorRouteAnalysis>>;
  }[] = [];
  let closed = 0;
  const runner: VisitorRouteAnalysisRunner = {
    analyze(points) {
      const answer = deferred<VisitorRouteAnalysis>();
      runs.push({ points, answer });
      return answer.promise;
    },
    close() {
      closed += 1;
    },
  };
  return { runner, runs, closedCount: () => closed };
}

describe('VisitorRouteReportBloc and the track analysis', () => {
  const secondPoint = new VisitorRoutePoint({ ...point, id: 2, latitude: 35.71, time: '9:30' });

  afterEach(() => setBlocErrorHandler((error) => console.error(error)));

  it('gives the analysis of the points with them, loading until it is done', async () => {
    const { runner, runs } = heldRunner();
    const { bloc, settle, state } = harness({
      replies: [success([point, secondPoint])],
      analysisRunner: runner,
    });
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('7', 'Reza')));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    expect(runs.map((r) => r.points)).toEqual([[point, secondPoint]]);
    expect(state()).toMatchObject({ status: 'loading', points: [], loadCount: 0 });
    const analysis = analyzeVisitorRoute([point, secondPoint]);
    runs[0]?.answer.resolve(analysis);
    await settle();
    expect(state()).toMatchObject({ status: 'success', points: [point, secondPoint], loadCount: 1 });
    expect(state().analysis).toBe(analysis);
  });

  it('analyses on the thread by default: the same analysis as the function itself', async () => {
    const { bloc, settle, state } = harness({ replies: [success([secondPoint, point])] });
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('7', 'Reza')));
    expect(state().analysis).toEqual(analyzeVisitorRoute([]));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    expect(state().analysis).toEqual(analyzeVisitorRoute([secondPoint, point]));
    expect(state().analysis.points.map((p) => p.point)).toEqual([point, secondPoint]);
  });

  it('lets a newer request supersede an older one whose analysis ends later', async () => {
    const { runner, runs } = heldRunner();
    const { bloc, settle, state } = harness({
      replies: [success([point]), success([secondPoint])],
      analysisRunner: runner,
    });
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('7', 'Reza')));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    bloc.add(new VisitorRouteReportLatestRequested());
    await settle();
    expect(runs).toHaveLength(2);
    const newer = analyzeVisitorRoute([secondPoint]);
    runs[1]?.answer.resolve(newer);
    await settle();
    runs[0]?.answer.resolve(analyzeVisitorRoute([point]));
    await settle();
    expect(state()).toMatchObject({
      status: 'success',
      points: [secondPoint],
      loadCount: 1,
      isLatestRequest: true,
    });
    expect(state().analysis).toBe(newer);
  });

  it('drops an answer that arrives after a newer request or another visitor was chosen', async () => {
    const late = deferred<Result<VisitorRoutePoint[]>>();
    const { bloc, settle, state, queries } = harness({ replies: [late.promise, success([secondPoint])] });
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('7', 'Reza')));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('8', 'Sara')));
    await settle();
    late.resolve(success([point]));
    await settle();
    expect(queries).toHaveLength(1);
    expect(state()).toMatchObject({ status: 'initial', points: [], loadCount: 0 });
    expect(state().analysis).toEqual(analyzeVisitorRoute([]));
  });

  it('sets nothing once closed during an analysis, and closes its runner', async () => {
    const errors: unknown[] = [];
    setBlocErrorHandler((error) => errors.push(error));
    const { runner, runs, closedCount } = heldRunner();
    const { bloc, settle, state } = harness({ replies: [success([point])], analysisRunner: runner });
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('7', 'Reza')));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    const before = state();
    await bloc.close();
    expect(closedCount()).toBe(1);
    runs[0]?.answer.reject(new Error('visitor route analysis closed'));
    await settle();
    expect(state()).toBe(before);
    expect(errors).toEqual([]);
  });

  it('empties the analysis with the points when a request fails', async () => {
    const { bloc, settle, state } = harness({ replies: [success([point, secondPoint]), failure('boom')] });
    await settle();
    bloc.add(new VisitorRouteReportVisitorSelected(new VisitorDto('7', 'Reza')));
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    expect(state().analysis.points).toHaveLength(2);
    bloc.add(new VisitorRouteReportRequested());
    await settle();
    expect(state()).toMatchObject({ status: 'failure', points: [] });
    expect(state().analysis).toEqual(analyzeVisitorRoute([]));
  });
});

it.each([
  [0, '0000'],
  [570, '0930'],
  [1439, '2359'],
])('minute %i is sent as %s', (minute, text) => {
  expect(minuteOfDayParam(minute)).toBe(text);
});

it('reads reply points whatever the letter case; a comma decimal or a fractional id reads as none', () => {
  const upper = VisitorRoutePoint.fromJson({
    FLDID: '3.5',
    FLDLAT: '35,7',
    FLDLON: '51.4',
    FLDTARIKH: '14030501',
    FLDTIME: '9:00',
  });
  expect(upper).toMatchObject({ id: undefined, latitude: undefined, longitude: 51.4, time: '9:00' });
});
