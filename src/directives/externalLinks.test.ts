// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { escapeUri, externalAddress, installExternalLinks } from './externalLinks';

/**
 * Relative addresses resolve against this page: `index.html` keeps its origin and stays in the
 * app, while `//example.com/page` takes over https but gets another origin.
 */
const BASE = 'https://localhost/index.html';

describe('externalAddress', () => {
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com'],
    ['HTTPS://Example.com/X', 'HTTPS://Example.com/X'], // any letter case
    ['Http://example.com', 'Http://example.com'],
    ['  https://example.com/ ', 'https://example.com/'],
    ['ht\ntps://example.com', 'https://example.com'], // the browser drops tabs and newlines
    ['//example.com/page', 'https://example.com/page'], // scheme-relative: leaves the app too
    ['/\\example.com/page', 'https://example.com/page'],
    ['https://example.com/caf\u00e9 menu', 'https://example.com/caf%C3%A9%20menu'],
    ['#/client/agenda', undefined],
    ['/index.html#/entrar', undefined],
    ['index.html', undefined],
    ['mailto:a@b.com', undefined],
    ['tel:+5511999999999', undefined],
    ['javascript:void(0)', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (href, expected) => {
    expect(externalAddress(href, BASE)).toBe(expected);
  });

  it('leaves a scheme-relative address alone in an app served from its own scheme', () => {
    expect(externalAddress('//example.com/', 'capacitor://localhost/index.html')).toBeUndefined();
    expect(externalAddress('https://example.com/', 'capacitor://localhost/index.html')).toBe('https://example.com/');
  });
});

describe('escapeUri', () => {
  // The emoji is a surrogate pair read as one code point, giving four escaped bytes. In `%zz` the
  // two characters after the percent sign are not hex digits, so the sign itself becomes `%25`.
  it.each([
    ["https://a.b/x;,/?:@&=+$-_.!~*'()#y", "https://a.b/x;,/?:@&=+$-_.!~*'()#y"],
    ['https://a.b/a b<c>"d`{|}^[\\]', 'https://a.b/a%20b%3Cc%3E%22d%60%7B%7C%7D%5E%5B%5C%5D'],
    ['https://a.b/ação', 'https://a.b/a%C3%A7%C3%A3o'],
    ['https://a.b/😀', 'https://a.b/%F0%9F%98%80'],
    ['https://a.b/q?x=a%20b&y=%2F', 'https://a.b/q?x=a%20b&y=%2F'], // escapes already there are kept
    ['https://a.b/100%', 'https://a.b/100%25'],
    ['https://a.b/%zz', 'https://a.b/%25zz'],
    ['https://a.b/\ud800x', 'https://a.b/%EF%BF%BDx'], // a lone surrogate does not throw
  ])('%s', (url, expected) => {
    expect(escapeUri(url)).toBe(expected);
  });
});

describe('installExternalLinks', () => {
  function setup() {
    document.body.innerHTML = '';
    const browser = { open: vi.fn(async () => undefined) };
    const remove = installExternalLinks(document, browser);
    // Sets the attribute as raw text, which is what the rule reads, so odd case and spaces reach
    // it unchanged.
    const link = (href: string) => {
      const a = document.createElement('a');
      a.setAttribute('href', href);
      document.body.appendChild(a);
      return a;
    };
    const click = (target: Element) => {
      // Without `cancelable`, `defaultPrevented` would stay false; without `composed`, a click
      // inside a shadow tree would never reach the listener on the document.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
      target.dispatchEvent(event);
      return event;
    };
    return { browser, remove, link, click };
  }

  it('opens an outside link in the system browser instead of the web view, and still runs the link’s own action', () => {
    const { browser, link, click, remove } = setup();
    const a = link('HTTPS://example.com/x y');
    const own = vi.fn();
    a.addEventListener('click', own);
    // `preventDefault` cancels only the navigation; the event still travels on to the link, so its
    // own handler runs.
    const event = click(a);
    expect(event.defaultPrevented).toBe(true);
    expect(own).toHaveBeenCalledTimes(1);
    expect(browser.open).toHaveBeenCalledWith('HTTPS://example.com/x%20y');
    // After removal the second click must add no call, so the count stays at 1.
    remove();
    click(a);
    expect(browser.open).toHaveBeenCalledTimes(1);
  });

  it('decides at the tap: an address bound after the link was drawn counts, a screen link is left alone', () => {
    const { browser, link, click } = setup();
    const a = link('#/client/agenda');
    expect(click(a).defaultPrevented).toBe(false);
    a.setAttribute('href', 'https://example.com/');
    const inner = document.createElement('span');
    a.appendChild(inner);
    a.addEventListener('click', (e) => e.stopPropagation()); // a handler that stops the click cannot let it through
    // The click starts on the span, and the rule walks outwards along the event's path to the
    // link. It listens on the document in the capture phase, so it has run before the link's
    // handler stops the event.
    expect(click(inner).defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledWith('https://example.com/');
  });

  it('finds the link inside a shadow tree (Ionic items and buttons with an address)', () => {
    const { browser, click } = setup();
    const host = document.createElement('div');
    document.body.appendChild(host);
    // An open tree keeps its inner nodes in `composedPath()` as seen from the document; a closed
    // one would hide the link from the rule.
    const shadow = host.attachShadow({ mode: 'open' });
    const a = document.createElement('a');
    a.setAttribute('href', 'https://example.com/in-shadow');
    shadow.appendChild(a);
    expect(click(a).defaultPrevented).toBe(true);
    expect(browser.open).toHaveBeenCalledWith('https://example.com/in-shadow');
  });
});
