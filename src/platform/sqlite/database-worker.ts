import { startDatabaseWorker } from './database-worker-runtime';

startDatabaseWorker(self);
