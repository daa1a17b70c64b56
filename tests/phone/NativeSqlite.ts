import { join } from 'node:path';
import Database from 'better-sqlite3';

type Execute = { sql: string; params: unknown[] };

/** Runs one statement. Whole numbers are bound as integers, as the phone does; `?1` is a named parameter to this driver. */
export function execute(db: Database.Database, sql: string, params: unknown[] = []) {
  const values = params.map((value) => (Number.isInteger(value) ? BigInt(value as number) : value));
  const bound = /\?\d/.test(sql)
    ? [Object.fromEntries(values.map((value, index) => [index + 1, value]))]
    : values;
  const statement = db.prepare<unknown[], Record<string, unknown>>(sql);
  return statement.reader
    ? { rows: statement.all(...bound) }
    : { rows: [], rowsAffected: statement.run(...bound).changes };
}

/** The native half of the SQLite plugin, on a real file. A test can make chosen statements fail or wait. */
export class NativeSqlite {
  /** Every statement that the app has sent. */
  log: string[] = [];
  failing?: RegExp;
  private held?: { pattern: RegExp; reached(): void; released: Promise<void> };
  private db?: Database.Database;

  constructor(private folder: string) {}

  /** Keeps the next matching statement, and all behind it, waiting until `release` is called. */
  hold(pattern: RegExp) {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const reached = new Promise<void>((resolve) => (this.held = { pattern, reached: resolve, released }));
    return { reached, release };
  }

  open({ name }: { name: string }) {
    this.db = new Database(join(this.folder, name));
    // Fails here when the file is no database.
    this.db.pragma('schema_version');
  }

  close() {
    this.db?.close();
    this.db = undefined;
  }

  async backgroundExecuteSqlBatch({ executes }: { executes: Execute[] }) {
    const { held } = this;
    if (held && executes.some(({ sql }) => held.pattern.test(sql))) {
      this.held = undefined;
      held.reached();
      await held.released;
    }
    // Like the plugin, goes on after a failed statement: rolling back is up to its script.
    return executes.map(({ sql, params }) => {
      this.log.push(sql);
      try {
        if (this.failing?.test(sql)) throw new Error('disk I/O error');
        return { type: 'success', result: execute(this.db!, sql, params) };
      } catch (error) {
        return { type: 'error', result: { message: (error as Error).message, code: 0 } };
      }
    });
  }
}
