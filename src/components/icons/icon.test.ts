// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createApp, defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { ICON_NAMES, createIconDirective, createIconLoader, iconAddress, type FetchText } from './icon';
import { settle } from '../../testing/settle';

/**
 * Reads the real files of the `public` folder, resolved from this folder, so the tests depend on
 * the drawings that are packaged and not on copies.
 */
const packaged = (address: string) => readFileSync(resolve(__dirname, '../../../public', address), 'utf8');

/**
 * Each call builds its own loader, so no file read by one test can serve another and the `reads`
 * count starts at zero. `name` is a function called during render; that is why changing a ref
 * inside it draws the icon again.
 */
function mount(name: () => unknown, attrs: Record<string, unknown> = {}, read: FetchText = async (a) => packaged(a)) {
  const reads = vi.fn(read);
  const icon = createIconDirective(createIconLoader(reads));
  const root = document.createElement('div');
  createApp(defineComponent({ setup: () => () => withDirectives(h('i', attrs), [[icon, name()]]) })).mount(root);
  return { el: root.firstElementChild as HTMLElement, reads };
}
describe('icon', () => {
  it('every packaged name has its file', () => {
    // The file must begin with the `svg` tag itself, without an XML header or comment before it,
    // and that tag must carry a `viewBox`, which lets the drawing scale to the given size.
    for (const name of ICON_NAMES) expect(packaged(iconAddress(name))).toMatch(/^<svg [^>]*viewBox/);
  });

  it('inserts the file’s markup, sized by height and width, as an inline block', async () => {
    const { el, reads } = mount(() => 'info', { height: 15, width: 15 });
    await settle();
    expect(reads).toHaveBeenCalledWith('img/icons/info.svg');
    const svg = el.querySelector('svg')!;
    expect(svg.querySelector('circle')).not.toBeNull();
    expect([svg.style.height, svg.style.width]).toEqual(['15px', '15px']);
    expect(el.style.display).toBe('inline-block');
  });

  it('with a height alone keeps the drawing’s proportions', async () => {
    const { el } = mount(() => 'arrow-right', { height: 23.5 });
    await settle();
    expect(el.querySelector('svg')!.style.cssText).toContain('height: 23.5px');
    expect(el.querySelector('svg')!.style.width).toBe('auto');
  });

  // `arrow-up` is formed like the packaged names and still reads nothing: the name is decided on
  // before any address is fetched, so a plausible form is not enough.
  it.each([['../../secret'], ['https://evil.example/x'], ['arrow-up'], [''], [undefined]])('draws nothing and reads nothing for %j', async (name) => {
    const { el, reads } = mount(() => name);
    await settle();
    expect(el.childNodes).toHaveLength(0);
    expect(reads).not.toHaveBeenCalled();
  });

  it('follows a change of its name, and a late file never replaces a newer icon', async () => {
    const name = ref('arrow-left');
    let release: () => void = () => undefined;
    const slow = new Promise<void>((r) => (release = r));
    const { el } = mount(() => name.value, {}, async (address) => {
      if (address.includes('arrow-left')) await slow;
      return packaged(address);
    });
    // The name changes while the first file is still held back by `slow`. The second file arrives
    // first, then `release` lets the old one through, which must be dropped.
    name.value = 'arrow-right';
    await nextTick();
    await settle();
    release();
    await settle();
    expect(el.querySelector('path')!.getAttribute('d')).toBe('m9 4 8 8-8 8');
    name.value = 'nope';
    await nextTick();
    // One tick is enough here: an unknown name removes the drawing at once, with no file to wait
    // for.
    expect(el.childNodes).toHaveLength(0);
  });

  it('drops scripts and handlers from a file', async () => {
    const { el } = mount(() => 'info', {}, async () => '<svg xmlns="http://www.w3.org/2000/svg" onload="x()"><script>x()</script><path d="M0 0" onclick="x()"/></svg>');
    await settle();
    expect(el.innerHTML).not.toMatch(/script|onload|onclick/);
    // The path has to survive, so the file is stripped of its active parts and not refused as a
    // whole.
    expect(el.querySelector('path')).not.toBeNull();
  });
});
