import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import type { Analytics, AnalyticsParams } from '../services';

// Importing the package itself would pull in Firebase's web SDK, which the app neither has nor needs.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** On Android a null parameter drops itself and all that follow it, and booleans are not supported. */
const toNative = (params: AnalyticsParams) =>
  Object.fromEntries(
    Object.entries(params)
      .filter(([, value]) => value !== null)
      .map(([name, value]) => [name, typeof value === 'boolean' ? String(value) : value]),
  );

export const analytics: Analytics = {
  logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params: params && toNative(params) }),
  setCurrentScreen: (screenName) => FirebaseAnalytics.setCurrentScreen({ screenName }),
  setUserProperty: (key, value) => FirebaseAnalytics.setUserProperty({ key, value }),
};
