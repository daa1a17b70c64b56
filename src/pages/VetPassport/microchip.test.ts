/*
 * Sends chip texts through a real in-memory SQLite column, so that its own number conversion is
 * what the marking has to withstand.
 */
import Database from 'better-sqlite3';
import { expect, test } from 'vitest';
import { fromStoredChip, toStoredChip } from './microchip';

const db = new Database(':memory:').exec('CREATE TABLE Chips (Id BIGINT)');
/**
 * RETURNING hands back the value as the column converted it, and `pluck` strips the row around it.
 */
const throughColumn = (text: string) =>
  db.prepare('INSERT INTO Chips VALUES (?) RETURNING Id').pluck().get(text) as string | number;

test.each([
  '056098100123456',
  '4123456E07',
  '12345678901234567890',
  '9007199254740993',
  ' 12',
  '12 ',
  '+7',
  '-0',
  '1.0',
  '.5',
  '5.',
  '1e999',
  '0.12345678901234568',
  '0x1F',
  'AB-123',
  '\u2060123',
  '',
])('%j comes back as typed', (typed) => {
  expect(fromStoredChip(throughColumn(toStoredChip(typed)))).toBe(typed);
});

test.each([
  ['643094100123456', 643094100123456],
  ['0', 0],
  ['12.5', 12.5],
  ['AB-123', 'AB-123'],
])('%j survives the column, and is stored as %j', (typed, stored) => {
  // Getting a number here shows that no mark was added: only texts that the conversion would alter
  // need one.
  expect(throughColumn(toStoredChip(typed))).toBe(stored);
  expect(fromStoredChip(stored)).toBe(typed);
});
