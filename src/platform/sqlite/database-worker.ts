import { startDatabaseWorker } from './database-worker-runtime';

startDatabaseWorker(self as unknown as DedicatedWorkerGlobalScope);
