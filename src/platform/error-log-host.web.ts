import type { MethodHandler } from './method-channel';

/** Where the browser stand-in of the host error log keeps its lines. */
export const webErrorLogStorageKey = 'torvak.app_error_log';
const keptLines = 200;

/** Browser stand-in of the host error log: keeps the newest report lines in local storage. */
export function webErrorLogHandler(storage: Storage | undefined = globalThis.localStorage): MethodHandler {
  return (method, args) => {
    if (method !== 'writeError') throw new Error(`Unknown method ${method}`);
    if (!storage) return null;
    let lines: string[] = [];
    try {
      const stored: unknown = JSON.parse(storage.getItem(webErrorLogStorageKey) ?? '[]');
      if (Array.isArray(stored)) lines = stored.filter((l): l is string => typeof l === 'string');
    } catch {
      lines = [];
    }
    lines.push(String(args));
    storage.setItem(webErrorLogStorageKey, JSON.stringify(lines.slice(-keptLines)));
    return null;
  };
}
