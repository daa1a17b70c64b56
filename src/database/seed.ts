/*
 * Builds the fixed list of recommendation rows that `WorkDB` hands to the database each time it
 * runs. Every row is written as a short call that turns a frequency and an interval into a
 * recurrence rule. Since stored rows point at the ids, a new entry needs an unused id and an
 * existing one must keep its own.
 */
import { PetType, type RecomendRow } from '@/rows';

const { cat, dog, fish, bird, rodent } = PetType;

/**
 * The properties come in the column order of the Recomends table. `['WEEKLY', 2]` becomes
 * `RRULE:FREQ=WEEKLY;INTERVAL=2`, a rule without a start date.
 */
const recomend = (
  Id: number,
  Icon: RecomendRow['Icon'],
  [freq, interval]: [string, number],
  PetTypeId: number,
  Localization: RecomendRow['Localization'],
): RecomendRow => ({ Id, Icon, Rrule: `RRULE:FREQ=${freq};INTERVAL=${interval}`, PetTypeId, Localization });

/** The care recommendations. `RecomendsChecked` refers to them by these ids. */
export const RECOMENDS = [
  recomend(1, 'hairbrush', ['DAILY', 3], dog, 1),
  recomend(2, 'bath', ['WEEKLY', 2], dog, 9),
  recomend(3, 'toothbrush', ['DAILY', 2], dog, 2),
  recomend(4, 'paw-claws', ['WEEKLY', 2], dog, 3),
  recomend(5, 'syringe', ['YEARLY', 1], dog, 4),
  recomend(6, 'hairbrush', ['DAILY', 3], cat, 1),
  recomend(7, 'syringe', ['YEARLY', 1], cat, 4),
  recomend(8, 'toothbrush', ['DAILY', 1], cat, 5),
  recomend(9, 'toothbrush', ['WEEKLY', 1], cat, 6),
  recomend(10, 'toothbrush', ['WEEKLY', 2], fish, 7),
  recomend(11, 'toothbrush', ['WEEKLY', 1], fish, 8),
  recomend(12, 'toothbrush', ['DAILY', 1], bird, 5),
  recomend(13, 'toothbrush', ['WEEKLY', 1], bird, 6),
  recomend(14, 'toothbrush', ['DAILY', 1], rodent, 5),
  recomend(15, 'toothbrush', ['WEEKLY', 1], rodent, 6),
];
