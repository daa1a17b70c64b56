import { AppEventBus } from '@/AppEventBus';
import { appCustomProperty } from '@/components/firebase-analytics';
import { mainDB } from '@/database/MainDB';
import { platform, type Notifications } from '@/platform';
import type { EventRow } from '@/rows';
import { dueAgain } from '@/schedule/dueAgain';
import { planReminders } from '@/schedule/reminders';
import { storage } from '@/storage';

/** The refresh pass: what becomes of every fresh event list. Nothing else changes the schedule of reminders. */
export function eventsGeted(rows: EventRow[]) {
  storage.EventsRows = rows;
  appCustomProperty('event_count', String(rows.length));
  updateAlarms();
  AppEventBus.emit('eventsUpdated');
}

function updateAlarms() {
  const now = new Date();
  for (const row of storage.EventsRows) chechComplitedEvents(row, now);

  if (platform.notifications) replaceReminders(platform.notifications).catch(console.error);
  else console.info('Browser not alarm');
}

function chechComplitedEvents(row: EventRow, now: Date) {
  const due = dueAgain(row, now);
  if (!due) return;
  row.Checked = 0;
  void mainDB.checkEvent(row.Id, 0);
  if ('today' in due) console.info('Event unchecked after', due.today, row);
  else console.info('Event unchecked between', due.missed, row);
}

async function replaceReminders(notifications: Notifications) {
  await notifications.cancelAll();
  // The rows of this moment: if a newer list has come meanwhile, both passes schedule the same records.
  await notifications.schedule(planReminders(storage.EventsRows, new Date()));
  console.info('Alarm write');
}
