// The booking wizard: the customer chooses a service, a professional and a day with a period, in any order
// (each choice narrows the panels opened after it), then a free time, and books it.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import { DateType, sethhmm } from '../../app/dates';
import type { CalendarEvent } from '../../platform/calendar/definitions';
import type { Agendamento, FiltroAgendamento, Horario, PedidoAgendamento, PeriodoDisponivel, Profissional, Servico } from '../../services/types';
import { PANEL_FACE, PLACES, TIPOS, WIZARD_STEP, type PanelBase, type ProfissionalView, type Tipo, type WizardHost } from './agendarTypes';
import { safeImage } from '../../app/formats';
import { failureMessage, outcomeOf, retornoList, tell } from '../../services/outcome';
import { accepted, settled } from '../../services/replies';
import { NEXT_EVENTS_PAGE } from './AgendaCtrl';
import { FiltroColaboradorCtrl, type ColaboradorPanel } from './FiltroColaboradorCtrl';
import { FiltroDataCtrl, type DataPanel } from './FiltroDataCtrl';
import { FiltroServicosCtrl, type ServicosPanel } from './FiltroServicosCtrl';

export type Panel = ServicosPanel | ColaboradorPanel | DataPanel;

/** The reminder options of both selects, in minutes before the start. */
export const REMINDER_OPTIONS: readonly { minutes: number; caption: string }[] = [
  { minutes: 30, caption: 'APP_NEW_SCHEDULE_ALARM_30_MINUTES' },
  { minutes: 60, caption: 'APP_NEW_SCHEDULE_ALARM_1_HOUR' },
  { minutes: 120, caption: 'APP_NEW_SCHEDULE_ALARM_2_HOURS' },
  { minutes: 1440, caption: 'APP_NEW_SCHEDULE_ALARM_1_DAY' },
  // One week, whatever the key's name says.
  { minutes: 10080, caption: 'APP_NEW_SCHEDULE_ALARM_2_DAYS' },
];

export const TILES: Readonly<Record<Tipo, { image: string; caption: string }>> = {
  servicos: { image: 'img/client/agendar/servicos.png', caption: 'APP_NEW_SCHEDULE_SERVICE' },
  colaborador: { image: 'img/client/agendar/colaboradores.png', caption: 'APP_NEW_SCHEDULE_PROFESSIONAL' },
  data: { image: 'img/client/agendar/agenda.png', caption: 'APP_NEW_SCHEDULE_DATE' },
};


/** The delay of the second scroll after a panel becomes the one being chosen. */
const SCROLL_AGAIN_MS = 500;

export interface Finalizacao {
  /** The chosen time: the finish controls show while it is set. */
  selHora: Horario | null;
  /** Whether the booking goes into the device calendar. */
  alarme: boolean;
  firstReminder: number;
  secondReminder: number;
}

export interface AgendarScope {
  filtros: Panel[];
  servicos: ServicosPanel | null;
  colaborador: ColaboradorPanel | null;
  data: DataPanel | null;
  /** 0: the choice tiles; 1: a panel is being chosen; 2: the time step. */
  status: 0 | 1 | 2;
  currentPerido: PeriodoDisponivel['Periodo'] | undefined;
  horas: Horario[] | undefined;
  /** Why the free times did not load ('' otherwise). */
  horasFalha: string;
  /** A booking is on its way: the finish button does nothing until its outcome is known. */
  enviando: boolean;
  currentHora: Horario | null;
  ag: Finalizacao;
  user_anonimo: { name: string; celular2: string };
  /** The anonymous customer's contact popup is open. */
  contato: boolean;
  /** The service whose details popup is open. */
  detalhe: (Servico & { fotos: { antes: string; depois: string } | null }) | null;
  /** The professional whose résumé popup is open. */
  perfil: (Profissional & { fotoSegura: string }) | null;
}

export function AgendarCtrl(services: Services, _ctx?: ScreenContext) {
  // The edition's calendar is shared with the push inserts: found or created once per run.
  const { AgendaApi, loading, Popup, nav, AppScope, editionCalendar } = services;

  const scope: AgendarScope = reactive({
    filtros: [],
    servicos: null,
    colaborador: null,
    data: null,
    status: 0,
    currentPerido: undefined,
    horas: undefined,
    horasFalha: '',
    enviando: false,
    currentHora: null,
    ag: { selHora: null, alarme: true, firstReminder: 1440, secondReminder: 60 },
    user_anonimo: { name: '', celular2: '' },
    contato: false,
    detalhe: null,
    perfil: null,
  });

  let panelSeq = 0;
  /** Bumped whenever the choice of time is cleared: a free-times reply for an earlier choice changes nothing. */
  let timesTurn = 0;
  let covering = 0;
  let place: string = PLACES.top;
  let scroller: ((place: string) => void) | null = null;

  // Ask for the edition's calendar once; the outcome does not matter here.
  void editionCalendar.ensure().catch(() => undefined);

  async function cover<T>(request: Promise<T>): Promise<T> {
    if (covering++ === 0) loading.show();
    try {
      return await request;
    } finally {
      if (--covering === 0) loading.hide();
    }
  }

  function scrollTo(target: string) {
    place = target;
    scroller?.(target);
  }

  function scroll() {
    scroller?.(place);
  }

  function isOpen(panel: PanelBase): boolean {
    return scope.filtros.includes(panel as Panel);
  }

  function getFiltros(): FiltroAgendamento {
    const filtro: FiltroAgendamento = {};
    const servico = scope.servicos?.filtro.selServico;
    if (servico) filtro.ServicoId = servico.ID;
    const profissional = scope.colaborador?.filtro.selProfissional;
    if (profissional) filtro.ColaboradorId = profissional.id;
    if (scope.data) {
      const dia = scope.data.filtro.selData;
      if (dia) filtro.Data = dia.DataNumero;
      if (scope.currentPerido !== undefined) filtro.Periodo = scope.currentPerido;
    }
    return filtro;
  }

  function clearTime() {
    scope.ag.selHora = null;
    scope.currentHora = null;
    timesTurn++;
  }

  const host: WizardHost = {
    getFiltros,
    alterar: (panel, target) => alterar(panel as Panel, target),
    finalizar: (panel) => finalizar(panel as Panel),
    isOpen,
    failed(panel, outcome) {
      if (isOpen(panel as PanelBase)) resetCurrent(panel as Panel);
      void tell(Popup, outcome);
    },
    tell: (outcome) => void tell(Popup, outcome),
    cover,
    scroll,
    atualizarPeriodo(code) {
      scope.currentPerido = code;
    },
    selectProfissionaltHora,
    detalheServico(servico) {
      const antes = safeImage(servico.FotoAntes) ?? '';
      const depois = safeImage(servico.FotoDepois) ?? '';
      scope.detalhe = { ...servico, fotos: antes && depois ? { antes, depois } : null };
    },
    curriculo(profissional) {
      scope.perfil = { ...profissional, fotoSegura: safeImage(profissional.foto) ?? '' };
    },
  };

  /** Opens a panel of a kind (from a tile, or by itself once two choices are made). */
  function filtrar(tipo: Tipo) {
    if (scope[tipo]) return;
    const id = ++panelSeq;
    const panel: Panel =
      tipo === 'servicos'
        ? FiltroServicosCtrl(services, host, id)
        : tipo === 'colaborador'
          ? FiltroColaboradorCtrl(services, host, id)
          : FiltroDataCtrl(services, host, id);
    setPanel(tipo, panel);
    scope.filtros.push(panel);
    scope.status = WIZARD_STEP.panel;
    place = PLACES.panel(id);
    panel.start();
  }

  function setPanel(tipo: Tipo, panel: Panel | null) {
    if (tipo === 'servicos') scope.servicos = panel as ServicosPanel | null;
    else if (tipo === 'colaborador') scope.colaborador = panel as ColaboradorPanel | null;
    else scope.data = panel as DataPanel | null;
  }

  /** Makes a panel the one being chosen: the panels opened after it close and their choices leave the filter. */
  function alterar(panel: Panel, target: string) {
    panel.filtro.status = PANEL_FACE.options;
    const index = scope.filtros.indexOf(panel);
    if (index >= 0) for (const later of scope.filtros.splice(index + 1)) setPanel(later.tipo, null);
    scope.status = WIZARD_STEP.panel;
    clearTime();
    scrollTo(target);
    setTimeout(scroll, SCROLL_AGAIN_MS);
  }

  /** A panel's choice is made. */
  function finalizar(panel: Panel) {
    alterar(panel, PLACES.choice);
    panel.filtro.status = PANEL_FACE.summary;
    clearTime();
    const open = scope.filtros.length;
    if (open >= 3) {
      scope.status = WIZARD_STEP.times;
      void buscarHoras();
    } else if (open === 2) {
      filtrar(TIPOS.find((tipo) => !scope[tipo])!);
    } else {
      scope.status = WIZARD_STEP.tiles;
    }
  }

  /** The cancel button of a panel being chosen: the panel closes, those opened before it keep their choices. */
  function resetCurrent(panel: Panel) {
    const index = scope.filtros.indexOf(panel);
    if (index < 0) return;
    scope.filtros.splice(index, 1);
    setPanel(panel.tipo, null);
    scope.status = WIZARD_STEP.tiles;
    clearTime();
    scrollTo(PLACES.choice);
  }

  /** The free times of the chosen professional, service, day and period. */
  async function buscarHoras() {
    scope.horas = undefined;
    clearTime();
    const mine = timesTurn;
    const reply = await cover(settled(() => AgendaApi.getHorasNovo(getFiltros())));
    if (mine !== timesTurn || scope.status !== WIZARD_STEP.times) return;
    const result = outcomeOf(reply, retornoList<Horario>());
    scope.horasFalha = result.ok ? '' : result.message;
    if (!result.ok) {
      void tell(Popup, result);
      return;
    }
    scope.horas = result.value;
    scroll();
  }

  function concluir() {
    scope.status = WIZARD_STEP.times;
    scrollTo(PLACES.finish);
    setTimeout(() => scrollTo(PLACES.top), SCROLL_AGAIN_MS);
  }

  /** A time from the time list. */
  function selectHora(hora: Horario) {
    if (scope.ag.selHora) return;
    scope.currentHora = hora;
    scope.ag.selHora = hora;
    concluir();
  }

  /** A professional and a time chosen together on the professional panel: that professional's times are on offer. */
  function selectProfissionaltHora(profissional: ProfissionalView, hora: Horario) {
    timesTurn++;
    scope.horas = profissional.horas ?? [];
    scope.currentHora = hora;
    scope.ag.selHora = hora;
    concluir();
  }

  /** A tap on the time summary: the same times show again. */
  function resetHora() {
    scope.currentHora = null;
    scope.ag.selHora = null;
    scrollTo(PLACES.times);
  }

  function pedido(Observacao?: string): PedidoAgendamento | null {
    const hora = scope.ag.selHora;
    const dia = scope.data?.filtro.selData;
    const profissional = scope.colaborador?.filtro.selProfissional;
    const servico = scope.servicos?.filtro.selServico;
    if (!hora || !dia || !profissional || !servico) return null;
    const request: PedidoAgendamento = {
      data: dia.DataNumero as string,
      horainicio: hora.HorarioInicio as string,
      horafim: hora.HorarioFinal as string,
      profissionalid: profissional.id as number,
      servicoid: servico.ID as number,
    };
    if (Observacao !== undefined) request.Observacao = Observacao;
    return request;
  }

  /** The booking event for the device calendar, in local time; null when the day or a time cannot be read. */
  function bookingEvent(request: PedidoAgendamento): CalendarEvent | null {
    const day = DateType.ddmmyyyy(request.data);
    const startDate = sethhmm(new Date(day.getTime()), request.horainicio);
    const endDate = sethhmm(new Date(day.getTime()), request.horafim);
    startDate.setSeconds(0, 0);
    endDate.setSeconds(0, 0);
    if (Number.isNaN(startDate.getTime()) || Number.isNaN(endDate.getTime())) return null;
    return {
      title: scope.servicos?.filtro.selServico?.Descricao ?? '',
      location: AppScope.user?.RazaoSocialFilial ?? '',
      notes: scope.colaborador?.filtro.selProfissional?.nome ?? '',
      startDate,
      endDate,
      reminders: [Number(scope.ag.firstReminder), Number(scope.ag.secondReminder)],
    };
  }

  function booked(request: PedidoAgendamento) {
    const event = scope.ag.alarme ? bookingEvent(request) : null;
    if (event) void editionCalendar.insert(event).catch(() => undefined);
    void Popup.alert('APP_NEW_SCHEDULE_SUCCESS');
    void nav.go('client.dashboard', {}, { root: true });
  }

  /** Whether the customer's upcoming bookings hold the one asked for (same day, start, service and professional). */
  async function madeAlready(request: PedidoAgendamento): Promise<boolean> {
    const reply = await settled(() => AgendaApi.nextEvents({ ...NEXT_EVENTS_PAGE }));
    const result = outcomeOf(reply, retornoList<Agendamento>());
    if (!result.ok) return false;
    const start = String(request.horainicio).slice(0, 5);
    return result.value.some(
      (row) =>
        row?.data === request.data &&
        String(row.horaInicio ?? '').slice(0, 5) === start &&
        Number(row.idServico) === Number(request.servicoid) &&
        Number(row.idProfissional) === Number(request.profissionalid),
    );
  }

  /**
   * Sends the booking, once at a time. A refused booking shows the service's message and keeps the wizard as it
   * is. When no reply came (a time-out, a dropped connection) the booking may have been made all the same: the
   * upcoming bookings are read before the wizard offers the same choice again.
   */
  async function doAgendar(Observacao?: string) {
    if (scope.enviando) return;
    const request = pedido(Observacao);
    if (!request) return;
    scope.enviando = true;
    try {
      const reply = await cover(settled(() => AgendaApi.postAgendar(request)));
      if (reply === undefined) {
        if (await cover(madeAlready(request))) booked(request);
        return;
      }
      if (accepted(reply)) {
        booked(request);
        return;
      }
      void Popup.alert(failureMessage(reply));
    } finally {
      scope.enviando = false;
    }
  }

  /** The finish button: the anonymous customer first gives a name and a phone number. */
  function gravarAgendamento() {
    if (!scope.ag.selHora) return;
    if (AppScope.isAnonimous()) {
      scope.contato = true;
      return;
    }
    void doAgendar();
  }

  /** "Confirmar" of the contact popup: stays open while the name or the phone is empty. */
  function confirmarContato(): boolean {
    const { name, celular2 } = scope.user_anonimo;
    if (!name.trim() || !celular2) return false;
    scope.contato = false;
    void doAgendar(`Telefone: ${celular2}\nNome: ${name}`);
    return true;
  }

  return {
    scope,
    tiles: TILES,
    reminderOptions: REMINDER_OPTIONS,
    /** The kinds without an open panel, in tile order. */
    get tiposLivres(): Tipo[] {
      return TIPOS.filter((tipo) => !scope[tipo]);
    },
    /** The choice tiles show (no panel is being chosen and the time step is not open). */
    get showsTiles(): boolean {
      return scope.status === WIZARD_STEP.tiles;
    },
    /** The time step shows: every kind is chosen. */
    get showsTimes(): boolean {
      return scope.status === WIZARD_STEP.times;
    },
    /** The panel shows its summary row: its choice is made. */
    isChosen(panel: Panel): boolean {
      return panel.filtro.status === PANEL_FACE.summary;
    },
    /** Whether the user's setting shows the end time. */
    get mostrarHorarioFinal(): boolean {
      return !!AppScope.user?.MostrarHorarioFinal;
    },
    filtrar,
    alterar,
    finalizar,
    resetCurrent,
    getFiltros,
    selectHora,
    selectProfissionaltHora,
    concluir,
    resetHora,
    gravarAgendamento,
    doAgendar,
    confirmarContato,
    cancelarContato() {
      scope.contato = false;
    },
    fecharDetalhe() {
      scope.detalhe = null;
    },
    fecharPerfil() {
      scope.perfil = null;
    },
    /** Leaves the wizard without saving. */
    cancelar() {
      void nav.go('client.agenda', {}, { root: true });
    },
    /** The screen's scrolling, set by the template; returns the function that unsets it. */
    bindScroller(fn: (place: string) => void): () => void {
      scroller = fn;
      return () => {
        if (scroller === fn) scroller = null;
      };
    },
  };
}

export type AgendarController = ReturnType<typeof AgendarCtrl>;
