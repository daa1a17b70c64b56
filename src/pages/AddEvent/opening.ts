/** The three ways of opening the event form, each as the form's first state. */
import { returnHtml } from '@/html';
import { hasAlarm, type Alarm } from '@/rows';
import { blankChoices, parseRule, type Choices } from '@/schedule/choices';
import { storage } from '@/storage';
import { t } from './texts';

/**
 * Everything arrives as text, so the ids are converted with `Number` before they are compared or
 * stored in the form.
 */
export interface EventQuery {
  id?: string;
  start_pet?: string;
  recomend?: string;
  title?: string;
  rrule?: string;
  petid?: string;
}

export interface EventForm extends Choices {
  name: string;
  pet: number | null;
  alarm: Alarm;
  notes: string;
  editTitle: string | null;
  /** Null unless a stored event is being edited. */
  editIdEvent: number | null;
  /** Null unless the form was opened from a recommendation. */
  idRecomend: string | null;
}

/**
 * The first parameter present decides, in the order `id`, `start_pet`, `recomend`; the others are
 * then ignored. Each loader returns only the fields it changes, and these are laid over the blank
 * form.
 */
export function openForm({
  id,
  start_pet,
  recomend,
  title = '',
  rrule = '',
  petid = '',
}: EventQuery): EventForm {
  const blank: EventForm = {
    ...blankChoices(new Date()),
    name: '',
    pet: 1,
    alarm: 'none',
    notes: '',
    editTitle: null,
    editIdEvent: null,
    idRecomend: null,
  };
  if (id) return { ...blank, ...loadToEdit(id) };
  if (start_pet) return { ...blank, ...loadStartPet(start_pet) };
  if (recomend) return { ...blank, ...loadRecomend(recomend, title, rrule, petid) };
  return blank;
}

function loadToEdit(id: string): Partial<EventForm> {
  const row = storage.EventsRows.find(({ Id }) => Id === Number(id));
  // An id that is not among the loaded events leaves the form blank with `editIdEvent` null, so it
  // is in the state of a new event.
  if (!row) return {};
  // Stored texts are escaped, so they are decoded for the input fields. `editTitle` and `name`
  // start out equal but are separate fields.
  return {
    ...parseRule(row.Rrule, row.End, row.Repeat, new Date()),
    editIdEvent: row.Id,
    editTitle: returnHtml(row.Title),
    name: returnHtml(row.Title),
    pet: row.PetId,
    alarm: hasAlarm(row) ? 'push' : 'none',
    notes: returnHtml(row.Notes),
  };
}

const loadStartPet = (id: string): Partial<EventForm> => ({ pet: Number(id) });

/**
 * A recommendation's rule has a frequency but no stored End or Repeat, so it is parsed as
 * repeating (1) and never ending. The title is taken as it comes, without decoding.
 */
const loadRecomend = (id: string, title: string, rrule: string, petid: string): Partial<EventForm> => ({
  ...parseRule(rrule, 'never', 1, new Date()),
  idRecomend: id,
  editTitle: t('title.recomends'),
  name: title,
  pet: Number(petid),
});
