import { reactive } from 'vue';
import type { Database } from '@/platform';
import { ALL_PETS, type EventRow, type PetRow } from '@/rows';

/** All that is shared app-wide. Notes, recommendations and passports are read by the screens that show them. */
export const storage = reactive({
  db: null as Database | null,
  PetsRows: [] as PetRow[],
  EventsRows: [] as EventRow[],
  defaultIcon: './static/img/def_pet.svg',
  /** What the events cards take as today; renewed on every resume. */
  Now: new Date(),
  currentPetId: ALL_PETS,
});
