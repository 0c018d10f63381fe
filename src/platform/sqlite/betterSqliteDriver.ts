import Database from 'better-sqlite3';

import type { SqliteDriver } from './SqliteDriver';

/**
 * Node (tests, benchmark): better-sqlite3 over a file or ":memory:". Statements
 * are prepared once per text, as a long-lived connection would keep them.
 */
export function betterSqliteDriver(database: Database.Database): SqliteDriver {
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      found = database.prepare(sql);
      prepared.set(sql, found);
    }
    return found;
  };
  return {
    run: async (sql, params) => {
      statement(sql).run(...params);
    },
    rows: async (sql, params) =>
      statement(sql)
        .raw(true)
        .all(...params) as unknown[][],
  };
}

export function openBetterSqlite(path = ':memory:'): SqliteDriver {
  return betterSqliteDriver(new Database(path));
}
