import type { SqliteConnection } from '@/platform/sqlite';

import { AppDatabase } from './AppDatabase';
import { openConnection } from './openConnection';

/** The process-wide owner of the chat database; the database is never closed. */
export class DriftService {
  private static _instance: DriftService | null = null;
  private appDatabase: AppDatabase | null = null;

  /** Tests and the benchmark hand in a connection of their own. */
  constructor(private readonly connect: () => SqliteConnection = openConnection) {}

  static get instance(): DriftService {
    DriftService._instance ??= new DriftService();
    return DriftService._instance;
  }

  /** The same database on every call; the file itself opens at the first statement. */
  get database(): Promise<AppDatabase> {
    this.appDatabase ??= this._init();
    return Promise.resolve(this.appDatabase);
  }

  private _init(): AppDatabase {
    return new AppDatabase(this.connect());
  }
}
