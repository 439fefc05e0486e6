/*
 * Maps dotted controller names to the manager area's controller functions, so a screen's
 * controller can be found by a string; nothing is called here.
 */
import type { Controller } from '../../app/stateTypes';
import { AppCtrl } from './AppCtrl';
import { DashboarCtrl } from './DashboarCtrl';
import { ColaboradoresCtrl, ReceitasCtrl } from './entryLists';
import { ApuradasCtrl } from './receitas/ApuradasCtrl';
import { ClientesCtrl } from './receitas/ClientesCtrl';
import { EstimadasCtrl } from './receitas/EstimadasCtrl';
import { FaturamentoCtrl, LucratividadeCtrl, ProdutosCtrl, ServicosCtrl } from './TopTenCtrl';
import { LucratividadeGeralCtrl } from './colaboradores/LucratividadeGeralCtrl';
import { PesquisaSatisfacaoCtrl } from './pesquisa-satisfacao/PesquisaSatisfacaoCtrl';

/**
 * The key type is plain string, so the compiler does not notice a misspelt name. A key need not
 * follow its import path: FaturamentoCtrl and LucratividadeCtrl sit under 'manager.colaboradores.'
 * but come from TopTenCtrl, the same module as ServicosCtrl and ProdutosCtrl.
 */
export const managerControllers: Record<string, Controller> = {
  'manager.AppCtrl': AppCtrl,
  'manager.DashboarCtrl': DashboarCtrl,
  'manager.ReceitasCtrl': ReceitasCtrl,
  'manager.receitas.ApuradasCtrl': ApuradasCtrl,
  'manager.receitas.ClientesCtrl': ClientesCtrl,
  'manager.receitas.EstimadasCtrl': EstimadasCtrl,
  'manager.ServicosCtrl': ServicosCtrl,
  'manager.ProdutosCtrl': ProdutosCtrl,
  'manager.ColaboradoresCtrl': ColaboradoresCtrl,
  'manager.colaboradores.FaturamentoCtrl': FaturamentoCtrl,
  'manager.colaboradores.LucratividadeCtrl': LucratividadeCtrl,
  'manager.colaboradores.LucratividadeGeralCtrl': LucratividadeGeralCtrl,
  'manager.PesquisaSatisfacaoCtrl': PesquisaSatisfacaoCtrl,
};
