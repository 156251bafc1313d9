import { runBatchComparison } from './db-bench-run';

// A worker context (like the background location worker) running the app's batch API.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<{ databaseName: string }>) => {
  runBatchComparison(event.data.databaseName).then(
    (comparison) => scope.postMessage({ comparison }),
    (error: unknown) => scope.postMessage({ error: String(error) }),
  );
};
