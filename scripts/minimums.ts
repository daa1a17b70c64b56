/** The oldest engines that the app is built for. The README names them, and `src/startNotice.ts` turns away the rest. */
export const MINIMUMS = { chrome: '105', firefox: '121', safari: '15.4', ios: '15.4' };
