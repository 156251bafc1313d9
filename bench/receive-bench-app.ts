import { startUp } from '../src/app/register-services';
import { type StartUp, registration, startUpWith } from '../src/core/di/registration';
import { messageLogText } from '../src/core/l10n/message';
import { AppSession } from '../src/core/session/app-session';
import { DeviceIdentityService, DeviceIdentityServiceToken } from '../src/core/session/device-identity';
import { type FetchDataBloc, StartFetch } from '../src/core/sync/receive/fetch-data-bloc';
import { FetchTaskDone, FetchTaskFailed } from '../src/core/sync/receive/fetch-task';
import { demoDeviceId } from '../tools/dev-backoffice/demo-data';

/** The app side of the receive benchmark, in Node and in the browser page alike. */

/**
 * The app's start with one change: the device identifies itself as the demo visitor's device, which the
 * dev back office knows (a Node process has no stable platform identifier).
 */
export function receiveBenchStartUp(): StartUp {
  return startUpWith(startUp, [
    registration(
      DeviceIdentityServiceToken,
      'instance',
      () =>
        new DeviceIdentityService(new AppSession('user'), { readImei: () => undefined }, () =>
          Promise.resolve(demoDeviceId),
        ),
    ),
  ]);
}

export interface AppReceiveTimes {
  /** From the start event to the completed state. */
  readonly appMs: number;
  /** From the first row (after the backup the bloc makes first) to the completed state. */
  readonly stepsMs: number;
  /** The rows as "title: count". */
  readonly rows: readonly string[];
}

/** One full manual receive through the bloc; fails unless every row ends done. */
export async function runAppReceive(bloc: FetchDataBloc): Promise<AppReceiveTimes> {
  if (bloc.isBusy) throw new Error('The receive bloc is busy');
  let stepsStarted: number | undefined;
  let finished: number | undefined;
  const subscription = bloc.stream.subscribe((state) => {
    stepsStarted ??= state.tasks.length > 0 ? performance.now() : undefined;
    if (state.completed) finished ??= performance.now();
  });
  const started = performance.now();
  bloc.add(new StartFetch(true, '', ''));
  // The run ends when the bloc is idle again, a little after it has published its completed state.
  await new Promise<void>((resolve) => {
    const poll = () => (bloc.isBusy ? setTimeout(poll, 2) : resolve());
    setTimeout(poll, 2);
  });
  subscription.unsubscribe();
  const tasks = bloc.state.tasks;
  const failed = tasks.filter((task) => task instanceof FetchTaskFailed);
  if (finished === undefined || failed.length > 0) {
    const reasons = failed.map((task) => `${task.title}: ${messageLogText(task.shown)}`).join('; ');
    throw new Error(`The receive did not complete (${reasons || `${tasks.length} rows, none failed`})`);
  }
  return {
    appMs: finished - started,
    stepsMs: finished - (stepsStarted ?? started),
    rows: tasks.map((task) => `${task.title}: ${task instanceof FetchTaskDone ? task.count : '?'}`),
  };
}
