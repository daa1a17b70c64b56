import { mainDB } from '@/database/MainDB';

/** For each event whose box is being written: how many writes are under way, and what the database holds. */
const underWay = new Map<number, { writes: number; stored: number }>();

/**
 * Writes the change of an event's box from one tick moment to another; 0 stands for no tick.
 *
 * @returns what the database holds afterwards, or undefined when a later change is still being written
 */
export async function writeTick(id: number, from: number, to: number) {
  const event = underWay.get(id) ?? { writes: 0, stored: from };
  underWay.set(id, event);

  event.writes++;
  if (await mainDB.checkEvent(id, to)) event.stored = to;
  if (--event.writes > 0) return undefined;

  underWay.delete(id);
  return event.stored;
}
