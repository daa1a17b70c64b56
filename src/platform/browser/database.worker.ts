/** SQLite on the origin's private file system, whose synchronous access only a worker has. */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, Statement, StatementResult } from '../services';
import type { WorkerAnswer, WorkerRequest } from './database';

/** After a reload the previous worker holds the lock a moment longer; that is not another tab. */
const HAND_OVER_MS = 800;
const INSTALL_ATTEMPTS = 20;
const INSTALL_PAUSE_MS = 100;

const loading = sqlite3InitModule();

const answer = (message: WorkerAnswer) => postMessage(message);

/** Resolves once this worker holds the lock, which it keeps until it ends. */
function holdLock(name: string) {
  return new Promise<void>((resolve, reject) => {
    // Plain HTTP has no locks, except on localhost.
    if (!navigator.locks) throw new Error('The database needs HTTPS or localhost');
    const busy = setTimeout(() => answer({ busy: true }), HAND_OVER_MS);
    navigator.locks
      .request(name, () => {
        clearTimeout(busy);
        resolve();
        return new Promise(() => {});
      })
      .catch(reject)
      .finally(() => clearTimeout(busy));
  });
}

/** The files of an ended worker can stay locked after its Web Lock is free, hence the further attempts. */
async function installVfs(sqlite3: Sqlite3Static) {
  for (let attempt = 1; ; attempt++) {
    try {
      // Without `preserveOnInitFailure`, a failed install deletes the database.
      const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (attempt === INSTALL_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, INSTALL_PAUSE_MS));
    }
  }
}

async function open(name: string): Promise<Database> {
  const [sqlite3] = await Promise.all([loading, holdLock(name)]);
  const { OpfsSAHPoolDb } = await installVfs(sqlite3);
  return new OpfsSAHPoolDb(`/${name}`);
}

function run(db: Database, { sql, values }: Statement): StatementResult {
  const changesBefore = db.changes(true);
  const rows = db.exec({
    sql,
    bind: values?.length ? values : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  for (const row of rows) {
    // Integers above 2^53 arrive as BigInt; as text they keep every digit.
    for (const column in row) if (typeof row[column] === 'bigint') row[column] = String(row[column]);
  }
  return { rows: rows as SqlRow[], rowsAffected: db.changes(true) - changesBefore };
}

let opening: Promise<Database>;

onmessage = async ({ data }: MessageEvent<WorkerRequest>) => {
  if ('open' in data) {
    opening = open(data.open);
    return;
  }
  try {
    const db = await opening;
    answer({ results: db.transaction(() => data.statements.map((statement) => run(db, statement))) });
  } catch (error) {
    answer({ error: (error as Error).message });
  }
};
