/*
 * Connects a browser page to simulated native services. Calls reach `receive` as JSON, go to the
 * SQLite half or to a plugin object, and return as a script evaluated in the page. A test attaches
 * the phone first, because the bridge must be in place before the app loads, may then seed data or
 * set the clock, launches, and finally disposes of the folder. The app and the test's own queries
 * share one database file, through separate connections.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { SCHEMA } from '../../src/database/schema';
import { bridgeScript, ORIGIN } from './bridge';
import { NativeFiles } from './NativeFiles';
import { NativeNotifications } from './NativeNotifications';
import { execute, NativeSqlite } from './NativeSqlite';

export const BANNER_HEIGHT = 50;
/**
 * The build must exist before a test runs, as page requests are answered from this folder.
 */
const DIST = fileURLToPath(new URL('../../dist', import.meta.url));

type Options = Record<string, unknown>;
type PluginCall = { callbackId: string; pluginId: string; methodName: string; options: Options };
type CordovaCall = {
  type: 'cordova';
  callbackId: string;
  action: 'open' | 'close' | 'backgroundExecuteSqlBatch';
  actionArgs: [never];
};

/** Rows by table; a column left out takes its default. */
export type Rows = Record<string, Options[]>;

/** A phone's native side. The page runs the production build with the real plugin packages. */
export class Phone {
  /**
   * Must stay the first field: the initializers below run in order and build on this path.
   */
  private readonly folder = mkdtempSync(join(tmpdir(), 'tambrel-'));
  readonly databaseFile = join(this.folder, 'TambrelDatabase.db');
  readonly sqlite = new NativeSqlite(this.folder);
  readonly files = new NativeFiles(this.folder);
  readonly notifications: NativeNotifications;

  /** Every plugin call since the app started, as "Plugin.method". */
  calls: { name: string; options: Options }[] = [];
  /** Plugins whose every call fails, or is never answered. */
  broken: Record<string, 'fails' | 'hangs'> = {};
  bannerLoads = true;

  private clockOffset = 0;
  /**
   * Saved addListener calls. Each event answers them once more under their original callback id.
   */
  private listeners: PluginCall[] = [];
  private readonly plugins: Record<string, Record<string, (options: never) => unknown>>;

  private constructor(
    private readonly page: Page,
    system: 'android' | 'ios',
  ) {
    // The offset is read at each call, so a later `setClock` also moves the time that alarms are
    // compared with.
    this.notifications = new NativeNotifications(system, () => Date.now() + this.clockOffset);
    const accept = () => {};
    this.plugins = {
      App: { exitApp: accept },
      SplashScreen: { hide: accept },
      Camera: this.files.camera,
      Filesystem: this.files.filesystem,
      LocalNotifications: this.notifications.plugin,
      FirebaseAnalytics: { logEvent: accept, setCurrentScreen: accept, setUserProperty: accept },
      AdMob: {
        initialize: accept,
        // Returns the promise of `emit`, so the page hears the banner event before the call itself
        // is answered.
        showBanner: () =>
          this.bannerLoads
            ? this.emit('bannerAdSizeChanged', { width: 390, height: BANNER_HEIGHT })
            : this.emit('bannerAdFailedToLoad', { code: 2, message: 'Network error' }),
      },
    };
  }

  static async attach(page: Page, system: 'android' | 'ios' = 'android') {
    const phone = new Phone(page, system);
    // A call that is still under way when the page goes has no one left to answer.
    await page.exposeFunction(
      'toNative',
      (json: string) => void phone.receive(JSON.parse(json)).catch(() => {}),
    );
    // Init scripts run on every navigation ahead of the page's own scripts, so each launch gets a
    // fresh bridge.
    await page.addInitScript(bridgeScript(system, 'toNative', phone.plugins));
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname);
      // A path such as /_capacitor_file_/tmp/a.jpeg is read from /tmp/a.jpeg; other paths are
      // looked up in the build, with / meaning index.html.
      const file =
        /^\/_capacitor_file_(.*)/.exec(path)?.[1] ?? join(DIST, path === '/' ? 'index.html' : path);
      return route.fulfill(existsSync(file) ? { path: file } : { status: 404 });
    });
    return phone;
  }

  /** Starts the app, or ends it abruptly and starts it again. */
  async launch() {
    // Both lists are emptied before loading: callbacks of the old page are gone, and clearing
    // later could lose calls of the new start. Files, permissions and pending alarms survive, as
    // on a real restart.
    this.calls = [];
    this.listeners = [];
    await this.page.goto(ORIGIN);
  }

  dispose() {
    this.sqlite.close();
    rmSync(this.folder, { recursive: true, force: true });
  }

  /** Sets the clock, which runs on from there. */
  async setClock(moment: string) {
    // If it is 10:00 and the test asks for 12:00, the offset is two hours. The page's clock is set
    // separately, since it does not see this one.
    this.clockOffset = Date.parse(moment) - Date.now();
    await this.page.clock.setSystemTime(moment);
  }

  pressBack = () => this.emit('backButton', { canGoBack: false });
  resume = () => this.emit('resume');

  callsTo = (name: string) => this.calls.filter((call) => call.name === name).map(({ options }) => options);

  /** Reads the database file beside the app, and so sees only what is committed. */
  query(sql: string) {
    return this.withDatabase((db) => execute(db, sql).rows);
  }

  /** Gives the phone a journal from earlier days. */
  seed(rows: Rows) {
    // Schema and rows go in as one transaction, so a bad row leaves neither behind.
    // `db.transaction` only returns a function, hence the call at the end.
    this.withDatabase((db) =>
      db.transaction(() => seedStatements(rows).forEach(({ sql, values }) => execute(db, sql, values)))(),
    );
  }

  /**
   * Opening creates a missing file, which lets `seed` run before the first launch. The connection
   * is closed even if the action throws.
   */
  private withDatabase<Result>(action: (db: Database.Database) => Result) {
    const db = new Database(this.databaseFile);
    try {
      return action(db);
    } finally {
      db.close();
    }
  }

  private async receive(call: PluginCall | CordovaCall) {
    // Only Cordova calls carry an action. They are not entered in `calls` and cannot be broken
    // through `broken`; SQLite has its own means of failing.
    if ('action' in call) {
      const { success, data, error } = await outcome(() => this.sqlite[call.action](call.actionArgs[0]));
      const args = JSON.stringify([
        call.callbackId,
        success,
        success ? 1 : 9,
        [data ?? error?.message],
        false,
      ]);
      return this.page.evaluate(`cordova.callbackFromNative(...${args})`);
    }
    const { pluginId, methodName, options } = call;
    // Registration is neither logged nor answered, and comes before the check for broken plugins,
    // so it still works for them.
    if (methodName === 'addListener') return this.listeners.push(call);

    this.calls.push({ name: `${pluginId}.${methodName}`, options });
    // A hanging call is already logged by now, so `callsTo` shows that it was made.
    if (this.broken[pluginId] === 'hangs') return;
    const result = await outcome(() => {
      if (this.broken[pluginId]) throw new Error(`${pluginId} is out of order`);
      return this.plugins[pluginId]![methodName]!(options as never);
    });
    return this.answer(call, result);
  }

  /**
   * Listeners are answered one after another, so awaiting this means that the page has run them
   * all.
   */
  private async emit(eventName: string, data: Options = {}) {
    for (const listener of this.listeners) {
      if (listener.options.eventName === eventName)
        await this.answer(listener, { success: true, save: true, data });
    }
  }

  private answer({ callbackId, pluginId, methodName }: PluginCall, result: object) {
    return this.page.evaluate(
      `Capacitor.fromNative(${JSON.stringify({ callbackId, pluginId, methodName, ...result })})`,
    );
  }
}

/**
 * The await inside the try matters: without it a rejected promise would escape instead of becoming
 * a failed result.
 */
async function outcome(action: () => unknown) {
  try {
    return { success: true, data: await action() };
  } catch (error) {
    return { success: false, error: { message: (error as Error).message } };
  }
}

/**
 * The schema comes first so that the tables exist. A row { Id: 1, Name: 'Rex' } in Pets becomes
 * INSERT INTO Pets (Id,Name) VALUES (?,?) with the values 1 and 'Rex', since arrays in a template
 * join with commas.
 */
export const seedStatements = (rows: Rows) => [
  ...SCHEMA.map((sql) => ({ sql, values: [] })),
  ...Object.entries(rows).flatMap(([table, list]) =>
    list.map((row) => ({
      sql: `INSERT INTO ${table} (${Object.keys(row)}) VALUES (${Object.keys(row).fill('?')})`,
      values: Object.values(row),
    })),
  ),
];
