/*
 * Wraps the callbacks of the Cordova SQLite plugin in a promise for each transaction. The
 * statements' results are collected in order and handed over only once the transaction has
 * committed.
 */
import type { Database, SqlRow, SqlValue, StatementResult } from '../services';

/** What the app uses of cordova-sqlite-storage, which has no types of its own. */
interface SqlitePlugin {
  openDatabase(options: { name: string; location: 'default' }): {
    transaction(body: (tx: Transaction) => void, failed: (error: Error) => void, committed: () => void): void;
  };
}

interface Transaction {
  executeSql(
    sql: string,
    values: SqlValue[],
    succeeded: (tx: Transaction, result: ResultSet) => void,
    failed: (tx: Transaction, error: { message: string }) => void,
  ): void;
}

interface ResultSet {
  rows: { length: number; item(index: number): SqlRow };
  rowsAffected: number;
}

/**
 * A global that the plugin sets up by the time of `deviceready`, so the database is to be opened
 * after that.
 */
declare const sqlitePlugin: SqlitePlugin;

export function openDatabase(name: string): Database {
  const db = sqlitePlugin.openDatabase({ name: `${name}.db`, location: 'default' });

  return {
    transaction: (statements) =>
      new Promise((resolve, reject) => {
        const results: StatementResult[] = [];
        // The plugin's rows are no array: their length sets the count, and `item` fetches each
        // one.
        const collect = (_: Transaction, { rows, rowsAffected }: ResultSet) =>
          results.push({ rows: Array.from(rows, (_, index) => rows.item(index)), rowsAffected });
        // Throwing rolls back, and keeps the database's message free of the plugin's own wording.
        const abort = (_: Transaction, { message }: { message: string }) => {
          throw new Error(message);
        };
        // A throw in `abort` ends in `reject`, so a failed statement never yields the partial
        // results.
        db.transaction(
          (tx) => statements.forEach(({ sql, values = [] }) => tx.executeSql(sql, values, collect, abort)),
          reject,
          () => resolve(results),
        );
      }),
  };
}
