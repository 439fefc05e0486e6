/*
 * Runs a table of addresses through safeLinkUrl, where an accepted address must come back as the
 * very same text and a refused one as undefined.
 */
import { expect, it } from 'vitest';
import { safeLinkUrl } from './safeLink';

it.each([
  ['https://example.com/', true],
  ['  http://example.com/', true],
  ['HTTPS://example.com/', true],
  ['ftp://files.example.com/a', true],
  ['mailto:a@b.com', true],
  ['file:///sdcard/a.pdf', true],
  ['ghttp://x', true],
  ['ghttps://x', true],
  ['ms-appx:///page', true],
  ['x-wmapp0:page', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  [' java\tscript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  ['vbscript:x', false],
  ['tel:123', false],
  ['#/client/agenda', false],
  ['//example.com/', false],
  ['https//example.com', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%j accepted: %s', (url, accepted) => {
  expect(safeLinkUrl(url)).toBe(accepted ? url : undefined);
});
