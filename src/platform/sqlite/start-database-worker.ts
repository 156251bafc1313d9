// Imported first by the page's entry, so that the database worker starts before the rest of the
// page's modules run (their evaluation is a long task on a slow phone).
import { startDatabaseWorkerEarly } from './web-sqlite-driver';

startDatabaseWorkerEarly();
