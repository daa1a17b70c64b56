/** The rows of the database. Field order matters: rows are inserted by position. */

/** A value that a writer did not have: NULL as inserted, the empty text once the row has been updated. */
export type Empty = null | '';

export const isEmpty = (value: unknown): value is Empty => value === null || value === '';

/** The pet id of the first carousel slide, under which the notes and the passport of no one pet are kept. */
export const ALL_PETS = 0;

export const PetType = { cat: 1, dog: 2, fish: 3, bird: 4, rodent: 5, other: 99 } as const;

export type PetRow = {
  Id: number;
  Name: string;
  Type: number;
  Sex: number;
  Image: string | null;
  Icon: Empty;
  Archive: number | Empty;
};

export type Alarm = 'none' | 'push';
export type EndKind = 'never' | 'date' | 'count';

export type StoredEventRow = {
  Id: number;
  Title: string;
  IdPet: number;
  End: EndKind | Empty;
  Location: Empty;
  Notes: string | null;
  Alarm: Alarm | Empty;
  Rrule: string | null;
  Repeat: number | Empty;
  Delay: Empty;
  /** The moment of the tick, in milliseconds since 1970. */
  Checked: number | Empty;
};

/** An event joined with its pet; the pet's fields are null when there is no such pet. */
export type EventRow = Omit<StoredEventRow, 'IdPet' | 'Location' | 'Delay'> & {
  PetId: number | null;
  Name: string | null;
  Image: string | null;
  Icon: Empty;
};

/** Ticked means a moment above 0; null, "" and 0 all occur in stored rows. */
export const isTicked = (row: Pick<EventRow, 'Checked'>) => Number(row.Checked) > 0;

export const hasAlarm = (row: Pick<EventRow, 'Alarm'>) => !isEmpty(row.Alarm) && row.Alarm !== 'none';

export type RecomendRow = {
  Id: number;
  Icon: 'hairbrush' | 'bath' | 'toothbrush' | 'paw-claws' | 'syringe';
  Rrule: string;
  PetTypeId: number;
  /** The number of the recommendation's title and subtitle. */
  Localization: 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
};

export type NoteRow = {
  Id: number;
  IdPet: number;
  Title: string | null;
  Text: string | null;
  Date: string;
  Location: Empty;
};

export type NoteImageRow = { Id: number; IdNote: number; Link: string };

export type PassportTable = 'Passport_1' | 'Passport_2' | 'Passport_3';
export type PassportRow = { Id: number; IdPet: number; [column: string]: string | number | null };

/** The row type of each table in use. */
export interface Tables extends Record<PassportTable, PassportRow> {
  Pets: PetRow;
  Events: StoredEventRow;
  Recomends: RecomendRow;
  RecomendsChecked: { Id: number; IdPet: number; IdRecomends: number };
  Notes: NoteRow;
  NotesImages: NoteImageRow;
}
