/*
 * Checks how the technical details of a report are gathered and turned into text. The collecting
 * tests use stub sources, overriding only what a case needs, so no registry or database is
 * involved. The line tests call the formatting functions with made-up records, and the last group
 * covers the final text, with the user's description in front of the facts.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/database/date-time';
import { FactorSendDiagnosticLog } from '../../core/database/tables/factor-send-diagnostic-logs';
import { loadAppLocalizations } from '../../core/l10n/app-localizations';
import { AppLocale } from '../../core/l10n/locale';
import type { LogEntry } from '../../core/logging/app-logger';
import { collectReportFacts, diagnosticLineOf, logLinesOf, type ReportFactSources } from './report-facts';
import { buildShakeReportText } from './shake-report-text';

// The English catalogue, loaded as the app loads it.
const AppLocalizationsEn = await loadAppLocalizations(new AppLocale('en'));

/**
 * Months count from zero in Date, so 4 is May and at(9, 30, 15, 123) prints as
 * 2024-05-01T09:30:15.123.
 */
const at = (h: number, m: number, s: number, ms: number) => new Date(2024, 4, 1, h, m, s, ms);

function sources(overrides: Partial<ReportFactSources> = {}): ReportFactSources {
  return {
    routeName: () => '/settings',
    now: () => DateTime.fromDate(at(9, 30, 15, 123)),
    buildInfo: () => ({ version: '3.1.0', buildNumber: '42' }),
    logLines: () => [],
    diagnosticLines: () => Promise.resolve([]),
    ...overrides,
  };
}

/**
 * The catalogue is English while the locale is fa_IR, which shows that the labels come from the
 * catalogue and the Locale value from the locale.
 */
const context = {
  localizations: AppLocalizationsEn,
  locale: new AppLocale('fa', undefined, 'IR'),
  brightness: 'dark' as const,
};

describe('collectReportFacts', () => {
  it('lists route, time, build, locale, theme, platform and the recent lines, in that order', async () => {
    const facts = await collectReportFacts(
      context,
      sources({
        logLines: () => ['[t] info: a'],
        diagnosticLines: () => Promise.resolve(['{"stage":"send"}']),
      }),
    );
    expect(facts).toEqual([
      { label: 'Route', value: '/settings' },
      { label: 'Timestamp', value: '2024-05-01T09:30:15.123' },
      { label: 'App version', value: '3.1.0+42' },
      { label: 'Locale', value: 'fa_IR' },
      { label: 'Theme', value: 'dark' },
      { label: 'Platform', value: 'android' },
      { label: 'Recent logs', value: '[t] info: a\n{"stage":"send"}' },
    ]);
  });

  it.each([
    ['nothing logged and no diagnostics', sources(), '-'],
    [
      'diagnostics that cannot be read',
      sources({
        logLines: () => ['[t] error: x'],
        // A rejected read must not fail the report: the log line is still expected as the value.
        diagnosticLines: () => Promise.reject(new Error('locked')),
      }),
      '[t] error: x',
    ],
  ])('gives "Recent logs" for %s', async (_name, from, expected) => {
    const facts = await collectReportFacts(context, from);
    expect(facts.at(-1)?.value).toBe(expected);
  });

  it('names an unknown route "unknown"', async () => {
    const facts = await collectReportFacts(context, sources({ routeName: () => undefined }));
    expect(facts[0]?.value).toBe('unknown');
  });
});

describe('report lines', () => {
  it('keep the newest 12 log entries, oldest first, trimmed and redacted', () => {
    // The entries are numbered 0 to 13 and use their number as the second, so keeping twelve drops
    // 0 and 1 and the first line left is entry 2 at 08:00:02. Entry 12 has an empty message, which
    // must leave no colon after the level; entry 13 has spaces to trim and an address to redact.
    const history: LogEntry[] = Array.from({ length: 14 }, (_, i) => ({
      level: 'info',
      message: i === 13 ? '  mail ali@example.com  ' : i === 12 ? '' : `entry ${i}`,
      time: at(8, 0, i, 5),
    }));
    const lines = logLinesOf(history);
    expect(lines).toHaveLength(12);
    expect(lines[0]).toBe('[2024-05-01T08:00:02.005] info: entry 2');
    expect(lines.slice(-2)).toEqual([
      '[2024-05-01T08:00:12.005] info',
      '[2024-05-01T08:00:13.005] info: mail <redacted>',
    ]);
  });

  it('write a send diagnostic as JSON with its keys in order and null for what is absent', () => {
    const row = new FactorSendDiagnosticLog({
      id: 3,
      factorNo: null,
      createdAt: DateTime.fromDate(at(7, 5, 0, 0)),
      autoTriggered: true,
      stage: 'send',
      category: 'network',
      errorCode: null,
      message: 'm',
      requestBody: null,
      responseBody: null,
      responseTruncated: false,
      httpStatus: 502,
      networkErrorType: 'timeout',
      exceptionType: null,
      stackTrace: null,
      attemptNo: 1,
      elapsedMs: 10,
      appVersion: '3.1.0+42',
    });
    // Comparing strings, not parsed objects, pins the key order as well. Fields such as message,
    // attemptNo and elapsedMs are set on the row but do not appear in the line.
    expect(diagnosticLineOf(row)).toBe(
      '{"time":"2024-05-01T07:05:00.000","factorNo":null,"stage":"send","category":"network","code":null,' +
        '"httpStatus":502,"networkErrorType":"timeout","appVersion":"3.1.0+42"}',
    );
  });
});

describe('buildShakeReportText', () => {
  const facts = [
    { label: 'Route', value: '/settings' },
    { label: 'Recent logs', value: 'line 1\nline 2' },
  ];

  // A description of only white space must give the same text as none, without the blank line that
  // otherwise separates it from the facts.
  it.each([
    ['an empty description', '', 'Route: /settings\nRecent logs: line 1\nline 2'],
    ['a blank description', ' \n\t ', 'Route: /settings\nRecent logs: line 1\nline 2'],
    [
      'a description with spaces around it',
      '\n  Totals are wrong \n',
      'Totals are wrong\n\nRoute: /settings\nRecent logs: line 1\nline 2',
    ],
    [
      'an e-mail and a mobile number',
      'call 09123456789 or ali@example.com',
      'call <redacted> or <redacted>\n\nRoute: /settings\nRecent logs: line 1\nline 2',
    ],
  ])('with %s', (_name, description, expected) => {
    expect(buildShakeReportText(facts, description)).toBe(expected);
  });

  it('redacts fact values too', () => {
    // The address sits in a fact and the description is empty, so redacting only what the user
    // typed would not pass.
    expect(buildShakeReportText([{ label: 'Recent logs', value: 'user ali@example.com' }], '')).toBe(
      'Recent logs: user <redacted>',
    );
  });
});
