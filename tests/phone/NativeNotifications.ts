/**
 * Plays the phone's notification service in memory. Calls from the page enter through the plugin
 * object. Scheduling first goes through the same permission question as an explicit request, then
 * files each alarm by id. Trouble that a user would notice is mostly recorded as a mishap instead
 * of failing the call, so a test reads it afterwards beside the alarms still pending.
 */
export interface Alarm {
  id: number;
  title: string;
  body: string;
  schedule: { at: string; allowWhileIdle?: boolean };
  channelId?: string;
  sound?: string;
  isExactNotification?: boolean;
}

/** The native half of the notifications plugin, as strict as a phone's. */
export class NativeNotifications {
  permission: 'prompt' | 'granted' | 'denied' = 'prompt';
  /** How the user will answer the permission prompt. */
  answer: Promise<'granted' | 'denied'> = Promise.resolve('granted');
  exactAlarms: 'granted' | 'denied' = 'denied';

  prompts = 0;
  channels: { id: string }[] = [];
  /** What a user would have suffered: a crash, a settings screen, a reminder that rang at once or was dropped. */
  mishaps: string[] = [];
  private pending = new Map<number, Alarm>();

  constructor(
    private system: 'android' | 'ios',
    private now: () => number,
  ) {}

  get alarms() {
    return [...this.pending.values()];
  }

  readonly plugin = {
    checkPermissions: () => ({ display: this.permission }),
    requestPermissions: async () => ({ display: await this.ask() }),
    checkExactNotificationSetting: () => this.onAndroid(() => ({ exact_alarm: this.exactAlarms })),
    createChannel: (channel: { id: string }) => this.onAndroid(() => void this.channels.push(channel)),
    cancelAll: () => this.pending.clear(),
    schedule: async ({ notifications }: { notifications: Alarm[] }) => {
      if ((await this.ask()) !== 'granted') throw new Error('Notifications not enabled on this device');
      notifications.forEach((alarm) => this.add(alarm));
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
  };

  /**
   * Throws before the action runs, so on iOS a channel is not recorded and the caller gets a
   * failed call.
   */
  private onAndroid<Result>(action: () => Result) {
    if (this.system !== 'android') throw new Error('not implemented');
    return action();
  }

  /**
   * Only the state 'prompt' raises a question; once answered, later calls return the stored
   * permission and the prompt count stays put.
   */
  private async ask() {
    if (this.permission === 'prompt') {
      this.prompts++;
      this.permission = await this.answer;
    }
    return this.permission;
  }

  /**
   * An alarm due now or earlier is noted and never becomes pending. One with a known id replaces
   * the old one, so rescheduling does not bring the limits closer.
   */
  private add(alarm: Alarm) {
    if (Date.parse(alarm.schedule.at) <= this.now())
      return void this.mishaps.push(`rang at once: ${alarm.title}`);
    this.pending.set(alarm.id, alarm);
    if (this.system === 'ios') {
      if (typeof alarm.body !== 'string') throw new Error('Must provide notification body');
      if (this.pending.size > 64) this.mishaps.push('dropped beyond 64');
      return;
    }
    if (this.pending.size > 500) this.mishaps.push('crashed beyond 500');
    // A missing flag counts as exact; only an explicit false avoids the settings screen while
    // exact alarms are denied.
    if (alarm.isExactNotification !== false && this.exactAlarms !== 'granted')
      this.mishaps.push('opened the settings');
    if (!this.channels.some(({ id }) => id === alarm.channelId)) this.mishaps.push('no such channel');
  }
}
