/** The device services, as the rest of the app sees them. */

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface Statement {
  sql: string;
  values?: SqlValue[];
}

export interface StatementResult {
  rows: SqlRow[];
  rowsAffected: number;
}

export interface Database {
  /** Runs the statements all or nothing, after every transaction issued before; usable while still opening. */
  transaction(statements: Statement[]): Promise<StatementResult[]>;
}

export interface Device {
  ready(): Promise<void>;
  onBackButton(handler: () => void): void;
  onResume(handler: () => void): void;
  hideSplashScreen(): void;
  exitApp(): void;
}

export interface PictureOptions {
  source: 'camera' | 'library';
  targetWidth: number;
  targetHeight: number;
}

export interface Camera {
  /** A JPEG within the target size: a lasting file URI on the phone, bare base64 data in a browser. */
  getPicture(options: PictureOptions): Promise<string>;
  /** Removes what `getPicture` left behind; the pictures it delivered stay readable. */
  cleanup(): void;
  /** The address at which the page can show a stored photo link. */
  displayUrl(link: string): string;
}

export interface NotificationDefaults {
  light: { color: string; on: number; off: number };
  vibrate: boolean;
}

export interface NotificationRecord {
  id: number;
  title: string;
  text?: string;
  at: Date;
}

/** Requests are carried out in the order made; a record replaces the scheduled one with its id. */
export interface Notifications {
  setDefaults(defaults: NotificationDefaults): Promise<void>;
  cancelAll(): Promise<void>;
  schedule(records: NotificationRecord[]): Promise<void>;
}

export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export interface Banner {
  onLoadFailure(handler: (failure: unknown) => void): void;
  /** The banner lies over the bottom of the page; the handler learns how many pixels it covers. */
  onResize(handler: (height: number) => void): void;
  /** Loads the banner, which then shows itself. */
  prepare(): Promise<void>;
}

export interface Platform {
  id: 'browser' | 'android' | 'ios';
  /** Begins to load what `openDatabase` will need. */
  warmUp?(): void;
  device: Device;
  /** `onBusy` is called when another tab holds the database; it then opens as soon as that tab lets go. */
  openDatabase(name: string, onBusy: () => void): Database;
  camera: Camera;
  // A desktop browser has none of these three.
  notifications?: Notifications;
  analytics?: Analytics;
  banner?: Banner;
}
