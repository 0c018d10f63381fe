/*
 * Runs SqliteConnection against a real in-memory database whose driver is slowed down and logged.
 * The pause before each statement gives overlapping callers time to collide, and the log of starts
 * and ends shows whether they did. The cases cover opening, queueing, transactions, failures and
 * parameter binding; some also read the table afterwards to see what was really kept.
 */
import Database from 'better-sqlite3';
import { eq, sql } from 'drizzle-orm';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

import { betterSqliteDriver } from './betterSqliteDriver';
import { runStatement, SqliteConnection } from './SqliteConnection';
import type { SqliteDriver } from './SqliteDriver';

const notes = sqliteTable('notes', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  body: text('body').notNull().unique(),
});

const pause = () => new Promise((resolve) => setTimeout(resolve, 1));

/** better-sqlite3 that answers each statement only after a pause and logs when it starts and ends. */
function slowDriver(log: string[]) {
  const file = new Database(':memory:');
  // Created on the raw database, so the table exists before the connection opens and this
  // statement stays out of the log.
  file.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT NOT NULL UNIQUE)');
  const inner = betterSqliteDriver(file);
  const logged =
    <T>(run: (sql: string, params: never[]) => Promise<T>) =>
    async (statement: string, params: readonly unknown[]) => {
      // The statement's first word names it in the log: `INSERT INTO ...` becomes `insert`, and a
      // transaction's `BEGIN` becomes `begin`.
      const name = statement.split(' ')[0]!.toLowerCase();
      log.push(`start ${name}`);
      await pause();
      try {
        return await run(statement, params as never[]);
      } finally {
        // In `finally`, so a statement that fails is logged as ended too.
        log.push(`end ${name}`);
      }
    };
  const driver: SqliteDriver = { run: logged(inner.run), rows: logged(inner.rows) };
  return { driver, file };
}

function connectionOver(log: string[] = []) {
  const { driver, file } = slowDriver(log);
  const open = jest.fn(async () => driver);
  return { connection: new SqliteConnection(open), open, file, log };
}

describe('SqliteConnection', () => {
  it('opens the file once, at the first statement', async () => {
    const { connection, open } = connectionOver();
    expect(open).not.toHaveBeenCalled();
    const db = connection.statements;
    // Both statements are issued before the first opening has finished, so they must share one
    // pending open; the select after them must reuse its result.
    await Promise.all([db.select().from(notes), db.insert(notes).values({ body: 'a' })]);
    await db.select().from(notes);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('runs statements one at a time, in the order they were issued', async () => {
    const { connection, log } = connectionOver();
    const db = connection.statements;
    await Promise.all([
      db.insert(notes).values({ body: 'first' }),
      db.update(notes).set({ body: 'second' }).where(eq(notes.body, 'first')),
      db.select().from(notes),
    ]);
    // A start between another statement's start and end would mean that two overlapped. The update
    // also relies on the order, since it looks for the row the insert adds.
    expect(log).toEqual([
      'start insert',
      'end insert',
      'start update',
      'end update',
      'start select',
      'end select',
    ]);
  });

  it('lets no other statement into a transaction while it runs', async () => {
    const { connection, log } = connectionOver();
    const transaction = connection.transaction(async (tx) => {
      await tx.insert(notes).values({ body: 'one' });
      // Leaves the driver idle in the middle of the transaction, which is when a statement from
      // outside could slip in.
      await pause();
      await tx.insert(notes).values({ body: 'two' });
    });
    // The query builder sends nothing until it is awaited. `runStatement` awaits it right away, so
    // the select queues up behind the running transaction; a bare builder would start only at
    // `await seen`, after the commit, and prove nothing.
    const seen = runStatement(connection.statements.select().from(notes)); // issued at once
    await transaction;
    // Two rows mean the select ran after both inserts, not before or between them.
    expect(await seen).toHaveLength(2);
    expect(log.filter((line) => line.startsWith('start'))).toEqual([
      'start begin',
      'start insert',
      'start insert',
      'start commit',
      'start select',
    ]);
  });

  it('rolls back everything when a statement inside fails, and goes on with the next caller', async () => {
    const { connection } = connectionOver();
    const failing = connection.transaction(async (tx) => {
      await runStatement(tx.insert(notes).values({ body: 'kept?' }));
      await runStatement(tx.insert(notes).values({ body: 'kept?' })); // the unique key refuses it
    });
    // better-sqlite3's error class may come from another test file's realm: compare messages.
    const { message } = (await failing.catch((error: unknown) => error)) as Error;
    // The driver's own message must come first: the query builder's wrapper would put the
    // statement and its values, here `kept?`, into the text.
    expect(message).toMatch(/^UNIQUE constraint failed/);
    expect(message).not.toMatch(/kept/);
    // Shows two things: the first insert, which had succeeded, was undone, and the failed turn did
    // not block the queue for the next statement.
    expect(await connection.statements.select().from(notes)).toEqual([]);
  });

  it('passes a failure of the work itself on after rolling back', async () => {
    const { connection } = connectionOver();
    const refused = new Error('changed my mind');
    await expect(
      connection.transaction(async (tx) => {
        await tx.insert(notes).values({ body: 'a' });
        // Thrown after a successful insert, so there is a row to roll back; `toBe` then demands
        // this very error object, not a wrapped one.
        throw refused;
      }),
    ).rejects.toBe(refused);
    expect(await connection.statements.select().from(notes)).toEqual([]);
  });

  it('fails the statement that opened it, and every later one, with the opening error', async () => {
    const broken = new Error('no documents directory');
    const open = jest.fn(async (): Promise<SqliteDriver> => {
      throw broken;
    });
    const connection = new SqliteConnection(open);
    await expect(runStatement(connection.statements.select().from(notes))).rejects.toBe(broken);
    // The second caller gets the same error from the remembered opening promise, which is why
    // `open` still counts one call.
    await expect(connection.transaction(async () => undefined)).rejects.toBe(broken);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('binds values as parameters, never as statement text', async () => {
    const { connection, file } = connectionOver();
    // Spliced into the statement text, this would close the string literal and drop the table; as
    // a bound value it is plain text.
    const body = "x'); DROP TABLE notes; --";
    await connection.statements.insert(notes).values({ body });
    // Covers handwritten SQL as well: values placed in the `sql` template become parameters, like
    // those of the builder.
    await connection.statements.run(
      sql`UPDATE notes SET body = ${body + '!'} WHERE body = ${body}`,
    );
    // Read through the raw database, past the connection, to see the stored text itself.
    expect(file.prepare('SELECT body FROM notes').pluck().all()).toEqual([`${body}!`]);
  });
});
