/*
 * Offers a database that runs in a worker as promises. Answers carry no id, so each one settles
 * the oldest entry in `waiting`; requests and entries must therefore keep the same order. A worker
 * error rejects all that wait and, through `crash`, every later transaction.
 */
import type { Database, Statement, StatementResult } from '../services';

export type WorkerRequest = { open: string } | { statements: Statement[] };
/** Apart from `busy`, one answer for each transaction, in the order of the requests. */
export type WorkerAnswer = { busy: true } | { results: StatementResult[] } | { error: string };

let worker: Worker | undefined;
let crash: Error | undefined;
const waiting: { resolve(results: StatementResult[]): void; reject(error: Error): void }[] = [];

export function startWorker() {
  worker = new Worker(new URL('./database.worker.ts', import.meta.url), { type: 'module' });
  worker.onerror = (event) => {
    crash = new Error(event.message || 'The database worker did not start');
    for (const { reject } of waiting.splice(0)) reject(crash);
  };
  return worker;
}

export function openDatabase(name: string, onBusy: () => void): Database {
  const engine = worker ?? startWorker();
  const send = (request: WorkerRequest) => engine.postMessage(request);

  engine.onmessage = ({ data }: MessageEvent<WorkerAnswer>) => {
    // Belongs to no transaction, so `waiting` stays untouched.
    if ('busy' in data) onBusy();
    else if ('error' in data) waiting.shift()?.reject(new Error(data.error));
    else waiting.shift()?.resolve(data.results);
  };

  // Must go first: the worker's transactions await the opening that this starts.
  send({ open: name });
  // Without this the browser may evict the journal when the disk runs low.
  navigator.storage?.persist().catch(console.error);

  return {
    transaction: (statements) =>
      new Promise((resolve, reject) => {
        if (crash) throw crash;
        // Posted before queuing: if posting throws, no entry is left behind to take another
        // request's answer.
        send({ statements });
        waiting.push({ resolve, reject });
      }),
  };
}
