import { DateTime } from '../../core/database/date-time';
import type { FactorSendDiagnosticLog } from '../../core/database/tables/factor-send-diagnostic-logs';
import type { ServiceLocator } from '../../core/di/service-locator';
import { AppBuildInfoToken, AppLoggerToken } from '../../core/di/service-tokens';
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { type AppLocale, localeText } from '../../core/l10n/locale';
import type { LogEntry } from '../../core/logging/app-logger';
import { redactSensitiveText } from '../../core/logging/redaction';
import { currentRouteObserver } from '../../core/navigation/current-route-observer';
import type { AppBuildInfo } from '../../core/session/app-build-info';
import { InvoiceSendDiagnosticLogDaoToken } from '../../features/invoices';

/** One line of the technical details of a report: a label in the user's language and its value. */
export interface ReportFact {
  readonly label: string;
  readonly value: string;
}

/** How many of the newest log entries a report carries. */
export const reportLogLineCount = 12;

/** How many of the newest send diagnostics a report carries. */
export const reportDiagnosticCount = 5;

/** Local date and time as "2024-05-01T09:30:15.123" (microseconds added when there are any). */
export function isoDateTimeText(value: DateTime | Date): string {
  const dateTime = value instanceof Date ? DateTime.fromDate(value) : value;
  return dateTime.toString().replace(' ', 'T');
}

/** The newest log entries as report lines, oldest first: "[time] level: message". */
export function logLinesOf(history: readonly LogEntry[]): string[] {
  return history.slice(-reportLogLineCount).map((entry) => {
    const title = redactSensitiveText(entry.level.trim());
    const message = redactSensitiveText(entry.message.trim());
    return `[${isoDateTimeText(entry.time)}] ${title}${message === '' ? '' : `: ${message}`}`;
  });
}

/** The lines of the newest entries of the registry's logger. */
export function recentLogLines(locator: ServiceLocator): string[] {
  return logLinesOf(locator.get(AppLoggerToken).history);
}

/** One send diagnostic as a line of JSON. */
export function diagnosticLineOf(row: FactorSendDiagnosticLog): string {
  return JSON.stringify({
    time: isoDateTimeText(row.createdAt),
    factorNo: row.factorNo ?? null,
    stage: row.stage,
    category: row.category,
    code: row.errorCode ?? null,
    httpStatus: row.httpStatus ?? null,
    networkErrorType: row.networkErrorType ?? null,
    appVersion: row.appVersion,
  });
}

/** The newest invoice send diagnostics, newest first, one JSON line each. */
export async function latestSendDiagnosticLines(locator: ServiceLocator): Promise<string[]> {
  const rows = await locator.get(InvoiceSendDiagnosticLogDaoToken).newestEntries(reportDiagnosticCount);
  return rows.map(diagnosticLineOf);
}

/** What the facts are read from. */
export interface ReportFactSources {
  readonly routeName: () => string | undefined;
  readonly now: () => DateTime;
  readonly buildInfo: () => Pick<AppBuildInfo, 'version' | 'buildNumber'>;
  readonly logLines: () => string[];
  readonly diagnosticLines: () => Promise<string[]>;
}

/** The facts of the running application, read from its registry. */
export function appReportFactSourcesOf(locator: ServiceLocator): ReportFactSources {
  return {
    routeName: () => currentRouteObserver.currentRouteName,
    now: () => DateTime.now(),
    buildInfo: () => locator.get(AppBuildInfoToken),
    logLines: () => recentLogLines(locator),
    diagnosticLines: () => latestSendDiagnosticLines(locator),
  };
}

/** What the facts need of the screen the report is about. */
export interface ReportFactsContext {
  readonly localizations: AppLocalizations;
  /** The locale in force. */
  readonly locale: AppLocale;
  readonly brightness: 'light' | 'dark';
}

/**
 * The technical details of a report: route, time, build, locale, theme, platform, then the recent log
 * lines followed by the send diagnostics. Diagnostics that cannot be read are left out.
 */
export async function collectReportFacts(
  context: ReportFactsContext,
  sources: ReportFactSources,
): Promise<ReportFact[]> {
  const l = context.localizations;
  const now = sources.now();
  const build = sources.buildInfo();
  const logs = sources.logLines();
  let diagnostics: string[] = [];
  try {
    diagnostics = await sources.diagnosticLines();
  } catch {
    // The report is still worth sending with the log lines alone.
  }
  const recent = [...logs, ...diagnostics];
  return [
    { label: l.issueReportRoute, value: sources.routeName() ?? 'unknown' },
    { label: l.issueReportTimestamp, value: isoDateTimeText(now) },
    { label: l.issueReportAppVersion, value: `${build.version}+${build.buildNumber}` },
    { label: l.issueReportLocale, value: localeText(context.locale) },
    { label: l.issueReportTheme, value: context.brightness },
    { label: l.issueReportPlatform, value: 'android' },
    { label: l.issueReportRecentLogs, value: recent.length === 0 ? '-' : recent.join('\n') },
  ];
}
