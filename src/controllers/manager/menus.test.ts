/*
 * Checks which entries a manager sees in the side menu, on the dashboard and in the two report
 * lists, and where opening an entry leads. Each case puts a user record with its permission flags
 * on AppScope, then builds the controllers from those services and compares entry ids in order.
 * The navigation cases read the calls recorded by the kit's nav, where root tells a new root from
 * a screen opened on top.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../testing';
import { Icons } from '../../components/icons';
import { AppCtrl } from './AppCtrl';
import { DashboarCtrl } from './DashboarCtrl';
import { ColaboradoresCtrl, ReceitasCtrl } from './entryLists';

/**
 * Returns the whole kit, not just the services, because the navigation tests also need nav. The
 * icons are set here since the agenda tile takes its picture from them.
 */
function servicesFor(user: Record<string, unknown> | null) {
  const kit = createTestServices();
  kit.services.AppScope.user = user;
  kit.services.AppScope.icons = Icons;
  return kit;
}

const ids = (entries: { id: string }[]) => entries.map((e) => e.id);

describe("the manager's side menu and dashboard", () => {
  // One flag for each id in `every`; ColaboradorPermissaoComissoes is the one behind the survey
  // entry. The flags of the single revenue reports are not among them, so a test that needs one
  // adds it.
  const all = {
    ColaboradorPermissaoAgenda: true,
    ColaboradorPermissaoComissoes: true,
    GerentePermissaoReceitas: true,
    GerentePermissaoServicos: true,
    GerentePermissaoProdutos: true,
    GerentePermissaoColaboradores: true,
    GerentePermissaoPerfil: true,
  };
  // The order counts, as toEqual compares position by position. 'sair' is left out because it
  // shows even without a permission record, and 'trocarPerfil', when present, comes between these
  // and 'sair'.
  const every = ['agenda', 'receitas', 'servicos', 'produtos', 'colaboradores', 'pesquisaSatisfacao', 'perfil'];

  // The agenda and survey tiles also need the flag of the state they open (the menu entry's flag).
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['no permission record', { Gerente: true }, ['sair'], ['sair']],
    ['every flag false, also a customer', { Gerente: true, Cliente: true, Funcionalidades: {} }, ['trocarPerfil', 'sair'], ['sair']],
    ['every flag', { Gerente: true, Funcionalidades: all }, [...every, 'sair'], [...every, 'sair']],
    ['all three roles', { Gerente: true, Cliente: true, Colaborador: true, Funcionalidades: all }, [...every, 'trocarPerfil', 'sair'], [...every, 'sair']],
    [
      'agenda and profile',
      { Gerente: true, Funcionalidades: { ColaboradorPermissaoAgenda: true, GerentePermissaoPerfil: true } },
      ['agenda', 'perfil', 'sair'],
      ['agenda', 'perfil', 'sair'],
    ],
    [
      'the survey flag of the menu without the collaborators flag of the tile',
      { Gerente: true, Funcionalidades: { ColaboradorPermissaoComissoes: true } },
      ['pesquisaSatisfacao', 'sair'],
      ['sair'],
    ],
    [
      'the collaborators flag without the survey flag: the tile would open a screen the user may not enter',
      { Gerente: true, Funcionalidades: { GerentePermissaoColaboradores: true } },
      ['colaboradores', 'sair'],
      ['colaboradores', 'sair'],
    ],
  ])('%s', (_name, user, menu, tiles) => {
    // Menu and tiles are built from the same user, so a row shows where the two differ:
    // 'trocarPerfil' is expected in the menu alone, and the survey tile needs the collaborators
    // flag on top of the menu's flag.
    const { services } = servicesFor(user);
    expect(ids(AppCtrl(services).menu.entries())).toEqual(menu);
    expect(ids(DashboarCtrl(services).tiles.entries())).toEqual(tiles);
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['every flag', { GerentePermissaoReceitas: true, GerentePermissaoReceitasApuradas: true, GerentePermissaoReceitasClientes: true, GerentePermissaoReceitasEstimadas: true, GerentePermissaoColaboradores: true }, ['apuradas', 'clientes', 'estimadas'], ['faturamento', 'lucratividade', 'geral']],
    ['the report flags without the area flags', { GerentePermissaoReceitasApuradas: true, GerentePermissaoReceitasEstimadas: true }, [], []],
    ['one revenue report', { GerentePermissaoReceitas: true, GerentePermissaoReceitasClientes: true }, ['clientes'], []],
  ])('entry lists: %s', (_name, flags, receitas, colaboradores) => {
    // A report flag counts only together with its area flag: the second row has two report flags
    // but no GerentePermissaoReceitas, and its list is empty. The collaborators list has no flags
    // of its own reports here; GerentePermissaoColaboradores alone brings all three entries.
    const { services } = servicesFor({ Gerente: true, Funcionalidades: flags });
    expect(ids(ReceitasCtrl(services).entries.entries())).toEqual(receitas);
    expect(ids(ColaboradoresCtrl(services).entries.entries())).toEqual(colaboradores);
  });

  it('the report entries open on top of their list; the survey pictures come from the image base', async () => {
    // The estimated report is the only one allowed, so entries()[0] below is that report.
    const { services, nav } = servicesFor({ Gerente: true, Funcionalidades: { ...all, GerentePermissaoReceitasEstimadas: true } });
    services.AppScope.IMG = 'http://img.example/img';
    const { entries } = ReceitasCtrl(services);
    await entries.open(entries.entries()[0]);
    expect(nav.calls).toEqual([{ name: 'manager.receitas-estimadas', params: {}, root: false }]);
    // The helper narrows entries to their id, hence the casts to never where the entry goes back
    // into image().
    const survey = (list: { id: string }[]) => list.find((e) => e.id === 'pesquisaSatisfacao')!;
    const menu = AppCtrl(services).menu;
    const { tiles } = DashboarCtrl(services);
    // Menu and dashboard use different pictures for the same id, one under menu/ and one under
    // manager/.
    expect(menu.image(survey(menu.entries()) as never)).toBe('http://img.example/img/menu/satisfacao.png');
    expect(tiles.image(survey(tiles.entries()) as never)).toBe('http://img.example/img/manager/satisfacao.png');
  });

  it('the agenda tile opens the agenda on top of the dashboard; the menu opens it as a new root', async () => {
    const { services, nav } = servicesFor({ Gerente: true, Funcionalidades: { ColaboradorPermissaoAgenda: true, GerentePermissaoPerfil: true } });
    const { tiles } = DashboarCtrl(services);
    // Exactly two flags are set, so the three names match the three tiles by position.
    const [agenda, perfil, sair] = tiles.entries();
    expect([agenda, perfil, sair].map((t) => tiles.image(t))).toEqual([Icons.manager.dashboard.agenda, 'img/manager/perfil.png', 'img/manager/sair.png']);
    await tiles.open(agenda);
    await tiles.open(perfil);
    // The entry comes from one AppCtrl instance and is opened by another.
    await AppCtrl(services).menu.open(AppCtrl(services).menu.entries()[0]);
    // The agenda's root flag depends on where it was opened, while the profile becomes a new root
    // even from the dashboard.
    expect(nav.calls).toEqual([
      { name: 'manager.agenda', params: {}, root: false },
      { name: 'manager.perfil', params: {}, root: true },
      { name: 'manager.agenda', params: {}, root: true },
    ]);
    // Leaving is checked last because it adds a further navigation, which would break the exact
    // list of calls above.
    await tiles.open(sair);
    expect(services.appCtrl.logout).toHaveBeenCalledOnce();
    expect(nav.calls.at(-1)).toEqual({ name: 'entrar', params: { empresasID: 0 }, root: true });
  });
});
