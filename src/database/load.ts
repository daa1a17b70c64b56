import { markRaw } from 'vue';
import { AppEventBus, type PetsChange } from '@/AppEventBus';
import { platform } from '@/platform';
import { storage } from '@/storage';
import { mainDB } from './MainDB';
import { RECOMENDS } from './seed';

/** Opens the app's one connection, which is usable at once and never closed. */
export function InitDB(onBusy: () => void) {
  storage.db = markRaw(platform.openDatabase('TambrelDatabase', onBusy));
}

/**
 * Creates what is missing of the tables and the recommendations, then publishes the pets and the events.
 * Transactions run in the order issued, so nothing here waits longer than it must.
 *
 * @returns whether both lists were published
 */
export async function WorkDB(): Promise<boolean> {
  const schema = mainDB.create();
  void mainDB.addRowGroup('Recomends', RECOMENDS);
  console.info('DB ready');
  if (!(await schema)) return false;

  // The pets come first: the events cards exist only once there are pets, and must hear the first event list.
  const published = await Promise.all([updatePets(), updateEvents()]);
  return published.every(Boolean);
}

/** Reads all pets into the store and announces them. */
export const updatePets = (kind?: PetsChange) =>
  mainDB.getRow('Pets', false, (rows) => {
    storage.PetsRows = rows;
    AppEventBus.emit('petsUpdated', kind);
  });

/** Reads all events and hands them to the refresh pass. */
export const updateEvents = () => mainDB.getEvents((rows) => AppEventBus.emit('eventsGeted', rows));
