import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { getTableConfig } from 'drizzle-orm/sqlite-core';

import { betterSqliteDriver } from '@/platform/sqlite/betterSqliteDriver';

import { conversations, questionAnswers } from './chatTables';
import { prepareChatSchema } from './prepareChatSchema';

/**
 * pluck() returns the bare first column, so the result is a sorted list of names.
 */
const tableNames = (file: Database.Database) =>
  file.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'chat-schema-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('opening the chat file', () => {
  // Builds a setup step: a file that already carries a version number and one foreign table with a
  // row, to show whether existing content survives.
  const markedAt = (version: number) => (file: Database.Database) => {
    file.exec("CREATE TABLE marker (x TEXT); INSERT INTO marker VALUES ('kept')");
    file.pragma(`user_version = ${version}`);
  };

  it.each([
    {
      found: 'a fresh file',
      // A new file has user_version 0, so the tables get created; SQLite adds sqlite_sequence
      // itself for AUTOINCREMENT.
      before: () => undefined,
      tables: ['conversations', 'question_answers', 'sqlite_sequence'],
    },
    { found: 'version 1', before: markedAt(1), tables: ['marker'] },
    { found: 'version 7', before: markedAt(7), tables: ['marker'] },
  ])('$found ends at version 1 with tables $tables', async ({ before, tables }) => {
    const path = join(folder, 'app.db');
    const file = new Database(path);
    before(file);
    await prepareChatSchema(betterSqliteDriver(file));
    expect(file.pragma('user_version', { simple: true })).toBe(1);
    expect(tableNames(file)).toEqual(tables);
    // Closed first, so that the second opening reads what reached the disk.
    file.close();

    // The next opening changes nothing, and what was there stays.
    const again = new Database(path);
    await prepareChatSchema(betterSqliteDriver(again));
    expect(tableNames(again)).toEqual(tables);
    if (tables.includes('marker')) {
      expect(again.prepare('SELECT x FROM marker').pluck().all()).toEqual(['kept']);
    }
    again.close();
  });

  it('leaves a file that failed half-way at version 0 without tables', async () => {
    const file = new Database(':memory:');
    const driver = betterSqliteDriver(file);
    // Passes everything to the real driver except the second CREATE TABLE. In the schema list
    // conversations comes before it, so the empty table list below shows that the first table was
    // undone too.
    const failing = {
      ...driver,
      run: async (sql: string, params: readonly []) => {
        if (sql.startsWith('CREATE TABLE question_answers')) throw new Error('disk full');
        return driver.run(sql, params);
      },
    };
    await expect(prepareChatSchema(failing)).rejects.toThrow('disk full');
    expect(file.pragma('user_version', { simple: true })).toBe(0);
    expect(tableNames(file)).toEqual([]);
  });
});

describe('schema version 1', () => {
  // One in-memory database serves the whole group, since these tests only read from it.
  const file = new Database(':memory:');
  beforeAll(() => prepareChatSchema(betterSqliteDriver(file)));

  const columnsOf = (table: string) =>
    file
      .prepare(`PRAGMA table_info(${table})`)
      .all()
      .map((column) => {
        // pk is the column's place in the primary key counted from 1, and 0 means it is not part
        // of it.
        const { name, type, notnull, dflt_value, pk } = column as Record<string, unknown>;
        return [name, type, notnull, dflt_value, pk];
      });

  // Reads the unique constraints through the indexes SQLite builds for them. An INTEGER PRIMARY
  // KEY is the rowid itself and has no index, so id is not listed.
  const uniqueKeysOf = (table: string) =>
    (file.prepare(`PRAGMA index_list(${table})`).all() as { name: string; unique: number }[]).map(
      (index) => ({
        unique: index.unique,
        columns: file
          .prepare(`PRAGMA index_info(${index.name})`)
          .all()
          .map((c) => (c as { name: string }).name),
      }),
    );

  it.each([
    [
      'conversations',
      [
        ['id', 'INTEGER', 1, null, 1],
        ['conversation_id', 'TEXT', 1, null, 0],
        ['title', 'TEXT', 1, null, 0],
        ['created_at', 'INTEGER', 1, null, 0],
        ['updated_at', 'INTEGER', 1, null, 0],
      ],
      [{ unique: 1, columns: ['conversation_id'] }],
    ],
    [
      'question_answers',
      [
        ['id', 'INTEGER', 1, null, 1],
        ['question_id', 'TEXT', 1, null, 0],
        ['conversation_id', 'TEXT', 1, null, 0],
        ['question_json', 'TEXT', 1, null, 0],
        ['answer_json', 'TEXT', 0, null, 0],
        ['created_at', 'INTEGER', 1, null, 0],
      ],
      [{ unique: 1, columns: ['question_id', 'conversation_id'] }],
    ],
  ])('%s has its columns, keys and nothing else', (table, columns, uniqueKeys) => {
    expect(columnsOf(table)).toEqual(columns);
    expect(uniqueKeysOf(table)).toEqual(uniqueKeys);
    expect(file.prepare(`PRAGMA foreign_key_list(${table})`).all()).toEqual([]);
    // table_info does not report AUTOINCREMENT, so the stored CREATE statement is searched for it.
    expect(
      String(file.prepare('SELECT sql FROM sqlite_master WHERE name = ?').pluck().get(table)),
    ).toMatch(/AUTOINCREMENT/);
  });

  it.each(
    [conversations, questionAnswers].map((table) => {
      const config = getTableConfig(table);
      return { name: config.name, config };
    }),
  )('$name agrees with the query builder’s table', ({ config }) => {
    const described = config.columns.map((column) => [column.name, column.notNull]);
    expect(described).toEqual(
      columnsOf(config.name).map(([name, , notnull]) => [name, notnull === 1]),
    );
  });
});
