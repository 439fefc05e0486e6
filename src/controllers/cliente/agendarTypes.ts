// The booking wizard's panels and what a panel asks of the wizard that hosts it.
import type { Outcome } from '../../services/outcome';
import type { DataDisponivel, FiltroAgendamento, Horario, PeriodoDisponivel, Profissional, Servico } from '../../services/types';

export type Tipo = 'servicos' | 'colaborador' | 'data';

/** The order in which a missing kind is opened, and in which the choice tiles show. */
export const TIPOS: readonly Tipo[] = ['servicos', 'colaborador', 'data'];

/** The wizard's steps (`status`): the choice tiles, a panel being chosen, the time step. */
export const WIZARD_STEP = { tiles: 0, panel: 1, times: 2 } as const;
/** A panel's faces (`filtro.status`): its options, or its summary row once chosen. */
export const PANEL_FACE = { options: 1, summary: 2 } as const;

/** The panel record (`filtro`): the panel's kind, face and choices. */
export interface FiltroPainel {
  tipo: Tipo;
  /** Absent or 1: the options show; 2: the summary row shows. */
  status?: 1 | 2;
  selServico?: Servico;
  selProfissional?: Profissional;
  selData?: DataDisponivel;
  periodo?: PeriodoDisponivel;
}

/** Places the wizard scrolls to. */
export const PLACES = {
  top: 'topo',
  /** The choice area and, in the time step, the time list below the panels. */
  choice: 'escolha',
  times: 'horarios',
  finish: 'finalizar',
  panel: (id: number) => `painel-${id}`,
  periods: (id: number) => `periodos-${id}`,
} as const;

/** What a panel asks of the wizard. */
export interface WizardHost {
  /** The filter of the choices made so far, built anew. */
  getFiltros(): FiltroAgendamento;
  /** Makes the panel the one being chosen; closes the panels opened after it. */
  alterar(panel: PanelBase, place: string): void;
  /** The panel's choice is made. */
  finalizar(panel: PanelBase): void;
  /** Whether the panel is still open; a reply for a closed panel changes nothing. */
  isOpen(panel: PanelBase): boolean;
  /**
   * The panel's list did not load: the message is told and the panel closes, so that its tile can open it
   * again (the choices made before it stay).
   */
  failed(panel: PanelBase, outcome: Outcome<unknown>): void;
  /** Tells a failed load that leaves the panel open. */
  tell(outcome: Outcome<unknown>): void;
  /** Runs a request under the loading overlay. */
  cover<T>(request: Promise<T>): Promise<T>;
  /** Scrolls to the place last named. */
  scroll(): void;
  /** The period chosen in the date panel (`atualizarPeriodo`). */
  atualizarPeriodo(code: PeriodoDisponivel['Periodo']): void;
  /** A professional and one of its times chosen together on the professional panel. */
  selectProfissionaltHora(profissional: ProfissionalView, hora: Horario): void;
  detalheServico(servico: Servico): void;
  curriculo(profissional: Profissional): void;
}

export interface PanelBase {
  readonly id: number;
  readonly tipo: Tipo;
  filtro: FiltroPainel;
  /** Set once an item is chosen: further taps on the panel's items are ignored until it is reopened. */
  escolhido: boolean;
  /** Sends the panel's first request. */
  start(): void;
  /** Reopens the panel from its summary row. */
  reset(): void;
}

export interface GrupoView {
  GservsID?: number;
  Descricao?: string;
  servicos: Servico[];
  aberto: boolean;
}

export interface ProfissionalView extends Profissional {
  /** The professional's free times, once they arrived. */
  horas?: Horario[];
  /** The photo address, when it may be shown. */
  fotoSegura: string;
}
