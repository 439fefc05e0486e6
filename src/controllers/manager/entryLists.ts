// The entry lists of the revenue and collaborator reports: each entry opens its report on top of the list, and
// shows only when the user may open it.
import type { Services } from '../../app/services';
import { createAreaMenu, type AreaMenuEntry } from '../contributor/areaMenu';
import { mayOpenManagerState } from './AppCtrl';

/**
 * Leaving out the permission doesn't open the entry to everyone: it makes `shownWhen` always true,
 * and `mayOpenManagerState` still decides on the target. `push` puts the report on top of the
 * list, so going back returns to it.
 */
const entry = (id: string, caption: string, target: string, permission?: string): AreaMenuEntry => ({
  id,
  caption,
  target,
  push: true,
  shownWhen: permission ? { permission } : { always: true },
});

/**
 * Each of these entries has to pass two checks: its own permission and the entry rule of the state
 * it opens.
 */
export const RECEITAS_ENTRIES: readonly AreaMenuEntry[] = [
  entry('apuradas', 'APP_MANAGER_INCOMING_EARNED', 'manager.receitas-apuradas', 'GerentePermissaoReceitasApuradas'),
  entry('clientes', 'APP_MANAGER_INCOMING_CLIENTS', 'manager.receitas-clientes', 'GerentePermissaoReceitasClientes'),
  entry('estimadas', 'APP_MANAGER_INCOMING_ESTIMATED', 'manager.receitas-estimadas', 'GerentePermissaoReceitasEstimadas'),
];

/**
 * No permission is given here, so the entry rule of each target state alone decides whether the
 * entry shows.
 */
export const COLABORADORES_ENTRIES: readonly AreaMenuEntry[] = [
  entry('faturamento', 'APP_MANAGER_CONTRIBUTORS_RESULT_RANKING_EARNINGS', 'manager.colaboradores-faturamento'),
  entry('lucratividade', 'APP_MANAGER_CONTRIBUTORS_RESULT_RANKING_PROFIT', 'manager.colaboradores-lucratividade'),
  entry('geral', 'APP_MANAGER_CONTRIBUTORS_RESULT_GERAL', 'manager.colaboradores-lucratividade-geral'),
];

type EntryServices = Pick<Services, 'AppScope' | 'appCtrl' | 'nav'>;

/**
 * Both lists share this model; they differ in title, table and arrow image, where undefined means
 * the model names no image. The menu is created on each call, from the services of the screen
 * being opened.
 */
function entryScreen(title: string, table: readonly AreaMenuEntry[], arrow: string | undefined, { AppScope, appCtrl, nav }: EntryServices) {
  return { title, arrow, entries: createAreaMenu(table, { AppScope, appCtrl, nav, mayOpen: mayOpenManagerState }) };
}

export const ReceitasCtrl = (services: EntryServices) => entryScreen('APP_MANAGER_INCOMING_TITLE', RECEITAS_ENTRIES, 'img/icons/arrow-right-green.png', services);

export const ColaboradoresCtrl = (services: EntryServices) => entryScreen('APP_MANAGER_CONTRIBUTORS_RESULT_TITLE', COLABORADORES_ENTRIES, undefined, services);
