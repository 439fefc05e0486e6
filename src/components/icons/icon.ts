// The `icon` attribute: draws a named vector icon packaged with the app, inline, so that the page's styles reach
// its parts. Only the packaged names are drawn; any other name draws nothing and builds no address.
import type { Directive, DirectiveBinding } from 'vue';

/** The icons packaged under img/icons/. */
export const ICON_NAMES = ['arrow-left', 'arrow-right', 'info'] as const;
export type IconName = (typeof ICON_NAMES)[number];

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && (ICON_NAMES as readonly string[]).includes(name);
}

/** The packaged file of an icon: a relative address, not the image base. */
export function iconAddress(name: IconName): string {
  return `img/icons/${name}.svg`;
}

/** Reads a packaged file's text; undefined when it cannot be read. */
export type FetchText = (address: string) => Promise<string | undefined>;

const fetchText: FetchText = async (address) => {
  try {
    const reply = await fetch(address);
    return reply.ok ? await reply.text() : undefined;
  } catch {
    return undefined;
  }
};

export interface IconLoader {
  /** The icon's markup, or undefined for a name outside the packaged set or a file that could not be read. */
  load(name: unknown): Promise<string | undefined>;
}

export function createIconLoader(read: FetchText = fetchText): IconLoader {
  const files = new Map<IconName, Promise<string | undefined>>();
  return {
    load(name) {
      if (!isIconName(name)) return Promise.resolve(undefined);
      let file = files.get(name);
      if (!file) {
        file = read(iconAddress(name)).then((text) => {
          if (text === undefined) files.delete(name); // try again on the next draw
          return text;
        });
        files.set(name, file);
      }
      return file;
    },
  };
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Parses an icon file into an SVG element of `doc`, without scripts, foreign content or event handlers. */
export function parseIcon(text: string, doc: Document): SVGSVGElement | undefined {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  if (!root || root.localName !== 'svg' || root.namespaceURI !== SVG_NS || parsed.getElementsByTagName('parsererror').length) return undefined;
  for (const el of Array.from(root.querySelectorAll('script, foreignObject'))) el.remove();
  for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
    for (const attr of Array.from(el.attributes)) {
      const local = attr.localName.toLowerCase();
      if (local.startsWith('on') || (local === 'href' && !attr.value.trim().startsWith('#'))) el.removeAttributeNode(attr);
    }
  }
  return doc.importNode(root, true) as unknown as SVGSVGElement;
}

function pixels(value: string | null): string | undefined {
  if (value === null || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? `${n}px` : undefined;
}

interface Drawn {
  name: string;
  height: string | null;
  width: string | null;
  /** Bumped on every draw, so that a late file never replaces a newer icon. */
  turn: number;
}

const DRAWN = Symbol('icon');
type IconElement = HTMLElement & { [DRAWN]?: Drawn };

function draw(el: IconElement, name: unknown, loader: IconLoader): void {
  const height = el.getAttribute('height');
  const width = el.getAttribute('width');
  const text = typeof name === 'string' ? name : '';
  const last = el[DRAWN];
  if (last && last.name === text && last.height === height && last.width === width) return;
  const turn = (last?.turn ?? 0) + 1;
  el[DRAWN] = { name: text, height, width, turn };
  el.style.display = 'inline-block';
  el.style.verticalAlign = 'text-top';
  if (!isIconName(text)) {
    el.replaceChildren();
    return;
  }
  void loader.load(text).then((markup) => {
    if (el[DRAWN]?.turn !== turn) return;
    const svg = markup === undefined ? undefined : parseIcon(markup, el.ownerDocument);
    if (!svg) {
      el.replaceChildren();
      return;
    }
    const h = pixels(height);
    const w = pixels(width);
    svg.style.display = 'block';
    if (h) svg.style.height = h;
    if (w) svg.style.width = w;
    // Only a height: the width follows the drawing's own proportions (and the other way round).
    if (h && !w) svg.style.width = 'auto';
    if (w && !h) svg.style.height = 'auto';
    el.replaceChildren(svg);
  });
}

/**
 * `v-icon="name"` with the optional attributes `height` and `width` (pixels) on the same element. The icon follows
 * a change of its name or size.
 */
export function createIconDirective(loader: IconLoader = createIconLoader()): Directive<HTMLElement, unknown> {
  return {
    mounted(el, binding: DirectiveBinding<unknown>) {
      draw(el, binding.value, loader);
    },
    updated(el, binding: DirectiveBinding<unknown>) {
      draw(el, binding.value, loader);
    },
  };
}
