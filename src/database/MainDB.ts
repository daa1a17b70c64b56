import { AppEventBus } from '@/AppEventBus';
import type { SqlValue, Statement, StatementResult } from '@/platform';
import { isEmpty, type EventRow, type NoteRow, type RecomendRow, type Tables } from '@/rows';
import { SCHEMA } from './schema';
import { insert, placeholders, toSqlValue, transaction, type Value } from './statements';

type Table = keyof Tables;
type Column<T extends Table> = keyof Tables[T] & string;
type Key = number | string;
type Continuation<Args extends unknown[] = []> = ((...args: Args) => void) | false;

/** A row to write: every column, in the table's order. A new row has a null `Id`. */
export type RowToWrite<T extends Table> = Record<Column<T>, Value>;

const EVENTS_WITH_PETS =
  'SELECT Events.Id, Events.End, Events.Rrule, Events.Repeat, Events.Alarm, Events.Title, Events.Notes, Events.Checked, ' +
  'Pets.Id as PetId, Pets.Name, Pets.Image, Pets.Icon FROM Events LEFT JOIN Pets on Events.IdPet = Pets.Id';

const DELETE_PET = [
  'DELETE FROM Pets WHERE Id = ?1',
  'DELETE FROM Events WHERE IdPet = ?1',
  'DELETE FROM RecomendsChecked WHERE IdPet = ?1',
  // The photos go first, while their notes can still be found.
  'DELETE FROM NotesImages WHERE IdNote IN (SELECT Id FROM Notes WHERE IdPet = ?1)',
  'DELETE FROM Notes WHERE IdPet = ?1',
  'DELETE FROM Passport_1 WHERE IdPet = ?1',
  'DELETE FROM Passport_2 WHERE IdPet = ?1',
  'DELETE FROM Passport_3 WHERE IdPet = ?1',
];

/**
 * The screens' only way to the database.
 *
 * Each operation issues one transaction and returns at once. On success it calls its continuation; a failure is
 * logged and calls nothing. The returned promise never rejects: it tells which of the two happened.
 *
 * Values are always bound. Table and column names are spliced in, and their types admit only the schema's own.
 */
export class MainDB {
  create(callback?: Continuation) {
    return write(
      SCHEMA.map((sql) => ({ sql })),
      callback,
    );
  }

  /** Inserts the rows, skipping any whose `Id` is taken. With `showLatestId` the continuation gets the new `Id`. */
  addRowGroup<T extends Table>(
    tableSQL: T,
    target: RowToWrite<T>[],
    callback?: Continuation,
  ): Promise<boolean>;
  addRowGroup<T extends Table>(
    tableSQL: T,
    target: RowToWrite<T>[],
    callback: Continuation<[id: number]>,
    showLatestId: true,
  ): Promise<boolean>;
  addRowGroup<T extends Table>(
    tableSQL: T,
    target: RowToWrite<T>[],
    callback?: Continuation<[id: number]>,
    showLatestId = false,
  ) {
    const inserts = target.map((row) => insert('INSERT OR IGNORE', tableSQL, Object.values(row)));
    if (!showLatestId) return write(inserts, callback as Continuation | undefined);
    // Asked inside the same transaction, so that no other insert can come between.
    return run([...inserts, { sql: 'SELECT last_insert_rowid();' }], (result) =>
      MainDB.getLatestId(callback, result),
    );
  }

  deleteRow<T extends Table>(
    table: T,
    id: Key | Key[],
    callback?: Continuation,
    ruleTarget: Column<T> = 'Id',
  ) {
    const values = [id].flat();
    return write(
      [{ sql: `DELETE FROM ${table} WHERE ${ruleTarget} IN (${placeholders(values)})`, values }],
      callback,
    );
  }

  /** Reads the rows whose column holds `id`, or every row when `id` is false. */
  getRow<T extends Table>(
    table: T,
    id: Key | false,
    callback?: Continuation<[rows: Tables[T][]]>,
    ruleTarget: Column<T> = 'Id',
    limit?: number,
  ) {
    let sql = `SELECT * FROM ${table}`;
    const values: SqlValue[] = [];
    if (id !== false) {
      sql += ` WHERE ${ruleTarget} = ?`;
      values.push(id);
    }
    if (limit) {
      sql += ' LIMIT ?';
      values.push(limit);
    }
    return run([{ sql, values }], (result) => MainDB.returnPrepare(callback, result));
  }

  /** Updates the row named by `target.Id`. An update never writes NULL: what is empty becomes the empty text. */
  editRow<T extends Table>(
    tableSQL: T,
    target: RowToWrite<T>,
    callback?: Continuation,
    ruleTarget: Column<T> = 'Id',
  ) {
    const { Id, ...fields } = target as Record<string, Value>;
    const assignments = Object.keys(fields).map((column) => `${column} = ?`);
    const values = Object.values(fields)
      .map(toSqlValue)
      .map((value) => (isEmpty(value) ? '' : value));
    const sql = `UPDATE ${tableSQL} SET ${assignments.join(', ')} WHERE ${ruleTarget} = ?`;
    return write([{ sql, values: [...values, toSqlValue(Id)] }], callback);
  }

  /** The recommendations for a pet's type that this pet has neither used nor dismissed. */
  getRecomends(petId: Key, type: number, callback?: Continuation<[rows: RecomendRow[]]>) {
    const sql =
      'SELECT * FROM Recomends WHERE PetTypeId = ?2 AND NOT EXISTS ' +
      '(SELECT 1 FROM RecomendsChecked WHERE IdRecomends = Recomends.Id AND IdPet = ?1)';
    return run([{ sql, values: [petId, type] }], (result) => {
      AppEventBus.emit('recomendsGeted');
      MainDB.returnPrepare(callback, result);
    });
  }

  /** A pet's notes, newest first. With a limit, each row also tells how many notes the pet has in all. */
  getNotes(
    petId: Key,
    limit: number | false,
    callback?: Continuation<[rows: (NoteRow & { CountNotes?: number })[]]>,
  ) {
    const ofPet = 'FROM Notes WHERE IdPet = ?1';
    const statement = limit
      ? {
          sql: `SELECT *, (SELECT COUNT(*) ${ofPet}) AS CountNotes ${ofPet} ORDER BY Id DESC LIMIT ?2`,
          values: [petId, limit],
        }
      : { sql: `SELECT * ${ofPet} ORDER BY Id DESC`, values: [petId] };
    return run([statement], (result) => {
      AppEventBus.emit('notesGeted');
      MainDB.returnPrepare(callback, result);
    });
  }

  /** Every event with its pet. This is the one operation whose failure is not logged. */
  getEvents(callback?: Continuation<[rows: EventRow[]]>) {
    return run(
      [{ sql: EVENTS_WITH_PETS }],
      (result) => MainDB.returnPrepare(callback, result),
      () => {},
    );
  }

  /** `check` is the moment of the tick in milliseconds since 1970, or 0 to take the tick away. */
  checkEvent(id: Key, check: number) {
    return write([{ sql: 'UPDATE Events SET Checked = ? WHERE Id = ?', values: [check, id] }]);
  }

  /** Removes a pet and all its records. The photo files stay. */
  deletePet(petId: Key, callback?: Continuation) {
    return write(
      DELETE_PET.map((sql) => ({ sql, values: [petId] })),
      callback,
    );
  }

  static getLatestId(callback: Continuation<[id: number]> | undefined, { rows }: StatementResult) {
    if (callback) callback(Number(rows[0]?.['last_insert_rowid()']));
  }

  static returnPrepare<Row>(callback: Continuation<[rows: Row[]]> | undefined, results: StatementResult) {
    if (callback) callback(results.rows.map((row) => ({ ...row }) as Row));
  }

  static onError(error: Error) {
    console.error(`MainDB ERROR: ${error.message}`);
  }
}

/** The class has no state, so one instance serves everyone. */
export const mainDB = new MainDB();

/** Runs one transaction, and hands the result of its last statement to `committed`. */
function run(statements: Statement[], committed: (result: StatementResult) => void, failed = MainDB.onError) {
  return transaction(statements).then(
    (results) => {
      committed(results.at(-1)!);
      return true;
    },
    (error: Error) => {
      failed(error);
      return false;
    },
  );
}

function write(statements: Statement[], callback?: Continuation) {
  return run(statements, () => {
    if (callback) callback();
  });
}
