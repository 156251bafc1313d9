import { Bloc } from '../../../core/bloc';
import { valueRecord } from '../../../core/value-record';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { compactJalaliDate } from '../../../core/text/date-texts';
import { type JalaliDate, jalaliNow } from '../../../core/text/jalali-date';
import { parseValidCoordinates } from '../../../core/maps/map-coordinates';
import { type Message, message } from '../../../core/l10n/message';
import { type Result, shownOf } from '../../../core/result';
import type { CustomerEntity } from '../../customers';
import { VisitorDto } from '../../tour-visits';
import { minuteOfDayParam, type VisitorRouteRepository } from './gps-visitor-report-repository';
import { analyzeVisitorRoute, type VisitorRouteAnalysis } from './visitor-route-analysis';
import type { VisitorRouteAnalysisRunner } from './visitor-route-analysis-runner';
import type { VisitorRoutePoint } from './visitor-route-point';

export type ReportVisitorRouteStatus = 'initial' | 'loading' | 'success' | 'failure';

/**
 * The report's state; its texts are messages, put into words by the page in its language at each draw
 * (a failure's message through `reportMessageText`).
 */
export interface VisitorRouteReportStateFields {
  readonly date: JalaliDate;
  /** Minute of the day, 0..1439. */
  readonly fromMinute: number;
  readonly toMinute: number;
  /** Sorted by name. */
  readonly visitors: readonly VisitorDto[];
  readonly visitorQuery: string;
  readonly selectedVisitor: VisitorDto | undefined;
  readonly isLoadingVisitors: boolean;
  readonly visitorsError: Message | undefined;
  readonly status: ReportVisitorRouteStatus;
  /** The last request asked for the latest position rather than a day's window. */
  readonly isLatestRequest: boolean;
  /** Points of the last successful request, in reply order. */
  readonly points: readonly VisitorRoutePoint[];
  /** Raised by one on every successful request, also one with no points. */
  readonly loadCount: number;
  readonly errorMessage: Message | undefined;
  /** A one-shot notice the view shows once and then clears. */
  readonly validationMessage: Message | undefined;
  /** The local customers with a valid saved location, drawn on the map; none when they could not be read. */
  readonly customers: readonly CustomerEntity[];
  /**
   * The track analysis of `points` (kept last: states that differ elsewhere are told apart before
   * this field is compared).
   */
  readonly analysis: VisitorRouteAnalysis;
}

/** The analysis of no points, for the states without any. */
export const noRouteAnalysis: VisitorRouteAnalysis = analyzeVisitorRoute([]);

export class VisitorRouteReportState extends valueRecord<VisitorRouteReportStateFields>(
  'VisitorRouteReportState',
) {
  static initial(today: JalaliDate = jalaliNow()): VisitorRouteReportState {
    return new VisitorRouteReportState({
      date: today.dateOnly,
      fromMinute: 0,
      toMinute: 1439,
      visitors: [],
      visitorQuery: '',
      selectedVisitor: undefined,
      isLoadingVisitors: false,
      visitorsError: undefined,
      status: 'initial',
      isLatestRequest: false,
      points: [],
      loadCount: 0,
      errorMessage: undefined,
      validationMessage: undefined,
      customers: [],
      analysis: noRouteAnalysis,
    });
  }

  /** An absent field keeps its value; a field given as undefined is cleared. */
  copyWith(changes: Partial<VisitorRouteReportStateFields>): VisitorRouteReportState {
    return new VisitorRouteReportState({ ...this, ...changes });
  }

  /** The chosen visitor's trimmed code; none without a visitor or with an empty code. */
  get selectedVisitorCodeOrNull(): string | undefined {
    const code = this.selectedVisitor?.FldC_Visitor.trim() ?? '';
    return code === '' ? undefined : code;
  }
}

export class VisitorRouteReportStarted {}
export class VisitorRouteReportVisitorQueryChanged {
  constructor(readonly query: string) {}
}
export class VisitorRouteReportVisitorSelected {
  constructor(readonly visitor: VisitorDto) {}
}
export class VisitorRouteReportDateChanged {
  constructor(readonly date: JalaliDate) {}
}
export class VisitorRouteReportFromTimeChanged {
  constructor(readonly minute: number) {}
}
export class VisitorRouteReportToTimeChanged {
  constructor(readonly minute: number) {}
}
export class VisitorRouteReportRequested {}
export class VisitorRouteReportLatestRequested {}
export class VisitorRouteReportValidationCleared {}

export type VisitorRouteReportEvent =
  | VisitorRouteReportStarted
  | VisitorRouteReportVisitorQueryChanged
  | VisitorRouteReportVisitorSelected
  | VisitorRouteReportDateChanged
  | VisitorRouteReportFromTimeChanged
  | VisitorRouteReportToTimeChanged
  | VisitorRouteReportRequested
  | VisitorRouteReportLatestRequested
  | VisitorRouteReportValidationCleared;

export interface VisitorRouteReportBlocOptions {
  readonly repository: VisitorRouteRepository;
  /** The visitor list ("/GetVisitor"). */
  readonly fetchVisitors: (imei: string) => Promise<Result<readonly VisitorDto[]>>;
  readonly settings: VisitorSettings;
  /** Analyses the points of each successful request; the bloc closes it when it closes. */
  readonly analysisRunner: VisitorRouteAnalysisRunner;
  /** Every local customer with a stored location (not only the visitor's); none unless given. */
  readonly customersWithLocation?: () => Promise<readonly CustomerEntity[]>;
  readonly today?: JalaliDate;
}

/** A visitor with its code and name trimmed. */
export function visitorFromRecord(visitor: VisitorDto): VisitorDto {
  return new VisitorDto(visitor.FldC_Visitor.trim(), visitor.FldN_Visitor.trim());
}

function clampMinute(minute: number): number {
  return Math.min(1439, Math.max(0, Math.trunc(minute)));
}

/** The visitor route report: the visitor list, the day and window, and the points of the last request. */
export class VisitorRouteReportBloc extends Bloc<VisitorRouteReportEvent, VisitorRouteReportState> {
  private readonly options: VisitorRouteReportBlocOptions;
  /** Raised by every request and every visitor choice: a load whose number is behind gives up. */
  private generation = 0;

  constructor(options: VisitorRouteReportBlocOptions) {
    super(VisitorRouteReportState.initial(options.today));
    this.options = options;
    this.on(VisitorRouteReportStarted, async (_, emit) => {
      await Promise.all([this.loadVisitors(emit), this.loadCustomers(emit)]);
    });
    this.on(VisitorRouteReportVisitorQueryChanged, (event, emit) =>
      emit(this.state.copyWith({ visitorQuery: event.query })),
    );
    this.on(VisitorRouteReportVisitorSelected, (event, emit) => {
      // The previous visitor's answer, still on its way, is no longer wanted.
      this.generation++;
      emit(
        this.state.copyWith({
          selectedVisitor: event.visitor,
          visitorQuery: '',
          status: 'initial',
          points: [],
          analysis: noRouteAnalysis,
          errorMessage: undefined,
        }),
      );
    });
    this.on(VisitorRouteReportDateChanged, (event, emit) => emit(this.state.copyWith({ date: event.date })));
    this.on(VisitorRouteReportFromTimeChanged, (event, emit) =>
      emit(this.state.copyWith({ fromMinute: clampMinute(event.minute) })),
    );
    this.on(VisitorRouteReportToTimeChanged, (event, emit) =>
      emit(this.state.copyWith({ toMinute: clampMinute(event.minute) })),
    );
    this.on(VisitorRouteReportRequested, async (_, emit) => {
      const code = this.state.selectedVisitorCodeOrNull;
      if (code === undefined)
        return emit(this.state.copyWith({ validationMessage: message('routeReportSelectVisitorFirst') }));
      const { fromMinute, toMinute, date } = this.state;
      if (toMinute < fromMinute)
        return emit(this.state.copyWith({ validationMessage: message('routeReportStartBeforeEnd') }));
      await this.load(
        emit,
        code,
        compactJalaliDate(date),
        minuteOfDayParam(fromMinute),
        minuteOfDayParam(toMinute),
        false,
      );
    });
    this.on(VisitorRouteReportLatestRequested, async (_, emit) => {
      const code = this.state.selectedVisitorCodeOrNull;
      if (code === undefined)
        return emit(this.state.copyWith({ validationMessage: message('routeReportSelectVisitorFirst') }));
      await this.load(emit, code, '0', '0', '0', true);
    });
    this.on(VisitorRouteReportValidationCleared, (_, emit) =>
      emit(this.state.copyWith({ validationMessage: undefined })),
    );
    this.add(new VisitorRouteReportStarted());
  }

  private get imei(): string {
    return this.options.settings.FldImei.trim();
  }

  private async loadVisitors(emit: (state: VisitorRouteReportState) => void): Promise<void> {
    emit(this.state.copyWith({ isLoadingVisitors: true, visitorsError: undefined }));
    const result = await this.options.fetchVisitors(this.imei);
    if (result.kind === 'success') {
      const visitors = result.value.map(visitorFromRecord);
      visitors.sort((a, b) =>
        a.FldN_Visitor < b.FldN_Visitor ? -1 : a.FldN_Visitor > b.FldN_Visitor ? 1 : 0,
      );
      emit(this.state.copyWith({ visitors, isLoadingVisitors: false }));
    } else {
      emit(
        this.state.copyWith({
          visitorsError: message('reportVisitorListFailed'),
          isLoadingVisitors: false,
        }),
      );
    }
  }

  /** The customers to draw: those whose stored location is a valid one; a failed read draws none. */
  private async loadCustomers(emit: (state: VisitorRouteReportState) => void): Promise<void> {
    const read = this.options.customersWithLocation;
    if (read === undefined) return;
    const list = await read().catch(() => []);
    const customers = list.filter((c) => parseValidCoordinates(c.FldLat, c.FldLon) !== undefined);
    if (customers.length > 0) emit(this.state.copyWith({ customers }));
  }

  private async load(
    emit: (state: VisitorRouteReportState) => void,
    visitorCode: string,
    date: string,
    timeFrom: string,
    timeTo: string,
    latest: boolean,
  ): Promise<void> {
    const request = ++this.generation;
    const superseded = () => request !== this.generation;
    emit(
      this.state.copyWith({
        status: 'loading',
        isLatestRequest: latest,
        errorMessage: undefined,
        validationMessage: undefined,
      }),
    );
    const result = await this.options.repository.fetchVisitorRoutePoints({
      imei: this.imei,
      visitorCode,
      date,
      timeFrom,
      timeTo,
    });
    if (superseded()) return;
    if (result.kind === 'success') {
      // The status stays loading while a long day is analysed off the screen's thread.
      const analysis = await this.options.analysisRunner.analyze(result.value);
      if (superseded()) return;
      emit(
        this.state.copyWith({
          status: 'success',
          points: result.value,
          analysis,
          loadCount: this.state.loadCount + 1,
        }),
      );
    } else {
      emit(
        this.state.copyWith({
          status: 'failure',
          points: [],
          analysis: noRouteAnalysis,
          errorMessage: shownOf(result),
        }),
      );
    }
  }

  /** Stops the handlers first, so that the analysis given up with the runner reports nothing. */
  override async close(): Promise<void> {
    await super.close();
    this.options.analysisRunner.close();
  }
}
