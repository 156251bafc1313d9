import { runDatabaseFileTool, upgradeDatabaseFile } from './database-file';

// npm run db:upgrade -- FILE
process.exitCode = await runDatabaseFileTool(
  upgradeDatabaseFile,
  'Usage: npm run db:upgrade -- FILE (opens an existing database file as the app does, upgrading it)',
  process.argv.slice(2),
);
