import { DrizzleQueryError } from 'drizzle-orm';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import { inTransaction, type SqlValue, type SqliteDriver } from './SqliteDriver';

/** drizzle's query builder over one connection; every value it sends is a bound parameter. */
export type SqlStatements = SqliteRemoteDatabase;

/**
 * Runs a built statement and fails with the driver's own error: the query
 * builder's wrapper would carry the statement and its values (the user's
 * text) into every print and error report.
 */
export async function runStatement<T>(statement: PromiseLike<T>): Promise<T> {
  try {
    return await statement;
  } catch (error) {
    throw error instanceof DrizzleQueryError && error.cause !== undefined ? error.cause : error;
  }
}

type Method = 'run' | 'all' | 'values' | 'get';

function statementsOver(
  run: (sql: string, params: SqlValue[], method: Method) => Promise<unknown>,
) {
  return drizzle(async (sql, params, method) => ({ rows: (await run(sql, params, method)) as [] }));
}

async function execute(driver: SqliteDriver, sql: string, params: SqlValue[], method: Method) {
  if (method === 'run') {
    await driver.run(sql, params);
    return [];
  }
  const rows = await driver.rows(sql, params);
  return method === 'get' ? rows[0] : rows;
}

interface Opened {
  driver: SqliteDriver;
  /** Statements straight to the driver, for the one who holds the queue. */
  direct: SqlStatements;
}

/**
 * One connection to one file, opened by its first statement. Statements run
 * one at a time in the order they were issued; a transaction holds the queue
 * until it ends, so no other caller's statement lands inside it.
 */
export class SqliteConnection {
  /** Each statement takes its own turn. */
  readonly statements: SqlStatements;
  private tail: Promise<unknown> = Promise.resolve();
  private opened: Promise<Opened> | null = null;

  /** `open` runs once, at the first statement; when it fails, that and every later statement fail with its error. */
  constructor(private readonly open: () => Promise<SqliteDriver>) {
    this.statements = statementsOver((sql, params, method) =>
      this.inTurn(({ driver }) => execute(driver, sql, params, method)),
    );
  }

  /**
   * All or nothing: a failure inside rolls the group back and reaches the
   * caller. `work` must use the `tx` it is given: the queued statements would
   * wait for this very transaction.
   */
  transaction<T>(work: (tx: SqlStatements) => Promise<T>): Promise<T> {
    return this.inTurn(({ driver, direct }) => inTransaction(driver, () => work(direct)));
  }

  private inTurn<T>(work: (opened: Opened) => Promise<T>): Promise<T> {
    const turn = this.tail.then(async () => work(await this.openOnce()));
    this.tail = turn.catch(() => undefined);
    return turn;
  }

  private openOnce(): Promise<Opened> {
    this.opened ??= this.open().then((driver) => ({
      driver,
      direct: statementsOver((sql, params, method) => execute(driver, sql, params, method)),
    }));
    return this.opened;
  }
}
