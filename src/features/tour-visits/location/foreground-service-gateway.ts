import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { ForegroundServiceHost, ForegroundServiceOptions } from '../../../platform/foreground-service';
import { foregroundServiceOptions } from './tracking-options';

/** An operation's outcome: done, or the failure. */
export type GatewayOutcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

const done: GatewayOutcome = { ok: true };

/** How long a start or a stop may take before it counts as failed. */
export const hostConfirmationMs = 5_000;

function withinTime(work: Promise<void>, what: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The host did not confirm the ${what} within 5 s`)),
      hostConfirmationMs,
    );
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The few host operations that tracking uses; start and stop give an outcome and never throw. */
export class ForegroundServiceGateway {
  private options: ForegroundServiceOptions | undefined;

  constructor(
    private readonly host: ForegroundServiceHost,
    private readonly readSettings: () => VisitorSettings,
  ) {}

  /** Builds the options of the next start from the settings as they are now. */
  initForegroundTask(): Promise<void> {
    this.options = foregroundServiceOptions(this.readSettings());
    return Promise.resolve();
  }

  isRunning(): Promise<boolean> {
    return this.host.isRunning();
  }

  async start(): Promise<GatewayOutcome> {
    try {
      if (await this.host.isRunning()) {
        await withinTime(this.host.restart(), 'restart');
        return done;
      }
      const options = this.options;
      if (options === undefined)
        return { ok: false, error: new Error('The foreground task was not initialised') };
      await withinTime(this.host.start(options), 'start');
      return done;
    } catch (error) {
      return { ok: false, error };
    }
  }

  async stop(): Promise<GatewayOutcome> {
    try {
      if (!(await this.host.isRunning()))
        return { ok: false, error: new Error('The service is not running') };
      await withinTime(this.host.stop(), 'stop');
      return done;
    } catch (error) {
      return { ok: false, error };
    }
  }
}
