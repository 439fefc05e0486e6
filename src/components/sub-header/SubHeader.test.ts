// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createApp, h, nextTick, reactive } from 'vue';
import { Icons } from '../icons/Icons';
import SubHeader from './SubHeader.vue';

const user = { RazaoSocialFilial: 'Salão Centro Ltda', NomeUsuario: 'Maria Souza' };

function mount(props: Record<string, unknown>, scope: { user?: unknown; sairIcon?: string } = { user }) {
  const AppScope = reactive({ user: scope.user ?? null, DEALER: { sairIcon: scope.sairIcon }, icons: Icons });
  // A key outside this small table comes back as itself, which is why the OWNER row expects the
  // raw APP_LOGIN_TYPE_OWNER.
  const translate = { instant: (key: string) => ({ APP_LOGIN_TYPE_CLIENT: 'Cliente', APP_LOGIN_TYPE_MANAGER: 'Gerente' })[key] ?? key };
  const nav = { go: vi.fn(async () => undefined) };
  const calls: string[] = [];
  const appCtrl = { logout: vi.fn(() => calls.push('logout')) };
  // Log-out and navigation write to the same list, so a test can check their order and not just
  // that both happened.
  nav.go.mockImplementation(async () => void calls.push('entrar'));
  const root = document.createElement('div');
  const app = createApp({ render: () => h(SubHeader, props) });
  app.provide('services', { AppScope, translate, nav });
  app.provide('AppScope', AppScope);
  app.provide('appCtrl', appCtrl);
  app.mount(root);
  const text = (sel: string) => root.querySelector(sel)?.textContent ?? null;
  return { root, text, nav, appCtrl, calls, AppScope };
}

describe('sub-header', () => {
  it.each([
    { props: { type: 'CLIENT' }, role: 'Cliente | Maria Souza' },
    { props: { type: 'MANAGER', name: 'João Lima' }, role: 'Gerente | João Lima' },
    { props: { type: 'MANAGER', name: '' }, role: 'Gerente | Maria Souza' },
    { props: { type: 'OWNER' }, role: 'APP_LOGIN_TYPE_OWNER | Maria Souza' },
  ])('shows the branch and "$role"', ({ props, role }) => {
    const { text } = mount(props);
    expect(text('.sub-header-branch')).toBe('Salão Centro Ltda');
    expect(text('.sub-header-role')).toBe(role);
  });

  it('without a signed-in user shows empty lines but the role label and separator', () => {
    const { text } = mount({ type: 'CLIENT' }, { user: null });
    expect(text('.sub-header-branch')).toBe('');
    expect(text('.sub-header-role')).toBe('Cliente | ');
  });

  // The attribute is judged as text: 'false' is a non-empty string and still shows the button,
  // while an empty or absent value hides it.
  it.each([
    { logout: 'true', shown: true },
    { logout: 'false', shown: true },
    { logout: '', shown: false },
    { logout: undefined, shown: false },
  ])('logout=$logout shows the button: $shown', ({ logout, shown }) => {
    const { root } = mount({ type: 'CLIENT', logout });
    expect(!!root.querySelector('.sub-header-logout')).toBe(shown);
    // The text gives up 50px on the right exactly when the button is there, so that the two do not
    // overlap.
    expect((root.querySelector('.sub-header-text') as HTMLElement).style.paddingRight).toBe(shown ? '50px' : '0px');
  });

  it.each([
    { sairIcon: undefined, picture: Icons.header.sair },
    { sairIcon: 'sair_white', picture: Icons.header.sair_white },
    { sairIcon: 'sair_gold', picture: null },
  ])('edition icon $sairIcon', ({ sairIcon, picture }) => {
    const { root } = mount({ type: 'CLIENT', logout: 'true' }, { user, sairIcon });
    // A missing image and an image without an address both read as null here, which is what an
    // icon name without a picture must give.
    expect(root.querySelector('.sub-header-logout img')?.getAttribute('src') ?? null).toBe(picture);
  });

  it('log-out runs the body scope’s logout, then opens the sign-in with no salon', async () => {
    const { root, calls, nav } = mount({ type: 'CLIENT', logout: 'true' });
    (root.querySelector('.sub-header-logout') as HTMLElement).click();
    await nextTick();
    expect(calls).toEqual(['logout', 'entrar']);
    expect(nav.go).toHaveBeenCalledWith('entrar', { empresasID: 0 });
  });
});
