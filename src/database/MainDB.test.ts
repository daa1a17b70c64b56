/*
 * Runs the database operations against a real SQLite database in memory. Before each test a new
 * database is opened, `storage.db` is pointed at it through a small adapter, and the schema and
 * the recommendations are written by mainDB itself. The tests then call mainDB and check what its
 * continuations receive, or read the tables directly to see what was really stored.
 */
import Sqlite from 'better-sqlite3';
import { beforeEach, expect, test, vi } from 'vitest';
import { markRaw } from 'vue';
import type { Database } from '@/platform';
import { storage } from '@/storage';
import { execute } from '../../tests/phone/NativeSqlite';
import { mainDB } from './MainDB';
import { RECOMENDS } from './seed';

let sqlite: Sqlite.Database;
/**
 * Errors are silenced and recorded for the whole file; `mockClear` forgets the calls but keeps the
 * silence.
 */
const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
/**
 * Reads past mainDB, and gives the first column of the result as a flat list.
 */
const column = (sql: string) => sqlite.prepare(sql).pluck().all();

/** What an operation hands to its continuation. */
const answer = <Result>(operation: (callback: (result: Result) => void) => unknown) =>
  new Promise<Result>(operation);

/**
 * The keys must stand in the table's column order, because an insert takes only the values. The
 * null `Id` lets SQLite choose one.
 */
const note = (IdPet: number) => ({
  Id: null,
  IdPet,
  Title: null,
  Text: null,
  Date: new Date(2020, 0, 14, 9, 30, 5),
  Location: null,
});
const photo = (IdNote: number) => ({ Id: null, IdNote, Link: 'file:///a.jpg' });

beforeEach(async () => {
  logged.mockClear();
  sqlite = new Sqlite(':memory:');
  storage.db = markRaw<Database>({
    // A statement that throws rolls back those before it, and the async function turns the throw
    // into the rejection that mainDB expects.
    transaction: async (statements) =>
      sqlite.transaction(() => statements.map(({ sql, values }) => execute(sqlite, sql, values)))() as never,
  });
  await mainDB.create();
  await mainDB.addRowGroup('Recomends', RECOMENDS);
});

test('the seed adds what is missing and changes nothing stored', async () => {
  // One row is missing and one altered: seeding again must bring back row 3 and leave row 1 as it
  // is.
  sqlite.exec("DELETE FROM Recomends WHERE Id = 3; UPDATE Recomends SET Icon = 'mine' WHERE Id = 1");
  await mainDB.addRowGroup('Recomends', RECOMENDS);
  expect(column('SELECT Icon FROM Recomends LIMIT 3')).toEqual(['mine', 'bath', 'toothbrush']);
  expect(column('SELECT COUNT(*) FROM Recomends')).toEqual([15]);
});

test('inserts issued back to back each report their own id, and no id is given twice', async () => {
  await mainDB.addRowGroup('Notes', [note(1), note(1)]);
  // Note 2 was the newest, and a plain rowid would be handed out again. The next note must get 3.
  await mainDB.deleteRow('Notes', 2);
  const ids = await Promise.all([
    answer<number>((done) => mainDB.addRowGroup('Notes', [note(1)], done, true)),
    answer<number>((done) => mainDB.addRowGroup('NotesImages', [photo(1)], done, true)),
  ]);
  expect(ids).toEqual([3, 1]);
});

test('an update keeps 0, writes null as the empty text, and binds whatever it is given', async () => {
  await mainDB.addRowGroup('Notes', [note(4), note(4)]);
  const Text = `'; DROP TABLE Notes; -- "`;
  // The id is given as text and must still find row 1. The second note shows that no other row is
  // touched.
  await mainDB.editRow('Notes', { ...note(0), Id: '1', Text });
  expect(sqlite.prepare('SELECT * FROM Notes').all()).toMatchObject([
    {
      IdPet: 0,
      Title: '',
      Text,
      Date: expect.stringMatching(/^Tue Jan 14 2020 09:30:05 GMT[+-]\d{4} \(.+\)$/),
    },
    { IdPet: 4, Title: null },
  ]);
});

test('reads match ids given as text, take 0 for an id, and keep their order and limit', async () => {
  // Note 1 belongs to pet 0, and notes 2 to 5 to pet 7. A limit of 3 therefore gives 5, 4 and 3,
  // with a count of 4.
  await mainDB.addRowGroup('Notes', [0, 7, 7, 7, 7].map(note));
  const ids = (...list: number[]) => list.map((Id) => ({ Id }));
  expect(await answer((done) => mainDB.getRow('Notes', 0, done, 'IdPet'))).toMatchObject(ids(1));
  expect(await answer((done) => mainDB.getRow('Notes', '7', done, 'IdPet', 2))).toMatchObject(ids(2, 3));
  expect(await answer((done) => mainDB.getNotes('7', 3, done))).toMatchObject([
    { Id: 5, CountNotes: 4 },
    ...ids(4, 3),
  ]);

  // An empty list of ids must delete nothing.
  await mainDB.deleteRow('Notes', []);
  await mainDB.deleteRow('Notes', [2, 4]);
  expect(await answer((done) => mainDB.getNotes(7, false, done))).toMatchObject(ids(5, 3));

  // Only pet 7's own mark may hide a recommendation: 2 goes, while 3, marked for pet 8, stays.
  await mainDB.addRowGroup('RecomendsChecked', [
    { Id: null, IdPet: 7, IdRecomends: 2 },
    { Id: null, IdPet: 8, IdRecomends: 3 },
  ]);
  expect(await answer((done) => mainDB.getRecomends(7, 2, done))).toMatchObject(ids(1, 3, 4, 5));
});

test('deleting a pet takes all its records and no others, or nothing when it fails', async () => {
  const tables = ['Events', 'RecomendsChecked', 'Notes', 'Passport_1', 'Passport_2', 'Passport_3'];
  // Pet 0 is there to catch an id mistaken for "none". The notes get the ids 10, 11 and 12, which
  // tie each photo to its pet.
  for (const pet of [0, 1, 2]) {
    sqlite.exec(`
      INSERT INTO Pets (Id, Name, Type, Sex) VALUES (${pet}, 'Rex', 2, 1);
      INSERT INTO Events (IdPet, Title) VALUES (${pet}, 'Walk');
      INSERT INTO Notes (Id, IdPet, Date) VALUES (1${pet}, ${pet}, 'then');
      INSERT INTO NotesImages (IdNote, Link) VALUES (1${pet}, 'link');
      ${tables
        .filter((table) => /Passport|Checked/.test(table))
        .map((table) => `INSERT INTO ${table} (IdPet) VALUES (${pet});`)
        .join('')}`);
  }
  await mainDB.deletePet(1);
  for (const table of tables) expect(column(`SELECT IdPet FROM ${table}`), table).toEqual([0, 2]);
  expect(column('SELECT IdNote FROM NotesImages')).toEqual([10, 12]);

  // Now the last of the eight deletes fails after the others have run, so pet 2 survives only if
  // the whole transaction is rolled back.
  sqlite.exec('DROP TABLE Passport_3');
  expect(await mainDB.deletePet(2)).toBe(false);
  expect(column('SELECT Id FROM Pets')).toEqual([0, 2]);
});

test('a failure is logged once and calls nothing; a failed events read is silent', async () => {
  // Both reads need this table and both fail, but only getRow reports it, hence the single logged
  // line.
  sqlite.exec('DROP TABLE Pets');
  const continuation = vi.fn();
  expect(
    await Promise.all([mainDB.getRow('Pets', false, continuation), mainDB.getEvents(continuation)]),
  ).toEqual([false, false]);
  expect(continuation).not.toHaveBeenCalled();
  expect(logged.mock.calls).toEqual([['MainDB ERROR: no such table: Pets']]);
});
