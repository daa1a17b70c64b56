/** Stored rows for a journal from earlier days, with only what matters to a test spelled out. */
import { escapeHtml } from '../../src/html';

export const pet = (Id: number, name: string, rest = {}) => ({
  Id,
  Name: escapeHtml(name),
  Type: 1,
  Sex: 1,
  ...rest,
});

export const event = (IdPet: number, title: string, Rrule = '', rest = {}) => ({
  IdPet,
  Title: escapeHtml(title),
  Rrule,
  Repeat: Rrule.includes('FREQ') ? 1 : 0,
  ...rest,
});

export const note = (IdPet: number, title: string, rest = {}) => ({
  IdPet,
  Title: escapeHtml(title),
  Date: 'Wed Jan 15 2020 18:30:00 GMT-0800 (Pacific Standard Time)',
  ...rest,
});

export const daily = (since: string, hour: number) =>
  `DTSTART:${since}T090000Z\nRRULE:BYHOUR=${hour};BYMINUTE=0;INTERVAL=1;FREQ=DAILY`;

export const times = <Item>(length: number, make: (index: number) => Item) =>
  Array.from({ length }, (_, index) => make(index));
