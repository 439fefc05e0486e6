// Blocking part of a free time of the professional's agenda: the service lists the times that may start or end a
// block inside it; the professional chooses a start and an end among them.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { HorarioBloqueio, Resposta, Usuario } from '../../services/types';
import { BEGIN_OF_DAY, END_OF_DAY } from './AgendaCtrl';
import { declined, messageOf, settled } from '../../services/replies';
import { outcomeOf, retornoList } from '../../services/outcome';
import { confirmation } from './replyOutcome';

export const BLOCK_TITLE = 'Bloquear horário na agenda';
export const BLOCK_ERRORS = {
  title: 'Error',
  noStart: 'A hora inicial deve ser escolhida.',
  noEnd: 'A hora final deve ser escolhida.',
  order: 'A hora inicial deve ser menor que a hora final.',
  refused: 'Ocorreu algum erro durante o processo. Por favor contate o suporte e informe o máximo de detalhes possível.',
};
export const BLOCK_SUCCESS = { title: 'Sucesso', text: 'O horário foi bloqueado com sucesso.' };

/** The chooser moves up with more than 10 times and takes nearly the whole height with more than 15. */
export function chooserPlacement(count: number): 'centre' | 'top' | 'tall' {
  return count > 15 ? 'tall' : count > 10 ? 'top' : 'centre';
}

const DATE_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;

/** A bound of the free time as the list request wants it: the day's edge markers become -1. */
export function blockBound(text: string, marker: string): string | number {
  return text === marker ? -1 : text;
}

type BlockServices = Pick<Services, 'AgendaApi' | 'deviceStorage' | 'nav' | 'Popup'>;

export function AgendaBloquearHorarioCtrl(services: BlockServices, ctx: Pick<ScreenContext, 'params'>) {
  const { AgendaApi, deviceStorage, nav, Popup } = services;
  const data = ctx.params.data ?? '';
  const horaInicial = ctx.params.horaInicial ?? '';
  const horaFinal = ctx.params.horaFinal ?? '';
  const user = deviceStorage.get<{ Retorno?: Usuario }>('user')?.Retorno;

  const scope = reactive({
    data,
    /** Absent until the list reply arrives. */
    horarios: undefined as HorarioBloqueio[] | undefined,
    loading: true,
    /** Why the times did not load ('' otherwise): the form is not offered without them. */
    failure: '',
    inicio: null as HorarioBloqueio | null,
    fim: null as HorarioBloqueio | null,
    /** Which choice the open chooser serves: 1 the start, 2 the end; 0 closed. */
    chooser: 0 as 0 | 1 | 2,
    sending: false,
  });

  const toAgenda = () => nav.go('contributor.agenda', {}, { root: true });

  async function load(): Promise<void> {
    const reply = (await settled(() =>
      AgendaApi.ListarHorariosDisponiveisParaBloqueioAA({
        DataAtual: data,
        HoraInicial: blockBound(horaInicial, BEGIN_OF_DAY),
        HoraFinal: blockBound(horaFinal, END_OF_DAY),
        FilialID: user?.IdFilial as number,
        Colaborador: user?.ColaboradorID as number,
      }),
    )) as Resposta<HorarioBloqueio[]> | undefined;
    scope.loading = false;
    const result = outcomeOf(reply, retornoList<HorarioBloqueio>());
    if (result.ok) scope.horarios = result.value.filter((h) => typeof h === 'object' && h !== null);
    // the screen says why; the back button still works
    else scope.failure = result.message;
  }

  // Entered without a free time (by address, or after a reload): nothing to block.
  const complete = DATE_TEXT.test(data) && horaInicial !== '' && horaFinal !== '' && !!user;
  const ready = complete ? load() : Promise.resolve().then(toAgenda);

  const alert = (title: string, text: string) => Popup.titled(title, text);

  return {
    scope,
    ready,
    title: BLOCK_TITLE,
    back: toAgenda,

    /** The start may be any time but the last; the end any but the first. */
    options(which: 1 | 2): HorarioBloqueio[] {
      const list = scope.horarios ?? [];
      return which === 1 ? list.slice(0, -1) : list.slice(1);
    },
    placement: (which: 1 | 2) => chooserPlacement((scope.horarios ?? []).slice(which === 1 ? 0 : 1, which === 1 ? -1 : undefined).length),
    openModal(which: 1 | 2): void {
      scope.chooser = which;
    },
    closeModal(): void {
      scope.chooser = 0;
    },
    choose(hora: HorarioBloqueio): void {
      if (scope.chooser === 1) scope.inicio = hora;
      else if (scope.chooser === 2) scope.fim = hora;
      scope.chooser = 0;
    },

    /** Checks the choice, then sends the block. */
    async enviarBloqueo(): Promise<void> {
      if (scope.sending) return;
      const { inicio, fim } = scope;
      if (!inicio) return void (await alert(BLOCK_ERRORS.title, BLOCK_ERRORS.noStart));
      if (!fim) return void (await alert(BLOCK_ERRORS.title, BLOCK_ERRORS.noEnd));
      if (!(Number(inicio.Id) < Number(fim.Id))) return void (await alert(BLOCK_ERRORS.title, BLOCK_ERRORS.order));
      scope.sending = true;
      let reply: Resposta | undefined;
      try {
        reply = (await settled(() =>
          AgendaApi.BloquearHorarioAA({
            horaInicio: inicio.Hora as string,
            data,
            horaFim: fim.Hora as string,
            FilialID: user?.IdFilial as number,
            cliForColsId: user?.ColaboradorID as number,
          }),
        )) as Resposta | undefined;
      } finally {
        scope.sending = false;
      }
      const result = outcomeOf(reply, confirmation);
      if (result.ok) {
        void alert(BLOCK_SUCCESS.title, BLOCK_SUCCESS.text);
        await toAgenda();
        return;
      }
      // the request core has told a failed connection; the choice stays for another try
      // (a reply that is no answer of the service adds the connection text to the refusal's)
      if (!result.told) await alert(BLOCK_ERRORS.title, BLOCK_ERRORS.refused + (declined(reply) ? messageOf(reply) : result.message));
    },
  };
}

export type AgendaBloquearHorarioCtrlScope = ReturnType<typeof AgendaBloquearHorarioCtrl>;
