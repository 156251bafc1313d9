import { WebPlugin } from '@capacitor/core';
import type { ErrorLogHostPlugin } from './error-log-host';

/** Where the browser stand-in of the host error log keeps its lines. */
export const webErrorLogStorageKey = 'torvak.app_error_log';
const keptLines = 200;

/** Browser stand-in of the host error log: keeps the newest report lines in local storage. */
export class ErrorLogHostWeb extends WebPlugin implements ErrorLogHostPlugin {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {
    super();
  }

  writeError({ line }: { line: string }): Promise<void> {
    const storage = this.storage;
    if (!storage) return Promise.resolve();
    let lines: string[] = [];
    try {
      const stored: unknown = JSON.parse(storage.getItem(webErrorLogStorageKey) ?? '[]');
      if (Array.isArray(stored)) lines = stored.filter((l): l is string => typeof l === 'string');
    } catch {
      lines = [];
    }
    lines.push(line);
    storage.setItem(webErrorLogStorageKey, JSON.stringify(lines.slice(-keptLines)));
    return Promise.resolve();
  }
}
