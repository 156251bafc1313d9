import { benchExtensions } from '../../../bench/db-bench-support';
import { startDatabaseWorker } from '../../../src/platform/sqlite/database-worker-runtime';

// The app's database worker with the benchmark's raw-statement request added.
startDatabaseWorker(self, { extensions: benchExtensions });
