import { createDatabaseFile, runDatabaseFileTool } from './database-file';

// npm run db:create -- FILE
process.exitCode = await runDatabaseFileTool(
  createDatabaseFile,
  'Usage: npm run db:create -- FILE (writes a new database file at the current schema version)',
  process.argv.slice(2),
);
