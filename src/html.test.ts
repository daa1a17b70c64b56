// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { escapeHtml, returnHtml } from './html';

// Every pair is checked in both directions. '&lt;' shows that typed references are escaped again,
// and the leading line break must survive the text area. Empty text is stored as null.
test.each([
  [`Tom & "Jerry" <it's>`, 'Tom &amp; &quot;Jerry&quot; &lt;it&#039;s&gt;'],
  ['&lt;', '&amp;lt;'],
  ['\n</textarea>', '\n&lt;/textarea&gt;'],
  ['  ', '  '],
  ['', null],
])('%j is stored as %j and comes back as typed', (typed, stored) => {
  expect(escapeHtml(typed)).toBe(stored);
  expect(returnHtml(stored)).toBe(typed);
});

// These texts are not in the form `escapeHtml` writes. The last one has no `&`; its `\r` and `\0`
// alone send it through the parser.
test.each([
  ['&nbsp;&#39;&#x41;&copy', "\u00a0'A©"],
  ['<b>a</b> & </textarea><img>', '<b>a</b> & </textarea><img>'],
  ['a\r\nb\rc\0', 'a\nb\nc\ufffd'],
])('%j decodes as the content of a text area', (stored, text) => {
  expect(returnHtml(stored)).toBe(text);
});
