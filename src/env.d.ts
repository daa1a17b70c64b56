/** The build settings that reach the app's code; see `.env.example`. */
interface ImportMetaEnv {
  readonly TAMBREL_ADMOB_BANNER_ANDROID?: string;
  readonly TAMBREL_ADMOB_BANNER_IOS?: string;
}

/** A script of its own, which `index.html` runs ahead of the app. */
declare const startNotice: typeof import('./startNotice');
