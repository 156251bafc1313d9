import { openProbe } from './database-probe';

// A second context of the tab (like the background location worker) with its own AppDatabase, over
// a port to the tab's one database worker that the page handed it.
const scope = self as unknown as DedicatedWorkerGlobalScope;
let probe: ReturnType<typeof openProbe> | undefined;

type Command =
  | { readonly databaseName: string; readonly port: MessagePort }
  | { readonly add: string }
  | { readonly hold: string }
  | { readonly schema: true };

const report = (error: unknown) => scope.postMessage({ error: String(error) });

scope.onmessage = (event: MessageEvent<Command>) => {
  const command = event.data;
  if ('port' in command) {
    if (probe) return;
    probe = openProbe(command.databaseName, [], command.port);
    probe.watchBankCodes((codes) => scope.postMessage({ codes }));
  } else if (!probe) {
    report('the second context was not started');
  } else if ('add' in command) {
    probe.addBank(command.add).then(() => scope.postMessage({ added: command.add }), report);
  } else if ('hold' in command) {
    probe.holdTransaction(command.hold).then(() => scope.postMessage({ holding: command.hold }), report);
  } else {
    probe.schema().then((schema) => scope.postMessage({ schema }), report);
  }
};
