// The link rule: a link to an outside page opens in the platform's system browser, never inside the app's web
// view. It is decided when the link is tapped, so it covers every link of every screen, including links inside
// overlays and the shadow trees of Ionic components, whatever their address became since they were drawn.

import { safeLinkUrl } from './safeLink';

export interface SystemBrowser {
  open(url: string): Promise<void>;
}

const SCHEME_HTTP = /^https?:/i;
/** Kept by the escape as they are: what a whole URI may hold. */
const URI_CHARS = /[A-Za-z0-9;,/?:@&=+$\-_.!~*'()#]/;
const HEX2 = /^[0-9A-Fa-f]{2}$/;

/** The address as the browser reads it: no leading or trailing control characters or spaces, no tabs or newlines. */
function cleaned(href: string): string {
  return href.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/**
 * Escapes an address as a whole URI: every character but the ASCII letters and digits, ; , / ? : @ & = + $ - _ . ! ~
 * * ' ( ) and # becomes the percent-encoded bytes of its UTF-8 form. A percent sign that already starts an escape is
 * kept, so that an address arrives as it was written; any other percent sign is escaped.
 */
export function escapeUri(url: string): string {
  let out = '';
  for (let i = 0; i < url.length; ) {
    const code = url.codePointAt(i)!;
    const ch = String.fromCodePoint(code);
    i += ch.length;
    if (URI_CHARS.test(ch) || (ch === '%' && HEX2.test(url.slice(i, i + 2)))) out += ch;
    else if (code >= 0xd800 && code <= 0xdfff) out += '%EF%BF%BD'; // a lone surrogate: the replacement character
    else out += encodeURIComponent(ch);
  }
  return out;
}

/**
 * The address to open in the system browser for a link whose `href` is `href`, or undefined when the link is left
 * to the normal navigation (screen addresses, mailto:, tel:, no address). `base` is the page's address.
 */
export function externalAddress(href: string | null | undefined, base: string): string | undefined {
  if (href == null) return undefined;
  const address = cleaned(href);
  if (address === '') return undefined;
  if (SCHEME_HTTP.test(address)) return escapeUri(address);
  // A scheme-relative address ("//host/…") also leaves the app.
  let resolved: URL;
  let page: URL;
  try {
    resolved = new URL(address, base);
    page = new URL(base);
  } catch {
    return undefined;
  }
  if ((resolved.protocol === 'http:' || resolved.protocol === 'https:') && resolved.origin !== page.origin) return resolved.href;
  return undefined;
}

/** The link element a click landed in, looking through shadow trees. */
function linkOf(event: Event): Element | undefined {
  for (const node of event.composedPath()) {
    if (node instanceof Element && node.localName === 'a' && (node.hasAttribute('href') || node.hasAttribute('xlink:href'))) return node;
  }
  return undefined;
}

/**
 * Applies the link rule to every click inside `root` (the document, normally). The link's own click action still
 * runs. The result removes the rule.
 */
export function installExternalLinks(root: Document | Element, browser: SystemBrowser): () => void {
  const onClick = (event: Event) => {
    const link = linkOf(event);
    if (!link) return;
    const url = externalAddress(link.getAttribute('href') ?? link.getAttribute('xlink:href'), link.baseURI);
    if (url === undefined) return;
    event.preventDefault();
    // The link rule holds for what leaves the app as well.
    if (safeLinkUrl(url)) void browser.open(url).catch(() => undefined);
  };
  // Capture: seen before any handler below can stop the click.
  root.addEventListener('click', onClick, true);
  return () => root.removeEventListener('click', onClick, true);
}
