/**
 * Stands in place of the journal when that cannot start, so that the user meets neither an empty journal nor a splash
 * screen for ever. It must run where the app's own script does not: the build puts it into `index.html` as the global
 * `startNotice`, ahead of the app, and it uses nothing that a web view of 2017 lacks.
 */
import { SHOWN_IN_RUSSIAN } from './localization/locale';

const TEXTS = {
  failed: {
    en: ['Your data could not be loaded', 'Tambrel has deleted nothing. Close the app and open it again.'],
    ru: [
      'Не удалось загрузить ваши данные',
      'Tambrel ничего не удалял. Закройте приложение и откройте его снова.',
    ],
  },
  otherTab: {
    en: ['Tambrel is open in another tab', 'It will start here by itself when you close that one.'],
    ru: ['Tambrel открыт в другой вкладке', 'Когда вы её закроете, он сам запустится здесь.'],
  },
  oldPhone: {
    en: [
      'This phone needs an update',
      'Update the system or its web view (Android System WebView or Chrome), then open Tambrel again.',
    ],
    ru: [
      'Телефону нужно обновление',
      'Обновите систему или её веб-компонент (Android System WebView или Chrome) и откройте Tambrel снова.',
    ],
  },
  oldBrowser: {
    en: ['This browser needs an update', 'Update the browser or the system, then open Tambrel again.'],
    ru: ['Браузеру нужно обновление', 'Обновите браузер или систему и откройте Tambrel снова.'],
  },
} as const;

type Problem = keyof typeof TEXTS;

const language = ['ru', ...SHOWN_IN_RUSSIAN].includes(navigator.language.split('-')[0]!) ? 'ru' : 'en';

/** Only a phone's bridge has this call. */
const callPhone = (
  window as { Capacitor?: { nativePromise?(plugin: string, method: string): Promise<unknown> } }
).Capacitor?.nativePromise;

let shown: Problem | undefined;

/** Only the wait for another tab ever ends, or gives way to another problem. */
const isFinal = () => shown !== undefined && shown !== 'otherTab';

export function show(problem: Problem) {
  if (isFinal()) return;
  shown = problem;
  const notice = document.getElementById('notice')!;
  const [title, text] = TEXTS[problem][language];
  notice.lang = language;
  notice.querySelector('h1')!.textContent = title;
  notice.querySelector('p')!.textContent = text;
  document.body.className = 'with-notice';
  callPhone?.('SplashScreen', 'hide').catch(console.error);
}

const fail = () => show('failed');

/** A picture that does not load and the browser's own warnings arrive as this event too, but with no error. */
function onError(event: ErrorEvent) {
  if (event.error || event.target instanceof HTMLScriptElement) fail();
}
addEventListener('error', onError, true);
addEventListener('unhandledrejection', fail);

/** The journal is drawn: later errors go to the console alone. */
export function started() {
  removeEventListener('error', onError, true);
  removeEventListener('unhandledrejection', fail);
  if (!isFinal()) document.body.classList.remove('with-notice');
}

/**
 * Of all that the app needs, `:has()` came last to each engine: with the versions in `scripts/minimums.ts`. A browser
 * also needs the database's synchronous files, which only a worker could ask for; whoever has the `lh` unit has them.
 */
export const canRun = CSS.supports('selector(:has(a))') && (!!callPhone || CSS.supports('height: 1lh'));
if (!canRun) show(callPhone ? 'oldPhone' : 'oldBrowser');
