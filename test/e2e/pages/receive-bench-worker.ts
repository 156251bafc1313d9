import { receiveBenchExtensions } from '../../../bench/receive-bench-support';
import { startDatabaseWorker } from '../../../src/platform/sqlite/database-worker-runtime';

// The app's database worker with the receive benchmark's raw-insert and table-emptying requests added.
startDatabaseWorker(self, { extensions: receiveBenchExtensions });
