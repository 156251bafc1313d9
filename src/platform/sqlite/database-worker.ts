import { startDatabaseWorker } from './database-worker-runtime';
import { wasmSqlite } from './inspect-database-bytes';

// The library compiles while the page gets ready; the database opens at "init". A failed load is
// tried again there, and reported.
void wasmSqlite().catch(() => undefined);
startDatabaseWorker(self);
