// The option buttons of a row of the professional's agenda: which a row offers, by its letter and the user's rights.
import type { Usuario } from '../../services/types';

export type RowButton = 'lancar' | 'iniciar' | 'servico' | 'editar' | 'bloquear' | 'agendar' | 'desmarcar' | 'outras';

/** The rights the buttons need: the live `ColaboradorPermissaoServicos`, the stored agenda rights. */
export interface AgendaRights {
  servicos: boolean;
  marcacao: boolean;
  bloquear: boolean;
  desmarcar: boolean;
}

export interface ButtonRow {
  letraStatus?: string;
  nomeCliente?: string;
  marcacoes?: number;
}

/** A row of the day list as the buttons see it: the row, and whether it is the first or the last of the list. */
export interface RowPlace {
  first: boolean;
  last: boolean;
}

const OPEN = ['A', 'M', 'C', 'P'];
const OTHER_BOOKINGS = ['C', 'P', 'E', 'B', 'A', 'R', 'M'];

/** The stored agenda rights; a missing user record or flag grants none. */
export function storedRights(permissoes: Usuario | null | undefined): Omit<AgendaRights, 'servicos'> {
  const p = typeof permissoes === 'object' && permissoes !== null ? permissoes : {};
  return {
    marcacao: p.AAAgendaMarcacao === true,
    bloquear: p.AAAgendaBloquearHorarios === true,
    desmarcar: p.AAAgendaDesmarcarAgendamentosEBloqueios === true,
  };
}

/** The row's client has other bookings that day, and the row is neither the first nor the last of the list. */
export function offersOtherBookings(row: ButtonRow, place: RowPlace): boolean {
  return OTHER_BOOKINGS.includes(row.letraStatus ?? '') && Number(row.marcacoes ?? 0) > 1 && !place.first && !place.last;
}

/** The buttons a row offers, in their order. */
export function rowButtons(row: ButtonRow, rights: AgendaRights, place: RowPlace): RowButton[] {
  const letter = row.letraStatus ?? '';
  const buttons: RowButton[] = [];
  const hasClient = typeof row.nomeCliente === 'string' && row.nomeCliente !== '';
  if (hasClient && [...OPEN, 'X'].includes(letter) && rights.servicos) buttons.push('lancar');
  if (OPEN.includes(letter)) buttons.push('iniciar');
  if (letter === 'E' && rights.servicos) buttons.push('servico');
  if (OPEN.includes(letter) && rights.servicos) buttons.push('editar');
  if (letter === 'L' && rights.bloquear) buttons.push('bloquear');
  if (letter === 'L' && rights.marcacao && rights.servicos) buttons.push('agendar');
  if (['B', 'A', 'M'].includes(letter) && rights.desmarcar) buttons.push('desmarcar');
  if (offersOtherBookings(row, place)) buttons.push('outras');
  return buttons;
}

/** Caption and colour class of each button. */
export const ROW_BUTTONS: Record<RowButton, { caption: (letter: string | undefined) => string; translated: boolean; color: string }> = {
  lancar: { caption: () => 'APP_SCHEDULE_NEW_SERVICE', translated: true, color: 'primary' },
  iniciar: { caption: () => 'APP_SCHEDULE_START_SERVICE', translated: true, color: 'navy' },
  servico: { caption: () => 'APP_SCHEDULE_EDIT_SERVICE', translated: true, color: 'navy' },
  editar: { caption: () => 'editar-agendamento', translated: true, color: 'lightblue' },
  bloquear: { caption: () => 'Bloquear horário', translated: false, color: 'danger' },
  agendar: { caption: () => 'Agendar horário', translated: false, color: 'navy' },
  desmarcar: { caption: (letter) => (letter === 'B' ? 'Desbloquear' : 'Desmarcar'), translated: false, color: 'danger' },
  outras: { caption: () => 'Outras Marcacões', translated: false, color: 'dark' },
};
