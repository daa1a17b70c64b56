import { LocalNotifications } from '@capacitor/local-notifications';
import { createQueue } from '@/queue';
import type { NotificationRecord, Notifications } from '../services';

// Android refuses an app's 501st alarm by crashing it; iOS keeps 64.
const REMINDER_LIMIT = { android: 450, ios: 64 };
const CHANNEL = { id: 'reminders', name: 'Tambrel', importance: 4 } as const;

/** A record whose time has passed would ring at once, and again at every start. */
function soonest(records: NotificationRecord[], limit: number) {
  const now = Date.now();
  return records
    .filter(({ at }) => at.getTime() > now)
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .slice(0, limit);
}

async function requirePermission() {
  let { display } = await LocalNotifications.checkPermissions();
  if (display.startsWith('prompt')) ({ display } = await LocalNotifications.requestPermissions());
  if (display !== 'granted') throw new Error('Notifications are not permitted');
}

async function androidSettings() {
  // Asking for an exact alarm without the permission would open the system's settings screen.
  const { exact_alarm } = await LocalNotifications.checkExactNotificationSetting();
  return { channelId: CHANNEL.id, isExactNotification: exact_alarm === 'granted' };
}

// iOS is silent unless it is given a sound; a name that it cannot find plays the system's own.
const IOS_SETTINGS = { sound: 'default' };

export function createNotifications(system: 'android' | 'ios'): Notifications {
  // While a permission prompt is up, later calls to the plugin would overtake the one that waits.
  const inOrder = createQueue();

  return {
    // Only Android has defaults, as a channel; it cannot express the rhythm of the light.
    setDefaults: ({ light, vibrate }) =>
      inOrder(async () => {
        if (system !== 'android') return;
        await LocalNotifications.createChannel({
          ...CHANNEL,
          lights: true,
          lightColor: light.color,
          vibration: vibrate,
        });
      }),

    cancelAll: () => inOrder(() => LocalNotifications.cancelAll()),

    schedule: (records) =>
      inOrder(async () => {
        const upcoming = soonest(records, REMINDER_LIMIT[system]);
        if (upcoming.length === 0) return;
        await requirePermission();
        const settings = system === 'android' ? await androidSettings() : IOS_SETTINGS;
        await LocalNotifications.schedule({
          notifications: upcoming.map(({ id, title, text = '', at }) => ({
            id,
            title,
            body: text,
            schedule: { at, allowWhileIdle: true },
            ...settings,
          })),
        });
      }),
  };
}
