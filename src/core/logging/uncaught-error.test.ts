/*
 * Checks that uncaught errors and server-client failures reach the logs as redacted text. The
 * cases that capture output build a reporter whose logger sink and host writer push into arrays,
 * make one logging call, then compare what arrived with exact strings. Secrets are planted in the
 * error, the stack argument, the writer's own failure and the request values, so a leak on any of
 * these routes changes the captured text.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger, type LogEntry } from './app-logger';
import { AppErrorSource, formatUncaughtErrorReport, logHttpError, logUnexpectedError } from './error-log';
import { handleUncaughtError, type ErrorReporter } from './uncaught-error';

/**
 * A passed `writer` replaces the line recorder, so `lines` then stays empty while `entries` still
 * fills from the logger.
 */
function recordingReporter(writer?: (line: string) => void) {
  const entries: LogEntry[] = [];
  const lines: string[] = [];
  const reporter: ErrorReporter = {
    logger: new AppLogger({ sink: (e) => entries.push(e) }),
    writeErrorLog: writer ?? ((line) => lines.push(line)),
  };
  return { reporter, entries, lines };
}

/**
 * One number follows a key and the other stands bare in the text, so both forms of redaction are
 * exercised.
 */
const secretError = new Error('failed for Imei=356938035643809 at 09121234567');

describe('handleUncaughtError', () => {
  it('tags each source by its own key', () => {
    expect(AppErrorSource.values.map((source) => [String(source), source.key])).toEqual([
      ['AppErrorSource.toolkitFramework', 'react-framework'],
      ['AppErrorSource.platformDispatcher', 'platform-dispatcher'],
      ['AppErrorSource.rootZone', 'root-zone'],
    ]);
  });

  it.each(AppErrorSource.values)('writes one redacted report line and logs it for %s', (source) => {
    const { reporter, entries, lines } = recordingReporter();
    handleUncaughtError(reporter, secretError, 'at x (mail a@b.co)', source);
    // The explicit stack argument wins over the error's own stack, which keeps this text the same
    // on every machine.
    expect(lines).toEqual([
      `[TorvakFenlowError][${source.key}] Unhandled error: Error: failed for Imei= <redacted> at <redacted>\nat x (mail <redacted>)`,
    ]);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ level: 'error', message: `Unhandled ${source.key} error` });
    // The whole serialised entry is searched, so a secret in a field other than the message fails
    // too.
    expect(JSON.stringify(entries)).not.toMatch(/356938035643809|09121234567|a@b\.co/);
  });

  it('keeps going when the host writer throws, printing only redacted text', () => {
    const printed: string[] = [];
    const spy = vi.spyOn(console, 'error').mockImplementation((text: string) => printed.push(text));
    // The writer's error carries a number as well, because the console fallback prints that second
    // error beside the first.
    const { reporter, entries } = recordingReporter(() => {
      throw new Error('channel down 09121234567');
    });
    expect(() =>
      handleUncaughtError(reporter, secretError, undefined, AppErrorSource.rootZone),
    ).not.toThrow();
    // Restored before the remaining assertions, so a failure in one of them does not leave
    // `console.error` mocked.
    spy.mockRestore();
    // The logger call has its own try block after the writer's, so a failed writer does not cost
    // the log entry.
    expect(entries).toHaveLength(1);
    expect(printed.join('\n')).toContain('channel down <redacted>');
    expect(printed.join('\n')).not.toMatch(/356938035643809|09121234567/);
  });

  it('survives values that cannot be printed', () => {
    const { reporter, lines } = recordingReporter();
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    // Passed as both error and stack, since each is turned into text separately and each must fall
    // back to the placeholder.
    handleUncaughtError(reporter, hostile, hostile, AppErrorSource.rootZone);
    expect(lines[0]).toBe('[TorvakFenlowError][root-zone] Unhandled error: <unprintable>\n<unprintable>');
  });
});

describe('server-client error logging', () => {
  it('logs an unexpected error with an em dash and redacted text', () => {
    const { reporter, entries } = recordingReporter();
    logUnexpectedError(reporter.logger, 'GET', '/GetSetting', new TypeError('bad token=abc'));
    expect(entries[0]?.message).toBe('[GET] /GetSetting — unexpected TypeError: bad token= <redacted>');
  });

  it('logs an HTTP failure block without the response body', () => {
    const { reporter, entries } = recordingReporter();
    logHttpError(reporter.logger, 'GET', '/GetSetting', {
      url: 'http://h/kelbuniservice.asmx/GetSetting?Imei=356938035643809',
      params: { Imei: '356938035643809', page: 1 },
      kind: 'ERR_NETWORK',
      hasResponse: false,
    });
    // With `hasResponse` false, both the status and the response lines read "no response", and the
    // absent message becomes "-".
    expect(entries[0]?.message.split('\n')).toEqual([
      '[GET] /GetSetting',
      '  url        : http://h/kelbuniservice.asmx/GetSetting?Imei= <redacted>',
      '  params     : {Imei: <redacted>, page: 1}',
      '  status     : no response',
      '  kind       : ERR_NETWORK',
      '  message    : -',
      '  response   : no response',
    ]);
  });

  it('formats the report line from its parts', () => {
    expect(formatUncaughtErrorReport('E', 'S', AppErrorSource.rootZone)).toBe(
      '[TorvakFenlowError][root-zone] Unhandled error: E\nS',
    );
  });
});
