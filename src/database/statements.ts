import type { SqlValue, Statement, StatementResult } from '@/platform';
import { storage } from '@/storage';

export type Value = SqlValue | Date | undefined;

/** A date is stored as its standard text, "Tue Jan 14 2020 09:30:00 GMT+0100 (zone)", which `Date` reads back. */
export const toSqlValue = (value: Value): SqlValue =>
  value instanceof Date ? value.toString() : (value ?? null);

export const placeholders = (values: unknown[]) => values.map((_, index) => `?${index + 1}`).join(',');

/** Inserts by position: `values` follow the table's column order. */
export const insert = (verb: 'INSERT' | 'INSERT OR IGNORE', table: string, values: Value[]): Statement => ({
  sql: `${verb} INTO ${table} VALUES (${placeholders(values)})`,
  values: values.map(toSqlValue),
});

export function transaction(statements: Statement[]): Promise<StatementResult[]> {
  return storage.db?.transaction(statements) ?? Promise.reject(new Error('the database is not open'));
}
