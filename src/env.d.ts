/** The build settings that reach the app's code; see `.env.example`. */
interface ImportMetaEnv {
  readonly TAMBREL_ADMOB_BANNER_ANDROID?: string;
  readonly TAMBREL_ADMOB_BANNER_IOS?: string;
}
