import type { AppLogger } from '../../core/logging/app-logger';
import { createForegroundServiceHost } from '../../platform/foreground-service';
import { openPreferenceStorage, preferencesAnswerOnlyThePage } from '../../platform/preference-storage';
import { pagePreferencePort } from '../../platform/preference-storage.port';
import { connectDatabasePort } from '../../platform/sqlite/web-sqlite-driver';

/**
 * What the page hands the location task's worker: a port to the tab's database worker, and one to the
 * page's preferences where only the page reaches them.
 */
export interface LocationTaskInit {
  readonly databasePort: MessagePort;
  readonly preferencePort?: MessagePort;
}

/**
 * The foreground-service host of the UI worker. The location task runs in a Web Worker of the tab; on
 * Android the positions come from the native foreground service that keeps the app running.
 */
export const foregroundServiceHost = (logger: AppLogger) =>
  createForegroundServiceHost({
    createWorker: () =>
      new Worker(new URL('./location-task.worker.ts', import.meta.url), {
        type: 'module',
        name: 'torvak-location',
      }),
    taskInit: () => {
      const databasePort = connectDatabasePort({ logger });
      if (!preferencesAnswerOnlyThePage()) return { init: { databasePort }, transfer: [databasePort] };
      const preferencePort = pagePreferencePort(openPreferenceStorage);
      const init: LocationTaskInit = { databasePort, preferencePort };
      return { init, transfer: [databasePort, preferencePort] };
    },
  });
