import { shallowReactive } from 'vue';
import { mainDB } from '@/database/MainDB';
import { createQueue } from '@/queue';
import { isEmpty, type PassportRow } from '@/rows';
import { fromStoredChip, toStoredChip } from './microchip';
import type { Field, StoredSection } from './sections';

export type FieldValue = string | number | Date | null;

// A table's reads and writes take turns, across visits too: whoever comes next knows of the row that was inserted.
const turns = { Passport_1: createQueue(), Passport_2: createQueue(), Passport_3: createQueue() };

function fromStored({ kind }: Field, stored: string | number | null = null): FieldValue {
  if (isEmpty(stored) || kind === 'unused') return null;
  if (kind === 'date') return new Date(stored);
  return kind === 'microchip' ? fromStoredChip(stored) : stored;
}

const toStored = ({ kind }: Field, value: FieldValue = null) =>
  kind === 'microchip' && typeof value === 'string' ? toStoredChip(value) : value;

/** One section of one pet's passport, which is at most one row of its table. */
export function createSection({ table, title, fields }: StoredSection, pet: string) {
  const values = shallowReactive<Record<string, FieldValue>>(
    Object.fromEntries(fields.map(({ column }) => [column, null])),
  );
  let Id: number | null = null;
  let loaded = false;
  let edited = false;

  function change(column: string, value: FieldValue) {
    values[column] = value;
    edited = true;
  }

  function fill([row]: PassportRow[]) {
    loaded = true;
    if (!row) return;
    Id = row.Id;
    for (const field of fields) {
      // What the user entered before a late answer stays; an empty field cannot have meant to blank an unseen value.
      if (!isEmpty(values[field.column])) continue;
      const value = (values[field.column] = fromStored(field, row[field.column]));
      if (value instanceof Date) edited = true;
    }
  }

  /** Tells whether the stored row, or its absence, is known; reads it if not. */
  const ensureLoaded = async () => loaded || mainDB.getRow(table, pet, fill, 'IdPet');

  async function write() {
    if (!(await ensureLoaded())) return;
    const columns = fields.map((field) => [field.column, toStored(field, values[field.column])]);
    const row = { Id, IdPet: pet, ...Object.fromEntries(columns) };
    const written =
      Id === null
        ? mainDB.addRowGroup(table, [row], (newId) => (Id = newId), true)
        : mainDB.editRow(table, row);
    if (await written) console.info(`TCL: passportDone -> done ${table}`);
  }

  return {
    title,
    fields,
    values,
    change,
    load: () => turns[table](ensureLoaded),
    save: () => edited && turns[table](write),
  };
}
