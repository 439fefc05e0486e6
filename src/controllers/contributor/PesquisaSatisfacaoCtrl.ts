// The satisfaction survey of one professional: the summary (ratings, average, best note) and the ratings with
// their comments, newest first, ten more at a time, with a filter by notes, comments and dates. The same screen
// serves the professional's own survey and, with a collaborator in its route, the manager's view of that one.
import { reactive } from 'vue';
import type { Services } from '../../app/services';
import type { ScreenContext } from '../../app/stateTypes';
import type { ComentarioAvaliacao, FiltroAvaliacao, MediaProfissional, Resposta, Usuario } from '../../services/types';
import { ddmmyyyy } from '../../app/dates';
import { hasPermission } from '../cliente/menu';
import { createSearchSeq } from './relatorios/periodo';
import { outcomeOf, retornoList } from '../../services/outcome';

export const PAGE_SIZE = 10;
export const FAILURE_TEXT = 'Falha ao carregar notas do usuário';
export const NOTE_OPTIONS = ['1', '2', '3', '4', '5'] as const;

/** Face picture (under the image base) and label of each note. */
export const NOTES: Record<number, { image: string; label: string }> = {
  1: { image: 'insatisfeito', label: 'Insatisfeito' },
  2: { image: 'pouco-satisfeito', label: 'Pouco Satisfeito' },
  3: { image: 'regular', label: 'Regular' },
  4: { image: 'satisfeito', label: 'Satisfeito' },
  5: { image: 'muito-satisfeito', label: 'Muito Satisfeito' },
};

/** The filter as the screen holds it: a bound is the number 1 or 5 until an option (its text) is chosen. */
export interface FiltroSatisfacao {
  comentarios?: boolean;
  notaminima: number | string;
  notamaxima: number | string;
  DataInicio: Date | null;
  DataFinal: Date | null;
}

export const defaultFilter = (): FiltroSatisfacao => ({ notaminima: 1, notamaxima: 5, DataInicio: null, DataFinal: null });

/** A number with one decimal and a point as the separator, whatever the language; 0.0 for no number. */
export function oneDecimal(value: unknown): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return n.toFixed(1);
}

/** The width of the gold stars over the outline: the average's share of 5, kept within the five stars. */
export function starsWidth(media: unknown): string {
  const n = typeof media === 'number' && Number.isFinite(media) ? media : 0;
  return `${Math.min(Math.max(n / 5, 0), 1) * 100}%`;
}

/** The date of an ISO 8601 text as local calendar values (a date without a zone is never read as UTC). */
export function commentDate(text: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(typeof text === 'string' ? text : '');
  if (!match) return null;
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

const sortTime = (c: ComentarioAvaliacao) => commentDate(c?.DataComentario)?.getTime() ?? -Infinity;

/** The ratings, newest first (ratings without a readable date last). */
export function newestFirst(list: readonly ComentarioAvaliacao[]): ComentarioAvaliacao[] {
  return list
    .filter((c) => typeof c === 'object' && c !== null)
    .map((c, i) => ({ c, i, t: sortTime(c) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map(({ c }) => c);
}

/** A whole note from 1 to 5, or null for any other value (which gets no face and no label). */
export function noteOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}

/** How many of the five stars a card fills: the note, kept within 0 to 5. */
export function filledStars(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.min(Math.max(Math.round(n), 0), 5) : 0;
}

/** Height of the bottom fade in percent of the screen: 30 near the top, shrinking to 0 at the end. */
export function fadeHeight(offset: number, maxOffset: number): number {
  if (!(maxOffset > 0)) return 0;
  const height = ((1 - offset / maxOffset) / 3) * 100;
  return Math.min(Math.max(Number.isFinite(height) ? height : 0, 0), 30);
}

/** Options of a note select: the lowest-note select offers those not above the highest note, and the reverse. */
export function noteOptions(which: 'min' | 'max', filter: Pick<FiltroSatisfacao, 'notaminima' | 'notamaxima'>): string[] {
  const min = Number(filter.notaminima);
  const max = Number(filter.notamaxima);
  return NOTE_OPTIONS.filter((n) => (which === 'min' ? Number(n) <= max : Number(n) >= min));
}

type SurveyServices = Pick<Services, 'ColaboradorApi' | 'ManagerApi' | 'AppScope' | 'deviceStorage' | 'loading' | 'translate'>;

type Summary = { kind: 'none' } | { kind: 'held'; summary: MediaProfissional } | { kind: 'failed'; message: string } | { kind: 'empty' };

/** A route value that names a collaborator: digits become the number the service keys them by. */
function idOf(value: string): number | string {
  return /^\d+$/.test(value) ? Number(value) : value;
}

export function PesquisaSatisfacaoCtrl(services: SurveyServices, ctx: Pick<ScreenContext, 'params'> & Partial<Pick<ScreenContext, 'state'>>) {
  const { ColaboradorApi, ManagerApi, AppScope, deviceStorage, loading, translate } = services;
  const profissionalId = (ctx.params.ProfissionalId ?? '').trim();
  const campo = ctx.params.Campo ?? '';
  const isManager = profissionalId !== '';
  /** Opened from the manager's area: for a collaborator, or for a company item of the averages. */
  const managerArea = isManager || (ctx.state ?? '').startsWith('manager.');
  /**
   * A company item is no professional's: the manager's operation answers it by its name alone, where the
   * professional's would answer with the manager's own ratings (or refuse a manager who is no professional).
   */
  const companyItem = managerArea && !isManager;
  const storedUser = (): Usuario | null => deviceStorage.get<{ Retorno?: Usuario }>('user')?.Retorno ?? (AppScope.user as Usuario | null);

  const scope = reactive({
    isManager,
    campo,
    summary: { kind: 'none' } as Summary,
    shown: PAGE_SIZE,
    noMore: false,
    filter: defaultFilter(),
    /** The filter modal's working copy, while it is open. */
    working: defaultFilter(),
    modalOpen: false,
    /** Height of the bottom fade, in percent of the screen. */
    fade: 30,
  });

  /** The professional's survey needs its menu right; the manager's area the manager's role and one of its survey rights. */
  function allowed(): boolean {
    const user = AppScope.user as Usuario | null;
    if (managerArea) return user?.Gerente === true && (hasPermission(user, 'ColaboradorPermissaoComissoes') || hasPermission(user, 'GerentePermissaoColaboradores'));
    return user?.Colaborador === true && hasPermission(user, 'ColaboradorPermissaoComissoes');
  }

  function request(): FiltroAvaliacao {
    const f = scope.filter;
    const record = {
      ...(companyItem ? {} : { ColaboradorID: (isManager ? idOf(profissionalId) : storedUser()?.ColaboradorID) as number }),
      notaminima: f.notaminima,
      notamaxima: f.notamaxima,
    } as FiltroAvaliacao;
    if (campo !== '') record.TextoObservacao = campo;
    if (f.comentarios !== undefined) record.comentarios = f.comentarios;
    if (f.DataInicio) record.DataInicio = ddmmyyyy(f.DataInicio);
    if (f.DataFinal) record.DataFinal = ddmmyyyy(f.DataFinal);
    return record;
  }

  const seq = createSearchSeq();
  /** Lets the screen measure its content again once a load has been drawn. */
  let remeasure: () => void = () => undefined;
  /** A load whose reply is still awaited holds the loading overlay. */
  let awaiting = false;

  async function updateContent(): Promise<void> {
    if (!allowed()) return;
    const search = seq.next();
    awaiting = true;
    loading.show();
    const body = request();
    const reply = (await (managerArea ? ManagerApi.getMediaProfissionalGerente(body) : ColaboradorApi.RetornaMediaProfissional(body)).catch(() => undefined)) as
      | Resposta<MediaProfissional[]>
      | undefined;
    if (!search.live()) return;
    awaiting = false;
    loading.hide();
    const result = outcomeOf(reply, retornoList<MediaProfissional>());
    if (result.ok) {
      const first = result.value[0];
      scope.summary = first && typeof first === 'object' ? { kind: 'held', summary: first } : { kind: 'empty' };
      scope.shown = PAGE_SIZE;
      scope.noMore = scope.summary.kind !== 'held';
      remeasure();
    } else {
      // the failure text, and why: the service's message or the connection text
      scope.summary = { kind: 'failed', message: result.message };
    }
  }

  const held = () => (scope.summary.kind === 'held' ? scope.summary.summary : null);
  const comentarios = () => {
    const list = held()?.Comentarios;
    return Array.isArray(list) ? list : [];
  };

  function loadMore(): void {
    const summary = held();
    if (!summary) {
      scope.noMore = true;
      return;
    }
    scope.shown += PAGE_SIZE;
    if (scope.shown >= comentarios().length) scope.noMore = true;
  }

  if (allowed()) void updateContent();

  return {
    scope,
    allowed,
    /** The name the sub-header shows: the route's item, else the signed-in user's. */
    subHeaderName: () => campo,
    held,
    get failed() {
      return scope.summary.kind === 'failed';
    },
    /** Why the last load failed ('' otherwise). */
    get failure() {
      return scope.summary.kind === 'failed' ? scope.summary.message : '';
    },
    /** A summary is held and it holds no rating. */
    get none() {
      return held() !== null && comentarios().length === 0;
    },
    get cards() {
      return newestFirst(comentarios()).slice(0, scope.shown);
    },
    media: () => oneDecimal(held()?.Media),
    melhorNota: () => oneDecimal(held()?.MelhorNota ?? 0),
    numAvaliacoes: () => {
      const n = held()?.NumAvaliacoes;
      return n === undefined || n === null ? '' : String(n);
    },
    starsWidth: () => starsWidth(held()?.Media),
    face: (c: ComentarioAvaliacao) => {
      const note = noteOf(c?.NotaComentario);
      return note === null || !AppScope.IMG ? null : `${AppScope.IMG}/${NOTES[note].image}.png`;
    },
    label: (c: ComentarioAvaliacao) => {
      const note = noteOf(c?.NotaComentario);
      return note === null ? '' : NOTES[note].label;
    },
    filledStars: (c: ComentarioAvaliacao) => filledStars(c?.NotaComentario),
    dateText: (c: ComentarioAvaliacao) => translate.formatDate(commentDate(c?.DataComentario), 'shortDate'),
    updateContent,
    doRefresh: updateContent,
    loadMore,
    onScroll(offset: number, maxOffset: number) {
      scope.fade = fadeHeight(offset, maxOffset);
    },
    onMeasure(fn: () => void) {
      remeasure = fn;
    },
    showFilterModal() {
      scope.working = { ...scope.filter };
      scope.modalOpen = true;
    },
    closeFilterModal() {
      scope.modalOpen = false;
    },
    resetFilter() {
      scope.working = defaultFilter();
    },
    async filtrar() {
      scope.filter = { ...scope.working };
      scope.modalOpen = false;
      await updateContent();
    },
    noteOptions: (which: 'min' | 'max') => noteOptions(which, scope.working),
    /** Ends the screen: replies still on their way change nothing. */
    destroy() {
      seq.stop();
      if (awaiting) loading.hide();
      awaiting = false;
    },
  };
}

export type PesquisaSatisfacao = ReturnType<typeof PesquisaSatisfacaoCtrl>;
