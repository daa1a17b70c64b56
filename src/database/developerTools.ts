/** Tools for a debugging console, published as `test`. No screen reaches them, and two drop the user's data. */
import type { SqlRow, Statement } from '@/platform';
import { WorkDB } from './load';
import { insert, transaction, type Value } from './statements';
import { moreEvents, morePets, testDataSet } from './testData';

/**
 * Settings and PetsType are not in this list, so their rows survive a clean. The drops use `IF
 * EXISTS`, so a table that is already gone does not make the clean fail.
 */
const DROPPED = [
  'Pets',
  'Events',
  'Recomends',
  'RecomendsChecked',
  'Notes',
  'NotesImages',
  'Passport_1',
  'Passport_2',
  'Passport_3',
];
const EXPORTED = ['Pets', 'Events', 'Notes', 'NotesImages'];

/**
 * Each row becomes a statement of its own. The verb is a plain `INSERT`, so a row whose fixed id
 * is already taken is an error and is not skipped.
 */
const inserts = (table: string, rows: Value[][]) => rows.map((row) => insert('INSERT', table, row));

/**
 * The returned promise resolves on failure too, because the second handler logs the error and
 * swallows it. `testDB` relies on this: a failed clean does not reject its `Promise.all`.
 */
const report = (statements: Statement[], success: string, failure: string, logFailure = console.info) =>
  transaction(statements).then(
    () => console.info(success),
    (error: Error) => logFailure(failure + error.message),
  );

const cleanDB = () =>
  report(
    DROPPED.map((table) => ({ sql: `DROP TABLE IF EXISTS ${table}` })),
    'Clean database OK',
    'Transaction ERROR: ',
  );

const addPets = (statements: Statement[]) => report(statements, 'Add test pet to db', 'Add pet ERROR: ');

const addTestData = () =>
  addPets(Object.entries(testDataSet(new Date())).flatMap(([table, rows]) => inserts(table, rows)));

/**
 * Gives one line of text per row. Every value except null is turned into a string and quoted, so
 * `{ Id: 6, Name: 'Simba', Icon: null }` in Pets becomes `Pets (Id,Name,Icon) ("6","Simba",null)`.
 * The quoting also writes a line break inside a note as `\n`, which keeps the row on its line.
 */
function exportLine(table: string, row: SqlRow) {
  const values = Object.values(row).map((value) => (value === null ? 'null' : JSON.stringify(String(value))));
  return `${table} (${Object.keys(row).join(',')}) (${values.join(',')})`;
}

export const developerTools = {
  /** Issued without waiting, so that the test data is in place before `WorkDB` reads the lists. */
  async testDB() {
    // The order of the array matters. `WorkDB` runs up to its first `await` before `addTestData`
    // is called, so the transactions queue up as drop, create, insert, and the lists are read
    // last.
    await Promise.all([cleanDB(), WorkDB(), addTestData()]);
  },

  cleanDB,

  async exportDB() {
    // Each table has its own error handler, so one that cannot be read is logged and the others
    // are still printed.
    const exportTable = (table: string) =>
      transaction([{ sql: `SELECT * FROM ${table}` }]).then(
        ([result]) => console.info(result!.rows.map((row) => exportLine(table, row)).join('\n')),
        console.error,
      );
    await Promise.all(EXPORTED.map(exportTable));
  },

  testSQL: (sql: string) => transaction([{ sql }]).then(([result]) => console.debug(result), console.error),

  // The stored rows do not show up by themselves: neither this nor `addTestEventsDB` calls
  // `updatePets` or `updateEvents`.
  addTestPetsDB: () => addPets(inserts('Pets', morePets())),

  addTestEventsDB: () =>
    report(
      inserts('Events', moreEvents(new Date())),
      'Add test event to db',
      'Add event ERROR: ',
      console.error,
    ),
};
