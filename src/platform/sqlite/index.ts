// The file binding (`./openSqliteFile`) is imported on its own: Node callers use `./betterSqliteDriver`.
export * from './SqliteDriver';
export * from './SqliteConnection';
