/** The oldest engines that the app is built for; `src/startNotice.ts` turns away older ones. */
export const MINIMUMS = { chrome: '105', firefox: '121', safari: '15.4', ios: '15.4' };
