import { openProbe } from './database-probe';

// A second context (like the background location worker) with its own AppDatabase on the same file.
const scope = self as unknown as DedicatedWorkerGlobalScope;
let probe: ReturnType<typeof openProbe> | undefined;

scope.onmessage = (event: MessageEvent<{ databaseName?: string; add?: string }>) => {
  if (event.data.databaseName && !probe) {
    probe = openProbe(event.data.databaseName, []);
    probe.watchBankCodes((codes) => scope.postMessage({ codes }));
  }
  if (event.data.add && probe) {
    probe.addBank(event.data.add).catch((error: unknown) => scope.postMessage({ error: String(error) }));
  }
};
