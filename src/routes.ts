import type { Router } from 'framework7/types';
import type { Component } from 'vue';
import HomePage from './pages/HomePage/HomePage.vue';

type Load = () => Promise<{ default: Component }>;

/** The pages above the home page, whose code is kept out of the first screen's script. */
const PAGES: [name: string, path: string, load: Load][] = [
  ['add_pet', '/add-pet/', () => import('./pages/AddPet.vue')],
  ['add_event', '/add-event/', () => import('./pages/AddEvent/AddEvent.vue')],
  ['add_note', '/add-note/', () => import('./pages/AddNote/AddNote.vue')],
  ['all_notes', '/all-notes/', () => import('./pages/AllNotes.vue')],
  ['images_notes', '/images-notes/', () => import('./pages/AllImages.vue')],
  ['vet-passport', '/vet-passport/', () => import('./pages/VetPassport/VetPassport.vue')],
  ['not_found', '(.*)', () => import('./pages/NotFound.vue')],
];

/** A page receives its query values as props. */
const route = ([name, path, load]: (typeof PAGES)[number]): Router.RouteParameters => ({
  name,
  path,
  async({ to, resolve, reject }) {
    load().then(
      (module) => resolve({ component: module.default }, { props: to.query }),
      (error) => {
        console.error(error);
        reject();
      },
    );
  },
});

export const routes: Router.RouteParameters[] = [
  { name: 'home', path: '/home/', component: HomePage, keepAlive: true },
  ...PAGES.map(route),
];

/** A tab may outlive its server, or its build. A page that fails to load here reports that when it is opened. */
export const preloadPages = () => Promise.allSettled(PAGES.map(([, , load]) => load()));
