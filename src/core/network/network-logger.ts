import { AppLogger } from '../logging/app-logger';

let current: AppLogger | undefined;

/** Sets the logger that the reply checks write to when their caller names none (the registry's logger). */
export function setNetworkLogger(logger: AppLogger): void {
  current = logger;
}

/** The logger of the reply checks: the one set at registration, else a console logger. */
export function networkLogger(): AppLogger {
  current ??= new AppLogger();
  return current;
}
