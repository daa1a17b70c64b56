/** The analytics helpers. None waits for its answer, and in a desktop browser none does anything. */
import type { Router } from 'framework7/types';
import { platform, type AnalyticsParams } from '@/platform';

const { analytics } = platform;

/**
 * Without analytics the helpers pass undefined here, and nothing is logged either. The line
 * appears only once the report has succeeded; a rejection ends in console.error and never reaches
 * the caller.
 */
function logAnswer(report: Promise<void> | undefined, ...line: unknown[]) {
  report?.then(() => console.info(...line), console.error);
}

export function appOpen() {
  logAnswer(analytics?.logEvent('app_open'), 'analytics event: app_open');
}

export function appPageView({ route: { name } }: Router.Page) {
  logAnswer(analytics?.setCurrentScreen(name), `analytics screen: ${name}`);
}

export function appCustomEvent(name: string, params?: AnalyticsParams) {
  // The parameters join the line only when given, so that it does not end in "undefined".
  logAnswer(
    analytics?.logEvent(name, params),
    `analytics custom event: ${name}`,
    ...(params ? [params] : []),
  );
}

export function appCustomProperty(name: string, value: string) {
  logAnswer(analytics?.setUserProperty(name, value), `analytics property: ${name}`, value);
}
