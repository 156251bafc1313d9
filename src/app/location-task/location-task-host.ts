import { registration } from '../../core/di/registration';
import { ForegroundServiceHostToken } from '../../features/tour-visits/tour-visits-tokens';
import { WebForegroundService } from '../../platform/foreground-service.web';
import { connectDatabasePort } from '../../platform/sqlite/web-sqlite-driver';

/** What the page hands the location task's worker: a port to the tab's database worker. */
export interface LocationTaskInit {
  readonly databasePort: MessagePort;
}

/**
 * The foreground-service host of the UI worker. In the browser (and the Android WebView, which has no
 * native foreground service in this app) the location task runs in a Web Worker of the tab.
 */
export const foregroundServiceHostRegistration = registration(
  ForegroundServiceHostToken,
  'instance',
  (c) =>
    new WebForegroundService({
      createWorker: () =>
        new Worker(new URL('./location-task.worker.ts', import.meta.url), {
          type: 'module',
          name: 'torvak-location',
        }),
      taskInit: () => {
        const databasePort = connectDatabasePort({ logger: c.logger });
        const init: LocationTaskInit = { databasePort };
        return { init, transfer: [databasePort] };
      },
    }),
);
