// The manager area: one abstract state whose frame is the side menu, the dashboard, the revenue and ranking reports,
// the satisfaction averages, and the screens the manager shares with the other areas (the professional's agenda in
// its manager mode, the profile). Each state checks the role and the permission flags of the entries that open it.
import type { StateDef } from '../app/stateTypes';

const GERENTE = 'Gerente' as const;

const RECEITAS = 'GerentePermissaoReceitas';
const COLABORADORES = 'GerentePermissaoColaboradores';
/** The flag of the survey's menu entry (a flag of the professional's family). */
export const SURVEY_PERMISSION = 'ColaboradorPermissaoComissoes';

const screen = (name: string, url: string, template: string, controller: string, permission?: string | string[]): StateDef => ({
  name: `manager.${name}`,
  url: `/manager/${url}`,
  template,
  controller,
  cache: false,
  requires: permission ? { role: GERENTE, permission } : { role: GERENTE },
});

export const managerState: StateDef[] = [
  {
    name: 'manager',
    url: '/manager',
    abstract: true,
    template: 'templates/manager/menu',
    controller: 'manager.AppCtrl',
    cache: false,
    requires: { role: GERENTE },
  },
  screen('dashboard', 'dashboard', 'templates/manager/dashboard', 'manager.DashboarCtrl'),
  screen('agenda', 'agenda', 'templates/contributor/agenda', 'contributor.AgendaCtrl', 'ColaboradorPermissaoAgenda'),
  screen('receitas', 'receitas', 'templates/manager/receitas', 'manager.ReceitasCtrl', RECEITAS),
  screen('receitas-apuradas', 'receitas/apuradas', 'templates/manager/receitas/apuradas', 'manager.receitas.ApuradasCtrl', [RECEITAS, 'GerentePermissaoReceitasApuradas']),
  screen('receitas-clientes', 'receitas/clientes', 'templates/manager/receitas/clientes', 'manager.receitas.ClientesCtrl', [RECEITAS, 'GerentePermissaoReceitasClientes']),
  screen('receitas-estimadas', 'receitas/estimadas', 'templates/manager/receitas/estimadas', 'manager.receitas.EstimadasCtrl', [RECEITAS, 'GerentePermissaoReceitasEstimadas']),
  screen('servicos', 'servicos', 'templates/manager/servicos', 'manager.ServicosCtrl', 'GerentePermissaoServicos'),
  screen('produtos', 'produtos', 'templates/manager/produtos', 'manager.ProdutosCtrl', 'GerentePermissaoProdutos'),
  screen('colaboradores', 'colaboradores', 'templates/manager/colaboradores', 'manager.ColaboradoresCtrl', COLABORADORES),
  screen('colaboradores-faturamento', 'colaboradores/faturamento', 'templates/manager/colaboradores/faturamento', 'manager.colaboradores.FaturamentoCtrl', COLABORADORES),
  screen('colaboradores-lucratividade', 'colaboradores/lucratividade', 'templates/manager/colaboradores/lucratividade', 'manager.colaboradores.LucratividadeCtrl', COLABORADORES),
  screen(
    'colaboradores-lucratividade-geral',
    'colaboradores/lucratividade-geral',
    'templates/manager/colaboradores/lucratividade-geral',
    'manager.colaboradores.LucratividadeGeralCtrl',
    COLABORADORES,
  ),
  screen('perfil', 'perfil', 'templates/client/perfil', 'PerfilCtrl', 'GerentePermissaoPerfil'),
  // Kept when left: going back from a collaborator's survey shows the averages as they were.
  { ...screen('pesquisa-satisfacao', 'pesquisa-satisfacao', 'js/controllers/manager/pesquisa-satisfacao/template', 'manager.PesquisaSatisfacaoCtrl', SURVEY_PERMISSION), cache: true },
  // The survey of one item chosen in the averages, kept per parameters; a company item has no collaborator, so its
  // id may be left out of the address.
  {
    name: 'manager.pesquisa-satisfacao-colaborador',
    url: '/manager/pesquisa-satisfacao-colaborador/:ProfissionalId?/:Campo',
    template: 'js/controllers/contributor/pesquisa-satisfacao/template',
    controller: 'contributor.PesquisaSatisfacaoCtrl',
    requires: { role: GERENTE, permission: SURVEY_PERMISSION },
  },
];

const byName = new Map(managerState.map((s) => [s.name, s]));

/** A manager state by name. */
export function managerStateNamed(name: string): StateDef | undefined {
  return byName.get(name);
}
