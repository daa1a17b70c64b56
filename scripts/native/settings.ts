import { existsSync, readFileSync, statSync } from 'node:fs';
import config from '../../capacitor.config.json';

export interface Settings {
  admobAppId: string;
  /** The content of Firebase's settings file, if there is one. */
  firebase?: string;
}

const SAMPLE_APPS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const FIREBASE_FILES = {
  android: { name: 'google-services.json', namesApp: `"${config.appId}"` },
  ios: { name: 'GoogleService-Info.plist', namesApp: `<string>${config.appId}</string>` },
};

/** Checks the build settings of one system; the error for a wrong one names it. */
export function readSettings(system: 'android' | 'ios', env: Record<string, string | undefined>): Settings {
  function setting(name: string, expected: string, isRight: (value: string) => boolean) {
    const variable = `TAMBREL_${name}_${system.toUpperCase()}`;
    const value = env[variable];
    if (value && !isRight(value)) throw new Error(`${variable} must be ${expected}, but is "${value}".`);
    return value || undefined;
  }
  const admobId = (name: string, separator: string) =>
    setting(name, `an id like ca-app-pub-0000000000000000${separator}0000000000`, (id) =>
      RegExp(`^ca-app-pub-\\d{16}${separator}\\d{10}$`).test(id),
    );

  // The banner unit goes into the app's script, and is only checked here.
  admobId('ADMOB_BANNER', '/');

  const { name, namesApp } = FIREBASE_FILES[system];
  const read = (path: string) =>
    existsSync(path) && statSync(path).isFile() ? readFileSync(path, 'utf8') : '';
  const firebase = setting('FIREBASE', `the path of a ${name} for ${config.appId}`, (path) =>
    read(path).includes(namesApp),
  );

  return {
    admobAppId: admobId('ADMOB_APP', '~') ?? SAMPLE_APPS[system],
    firebase: firebase && read(firebase),
  };
}
