export const SHOWN_IN_RUSSIAN = ['be', 'uk', 'kk', 'ky'];

/** The primary language of a BCP 47 tag; English when there is no tag or it is not well-formed. */
export function getLocale(tag: string | undefined): string {
  try {
    const { language } = new Intl.Locale(tag ?? '');
    return SHOWN_IN_RUSSIAN.includes(language) ? 'ru' : language || 'en';
  } catch {
    return 'en';
  }
}
