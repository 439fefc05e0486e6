/*
 * Checks the professional's side menu, the home redirect and the survey announcement against a kit
 * of test services. The menu tests set a user record, build the controller, then read the entries
 * or open them and look at the recorded navigation calls. The announcement tests build the
 * controller and inspect the banners the kit collected. Several tests change shared state after
 * the build, which shows that the menu reads user, icons and image address when asked. Each test
 * makes its own kit, so stored counts and calls do not leak between tests.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../testing';
import { Icons } from '../../components/icons';
import { ContributorCtrl } from './ContributorCtrl';
import { DashboardCtrl } from './DashboardCtrl';

/**
 * Holds just the agenda and profile flags; rows that need reports or commissions add them.
 */
const ALL = { ColaboradorPermissaoAgenda: true, ColaboradorPermissaoPerfil: true };

/**
 * User and icons are set before the controller is built, and the kit is returned with the menu so
 * that tests can change its services afterwards.
 */
function menuFor(user: Record<string, unknown> | null) {
  const kit = createTestServices();
  kit.services.AppScope.user = user;
  kit.services.AppScope.icons = Icons;
  return { ...kit, menu: ContributorCtrl(kit.services).menu };
}

describe("the professional's side menu", () => {
  // Each row gives a name, the user record and the expected ids. Client history and "sair" appear
  // in every row, even without a user. A second role adds one 'trocarPerfil' entry, and having all
  // three roles still adds just one. The survey comes with the commissions flag, as the last row
  // shows without reports.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['every flag false', { Colaborador: true, Funcionalidades: {} }, ['historicoCliente', 'sair']],
    ['no permission record', { Colaborador: true }, ['historicoCliente', 'sair']],
    ['no user', null, ['historicoCliente', 'sair']],
    ['agenda and profile', { Colaborador: true, Funcionalidades: ALL }, ['agenda', 'historicoCliente', 'perfil', 'sair']],
    ['also a manager', { Colaborador: true, Gerente: true, Funcionalidades: { ColaboradorPermissaoAgenda: true } }, ['agenda', 'historicoCliente', 'trocarPerfil', 'sair']],
    ['all three roles', { Cliente: true, Colaborador: true, Gerente: true, Funcionalidades: ALL }, ['agenda', 'historicoCliente', 'perfil', 'trocarPerfil', 'sair']],
    [
      'the service desk and the product sale',
      { Colaborador: true, Funcionalidades: { ColaboradorPermissaoServicos: true, ColaboradorPermissaoProdutos: true } },
      ['servicos', 'produtos', 'historicoCliente', 'sair'],
    ],
    [
      'reports and commissions',
      { Colaborador: true, Funcionalidades: { ...ALL, ColaboradorPermissaoRelatorios: true, ColaboradorPermissaoComissoes: true } },
      ['agenda', 'historicoCliente', 'relatorios', 'comissoes', 'pesquisaSatisfacao', 'perfil', 'sair'],
    ],
    ['commissions only', { Colaborador: true, Funcionalidades: { ColaboradorPermissaoComissoes: true } }, ['historicoCliente', 'comissoes', 'pesquisaSatisfacao', 'sair']],
  ])('%s', (_name, user, ids) => {
    // Comparing whole arrays checks the order as well as the presence of entries.
    expect(menuFor(user).menu.entries().map((e) => e.id)).toEqual(ids);
  });

  it('follows the user record as it changes', () => {
    const { menu, services } = menuFor({ Colaborador: true });
    expect(menu.entries().map((e) => e.id)).toEqual(['historicoCliente', 'sair']);
    // The record is replaced after the menu was built, so the same menu object must work out its
    // entries anew on each call.
    services.AppScope.user = { Colaborador: true, Funcionalidades: ALL };
    expect(menu.entries().map((e) => e.id)).toEqual(['agenda', 'historicoCliente', 'perfil', 'sair']);
  });

  it('opens its targets as a new root; "Sair" logs out first and opens the sign-in with no salon', async () => {
    const { menu, services, nav } = menuFor({ Cliente: true, Colaborador: true, Funcionalidades: ALL });
    // Unpacked by position: this user has both flags and a second role, which yields exactly these
    // five entries in this order.
    const [agenda, historico, perfil, trocar, sair] = menu.entries();
    expect(historico.caption).toBe('APP_MENU_CONTRIBUTOR_CLIENT_HISTORY');
    // Three pictures are file paths; the one for switching profile comes from the icon set.
    expect([agenda, perfil, trocar, sair].map((e) => menu.image(e))).toEqual(['img/menu/agenda.png', 'img/menu/perfil.png', Icons.menu.alterar, 'img/menu/sair.png']);
    for (const entry of [agenda, perfil, trocar]) await menu.open(entry);
    // An exact list, so it is checked before "Sair" is opened and adds its own call.
    expect(nav.calls).toEqual([
      { name: 'contributor.agenda', params: {}, root: true },
      { name: 'contributor.perfil', params: {}, root: true },
      { name: 'logintype', params: {}, root: true },
    ]);
    await menu.open(sair);
    expect(services.appCtrl.logout).toHaveBeenCalledOnce();
    expect(nav.calls.at(-1)).toEqual({ name: 'entrar', params: { empresasID: 0 }, root: true });
  });

  it('opens the reports, the statement and the survey; the survey picture comes from the image server', async () => {
    const { menu, services, nav } = menuFor({ Colaborador: true, Funcionalidades: { ColaboradorPermissaoRelatorios: true, ColaboradorPermissaoComissoes: true } });
    // Set after the menu exists, so the picture address has to be put together when `image` is
    // called.
    services.AppScope.IMG = 'http://img.test';
    const entries = menu.entries().filter((e) => ['relatorios', 'comissoes', 'pesquisaSatisfacao'].includes(e.id));
    // Filtering keeps the menu's order, so pictures and targets can be compared by position.
    expect(entries.map((e) => menu.image(e))).toEqual(['img/menu/relatorios.png', 'img/menu/comissoes.png', 'http://img.test/menu/satisfacao.png']);
    for (const entry of entries) await menu.open(entry);
    expect(nav.calls.map((c) => [c.name, c.root])).toEqual([
      ['contributor.relatorios', true],
      ['contributor.relatorios-comissoes', true],
      ['contributor.pesquisa-satisfacao', true],
    ]);
  });

  it('binds a built-in picture only as a data image', () => {
    const { menu, services } = menuFor({ Cliente: true, Colaborador: true });
    // Swapped in after the build; a value that is not a data image must give an empty picture
    // address.
    services.AppScope.icons = { menu: { alterar: 'javascript:alert(1)' } } as never;
    expect(menu.image(menu.entries().find((e) => e.id === 'trocarPerfil')!)).toBe('');
  });
});

it('the home opens the agenda with no back step', async () => {
  const { services, nav } = createTestServices();
  // Waiting for `done` lets the navigation finish before the calls are read.
  await DashboardCtrl(services).done;
  expect(nav.calls).toEqual([{ name: 'contributor.agenda', params: {}, root: true }]);
});

describe('the survey announcement', () => {
  // Three builds share one kit and so one device storage: the first shows the banner and stores 1,
  // the next two only raise the count to 3. The logout between them must not reset it.
  it('shows on the first build of the frame on this device only, also after a new sign-in', async () => {
    const kit = createTestServices();
    kit.services.AppScope.IMG = 'https://img.test';
    const first = ContributorCtrl(kit.services);
    expect(kit.banners).toHaveLength(1);
    expect(kit.banners[0].cssClass).toBe('pesquisa-satisfacao');
    expect(kit.banners[0].buttons).toEqual([]);
    expect(kit.banners[0].label).toBe('Pesquisa de satisfação');
    expect(kit.banners[0].scope).toBe(first.announcement);
    // A zero timer runs after pending promise callbacks, giving the stored count time to be
    // written.
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.services.deviceStorage.get('promoPopup.PesquisaSatisfacao')).toEqual({ count: 1 });
    ContributorCtrl(kit.services);
    kit.services.appCtrl.logout();
    ContributorCtrl(kit.services);
    await new Promise((r) => setTimeout(r, 0));
    expect(kit.banners).toHaveLength(1);
    expect(kit.services.deviceStorage.get('promoPopup.PesquisaSatisfacao')).toEqual({ count: 3 });
  });

  // The columns are the action, the slide expected after it and whether that is the last one.
  // Counting starts at 0 and ends at 2, so three steps forward go 1, 2, 2, and a jump to 7 leaves
  // slide 0.
  it.each<[string, (a: ReturnType<typeof ContributorCtrl>) => void, number, boolean]>([
    ['"PRÓXIMO" moves on', (c) => c.nextSlide(), 1, false],
    ['a pager dot moves to its slide', (c) => c.pagerClick(2), 2, true],
    ['"PRÓXIMO" stops at the last slide', (c) => (c.nextSlide(), c.nextSlide(), c.nextSlide()), 2, true],
    ['a dot out of range changes nothing', (c) => c.pagerClick(7), 0, false],
  ])('%s', (_, act, slide, last) => {
    const kit = createTestServices();
    kit.services.AppScope.IMG = 'https://img.test';
    const ctrl = ContributorCtrl(kit.services);
    act(ctrl);
    expect(ctrl.announcement.slide).toBe(slide);
    expect(ctrl.announcement.isLast()).toBe(last);
    // Picture names count from 1, so slide 2 shows popup-avaliacao-3.jpg.
    expect(ctrl.announcement.image(ctrl.announcement.slides[slide])).toBe(`https://img.test/popup-avaliacao-${slide + 1}.jpg`);
  });

  it('"PULAR" and "Obrigado!" close the popup', () => {
    const kit = createTestServices();
    const ctrl = ContributorCtrl(kit.services);
    // Closing goes through the announcement, and the banner recorded by the kit must show it as
    // closed.
    ctrl.announcement.close();
    expect(kit.banners[0].closed).toBe(true);
  });
});
