/*
 * Checks that a wrong setting is refused with an error naming its variable: ids with the other
 * kind's separator, a missing path, a folder, and a file without the app's id.
 */
import { expect, test } from 'vitest';
import { readSettings } from './settings';

test.each([
  ['android', 'TAMBREL_ADMOB_APP_ANDROID', 'ca-app-pub-1234567890123456/1234567890'],
  ['ios', 'TAMBREL_ADMOB_BANNER_IOS', 'ca-app-pub-1234567890123456~1234567890'],
  ['android', 'TAMBREL_FIREBASE_ANDROID', 'no/such/file.json'],
  ['android', 'TAMBREL_FIREBASE_ANDROID', 'scripts'],
  ['ios', 'TAMBREL_FIREBASE_IOS', 'package.json'],
] as const)('for %s, a wrong %s (%s) is named', (system, name, value) => {
  expect(() => readSettings(system, { [name]: value })).toThrow(name);
});
