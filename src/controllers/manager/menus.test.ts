import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../testing';
import { Icons } from '../../components/icons';
import { AppCtrl } from './AppCtrl';
import { DashboarCtrl } from './DashboarCtrl';

function servicesFor(user: Record<string, unknown> | null) {
  const kit = createTestServices();
  kit.services.AppScope.user = user;
  kit.services.AppScope.icons = Icons;
  return kit;
}

const ids = (entries: { id: string }[]) => entries.map((e) => e.id);

describe("the manager's side menu and dashboard", () => {
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['no permission record', { Gerente: true }, ['sair'], ['agenda', 'sair']],
    ['every flag false, also a customer', { Gerente: true, Cliente: true, Funcionalidades: {} }, ['trocarPerfil', 'sair'], ['agenda', 'sair']],
    [
      'agenda and profile',
      { Gerente: true, Funcionalidades: { ColaboradorPermissaoAgenda: true, GerentePermissaoPerfil: true } },
      ['agenda', 'perfil', 'sair'],
      ['agenda', 'perfil', 'sair'],
    ],
    [
      'all three roles',
      { Gerente: true, Cliente: true, Colaborador: true, Funcionalidades: { ColaboradorPermissaoAgenda: true, GerentePermissaoPerfil: true } },
      ['agenda', 'perfil', 'trocarPerfil', 'sair'],
      ['agenda', 'perfil', 'sair'],
    ],
  ])('%s', (_name, user, menu, tiles) => {
    const { services } = servicesFor(user);
    expect(ids(AppCtrl(services).menu.entries())).toEqual(menu);
    expect(ids(DashboarCtrl(services).tiles.entries())).toEqual(tiles);
  });

  it('the agenda tile opens the agenda on top of the dashboard; the menu opens it as a new root', async () => {
    const { services, nav } = servicesFor({ Gerente: true, Funcionalidades: { ColaboradorPermissaoAgenda: true, GerentePermissaoPerfil: true } });
    const { tiles } = DashboarCtrl(services);
    const [agenda, perfil, sair] = tiles.entries();
    expect([agenda, perfil, sair].map((t) => tiles.image(t))).toEqual([Icons.manager.dashboard.agenda, 'img/manager/perfil.png', 'img/manager/sair.png']);
    await tiles.open(agenda);
    await tiles.open(perfil);
    await AppCtrl(services).menu.open(AppCtrl(services).menu.entries()[0]);
    expect(nav.calls).toEqual([
      { name: 'manager.agenda', params: {}, root: false },
      { name: 'manager.perfil', params: {}, root: true },
      { name: 'manager.agenda', params: {}, root: true },
    ]);
    await tiles.open(sair);
    expect(services.appCtrl.logout).toHaveBeenCalledOnce();
    expect(nav.calls.at(-1)).toEqual({ name: 'entrar', params: { empresasID: 0 }, root: true });
  });
});
