import { onScopeDispose } from 'vue';
import type { EventRow } from '@/rows';

export type PetsChange = 'aded' | 'edited' | 'deleted';

/** Every event of the bus, with the arguments that its handlers receive. */
interface AppEvents {
  petsUpdated: [kind?: PetsChange];
  eventsGeted: [rows: EventRow[]];
  eventsUpdated: [];
  menuPetChange: [petId: number];
  setSlidePetId: [petId: number | null];
  notesUpdated: [petId: number | string];
  RecomendUpdated: [petId: number | string];
  notesGeted: [];
  recomendsGeted: [];
}

type EventName = keyof AppEvents;
type Handler<Name extends EventName> = (...payload: AppEvents[Name]) => void;
type Subscription = { name: EventName; handler: unknown; once: boolean };

// Replaced, never changed in place: a delivery under way keeps the list it began with.
let subscriptions: readonly Subscription[] = [];

export const AppEventBus = {
  on<Name extends EventName>(name: Name, handler: Handler<Name>) {
    subscriptions = [...subscriptions, { name, handler, once: false }];
  },

  once<Name extends EventName>(name: Name, handler: Handler<Name>) {
    subscriptions = [...subscriptions, { name, handler, once: true }];
  },

  off<Name extends EventName>(name: Name, handler: Handler<Name>) {
    subscriptions = subscriptions.filter((entry) => entry.name !== name || entry.handler !== handler);
  },

  emit<Name extends EventName>(name: Name, ...payload: AppEvents[Name]) {
    for (const entry of subscriptions) {
      if (entry.name !== name) continue;
      if (entry.once) subscriptions = subscriptions.filter((other) => other !== entry);
      (entry.handler as Handler<Name>)(...payload);
    }
  },
};

/** Subscribes for as long as the calling component lives. */
export function useBusEvent<Name extends EventName>(name: Name, handler: Handler<Name>) {
  AppEventBus.on(name, handler);
  onScopeDispose(() => AppEventBus.off(name, handler));
}
