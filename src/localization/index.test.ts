// @vitest-environment jsdom
import { expect, test, vi } from 'vitest';
import { formatDate } from '.';

test('dates stay on the local clock when the phone changes its zone while the app runs', () => {
  // The formatter is created in the first round and reused in the others, so Tokyo and Los Angeles
  // test one made under Berlin time.
  for (const zone of ['Europe/Berlin', 'Asia/Tokyo', 'America/Los_Angeles']) {
    vi.stubEnv('TZ', zone);
    // `\s` also accepts the narrow no-break space that some versions of the language data put
    // before AM.
    expect(formatDate(new Date(2021, 6, 1, 0, 5), 'full'), zone).toMatch(/^July 1, 2021.* 12:05\sAM$/);
  }
});
