/*
 * Checks which language `getLocale` picks for groups of device tags, including malformed, empty
 * and absent ones, which must give English.
 */
import { expect, test } from 'vitest';
import { getLocale } from './locale';

test.each([
  ['ru', ['ru-RU', 'ru', 'ru-UA', 'be-BY', 'uk-UA', 'kk-Cyrl-KZ', 'ky-KG']],
  ['en', ['en-US', 'en', 'ru_RU', '', undefined]],
  ['tt', ['tt-RU']],
  ['de', ['de-DE']],
])('the language is %s for %j', (language, tags) => {
  expect(tags.map(getLocale)).toEqual(tags.map(() => language));
});
