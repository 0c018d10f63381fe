/*
 * Checks that a database file keeps its rows across closing and reopening, and that a file with an
 * outdated layout is refused. Each test works in its own temporary directory, which is removed
 * afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from './db';

describe('the stand-in database file', () => {
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'verdil-db-'));
    file = join(dir, 'verdil.db');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('opens again with the rows it kept', () => {
    const first = openDatabase(file);
    first
      .prepare(
        "INSERT INTO users (phone_number, created_at, updated_at) VALUES ('+989121234567', 'x', 'x')",
      )
      .run();
    first.close();
    const again = openDatabase(file);
    expect(again.prepare('SELECT phone_number FROM users').all()).toEqual([
      { phone_number: '+989121234567' },
    ]);
    again.close();
  });

  it('refuses a file of an older layout with a message that says what to do', () => {
    // Opened directly through the library, so user_version stays at SQLite's default of 0. One
    // table with a version other than the current one is what openDatabase rejects.
    const old = new Database(file);
    old.exec('CREATE TABLE uploads (object_key TEXT PRIMARY KEY, bytes BLOB NOT NULL)');
    old.close();
    expect(() => openDatabase(file)).toThrow(/older layout.*DB_FILE/);
  });
});
