import type { Router } from 'framework7/types';
import type { Component } from 'vue';
import HomePage from './pages/HomePage/HomePage.vue';

/** A page whose code is loaded when it is first opened. It receives its query values as props. */
const page = (
  name: string,
  path: string,
  load: () => Promise<{ default: Component }>,
): Router.RouteParameters => ({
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
  page('add_pet', '/add-pet/', () => import('./pages/AddPet.vue')),
  page('add_event', '/add-event/', () => import('./pages/AddEvent/AddEvent.vue')),
  page('add_note', '/add-note/', () => import('./pages/AddNote/AddNote.vue')),
  page('all_notes', '/all-notes/', () => import('./pages/AllNotes.vue')),
  page('images_notes', '/images-notes/', () => import('./pages/AllImages.vue')),
  page('vet-passport', '/vet-passport/', () => import('./pages/VetPassport/VetPassport.vue')),
  page('not_found', '(.*)', () => import('./pages/NotFound.vue')),
];
