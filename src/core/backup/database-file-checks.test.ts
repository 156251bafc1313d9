/*
 * Tests the branch of `replaceDatabaseFromFile` in which the host owns the live database. The
 * source files are real SQLite databases and the checks really read them; only the host's two
 * operations are mocks. A plain text file stands at the live path, so that a write to it would
 * show.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { DatabaseFileTools } from '../../platform/database-files';
import { nodeDatabaseFileTools } from '../../platform/database-files.nodejs';
import { nodeFilePlatform } from '../../platform/file-store.nodejs';
import { BackupDatabaseFormatError } from './backup-errors';
import { replaceDatabaseFromFile } from './database-file-checks';

/**
 * Builds a file that passes the checks: it has the marker table, and version 17 is the highest one
 * accepted. `extra` adds SQL that can spoil it.
 */
function databaseFile(folder: string, name: string, extra?: string): string {
  const path = join(folder, name);
  const db = new Database(path);
  db.exec('CREATE TABLE tbl_ashkhass (id INTEGER PRIMARY KEY, name TEXT)');
  if (extra) db.exec(extra);
  db.pragma('user_version = 17');
  db.close();
  return path;
}

describe('replaceDatabaseFromFile on a host that swaps the live database itself', () => {
  function setUp() {
    const root = mkdtempSync(join(tmpdir(), 'torvak-checks-'));
    const { files } = nodeFilePlatform(root);
    const live = join(root, 'torvak.sqlite');
    writeFileSync(live, 'live bytes');
    const replaceWith = vi.fn(() => Promise.resolve());
    const snapshotTo = vi.fn(() => Promise.resolve());
    // The Node tools stay in place for `inspect`; the added `liveDatabase` is what selects the
    // host's branch.
    const tools: DatabaseFileTools = { ...nodeDatabaseFileTools, liveDatabase: { replaceWith, snapshotTo } };
    return { root, files, live, tools, replaceWith };
  }

  it('hands a tested backup database to the host and leaves the file store alone', async () => {
    const { root, files, live, tools, replaceWith } = setUp();
    const source = databaseFile(root, 'backup.sqlite');
    await replaceDatabaseFromFile(files, tools, source, live);
    // The host gets the source path itself, not a ".restore" copy.
    expect(replaceWith).toHaveBeenCalledExactlyOnceWith(source);
    expect(readFileSync(live, 'utf8')).toBe('live bytes');
  });

  it('refuses a backup that fails the checks before the host sees it', async () => {
    const { root, files, live, tools, replaceWith } = setUp();
    // The view is the only thing wrong with this file, so the refusal must come from the trigger
    // and view query.
    const source = databaseFile(root, 'foreign.sqlite', 'CREATE VIEW v AS SELECT 1');
    await expect(replaceDatabaseFromFile(files, tools, source, live)).rejects.toBeInstanceOf(
      BackupDatabaseFormatError,
    );
    expect(replaceWith).not.toHaveBeenCalled();
  });
});
