/** What the forms share. */
import { f7 } from 'framework7-vue';
import { returnHtml } from '@/html';
import { storage } from '@/storage';
import './widgets';

export { escapeHtml, returnHtml } from '@/html';

/** The limit of a name or a title, in characters as typed. */
export const MAX_LENGTH = 45;

/** `text` is drawn as HTML: never hand it anything that the user typed. */
export function toast(text: string) {
  f7.toast.show({ text, position: 'center', closeTimeout: 2000, destroyOnClose: true });
}

export const petOptions = () =>
  storage.PetsRows.map(({ Id, Name }) => ({ value: Id, label: returnHtml(Name) }));
