// The period of a manager report screen and its searches: the shared period form's record, sent as exactly its two
// dates, and the searches whose replies still count (a screen with tabs searches each tab on its own). A change of
// either date clears the screen and drops every reply still on its way.
import { shallowReactive } from 'vue';
import { createPeriodForm, createSearchSeq, filtroPeriodo } from '../contributor/relatorios/periodo';
import { FAILURE_FALLBACK, outcomeOf } from './figures';
import type { FiltroPeriodo } from '../../services/types';

export function createReportPeriod(cleared: () => void, now: Date = new Date()) {
  const form = createPeriodForm(now);
  const searches = new Map<string, ReturnType<typeof createSearchSeq>>();
  return {
    form,
    /** The request and a check that its replies still count, or undefined while a date is empty. */
    search(channel = ''): { filtro: FiltroPeriodo; current: () => boolean } | undefined {
      const filtro = filtroPeriodo(form);
      if (!filtro) return undefined;
      let seq = searches.get(channel);
      if (!seq) searches.set(channel, (seq = createSearchSeq()));
      return { filtro, current: seq.next().live };
    },
    /** Either date changed in the form. */
    changed(): void {
      for (const seq of searches.values()) seq.stop();
      cleared();
    },
  };
}

export type ReportPeriod = ReturnType<typeof createReportPeriod>;

/**
 * A report whose search asks one list: a loading flag while the search runs, then what `read` makes of the rows of
 * an accepted reply (a refused reply is not read, whatever it carries), or why the search failed.
 */
export function createListReport<R>(request: (filtro: FiltroPeriodo) => Promise<unknown>, read: (rows: unknown[]) => R, now?: Date) {
  const scope = shallowReactive({
    loading: false,
    /** A reply has been handled since the last search (or date change). */
    handled: false,
    result: undefined as R | undefined,
    failure: undefined as string | undefined,
  });
  const clear = () => {
    Object.assign(scope, { loading: false, handled: false, result: undefined, failure: undefined });
  };
  const period = createReportPeriod(clear, now);

  async function buscar(): Promise<void> {
    const search = period.search();
    if (!search) return;
    clear();
    scope.loading = true;
    const reply = await request(search.filtro);
    if (!search.current()) return;
    const outcome = outcomeOf<unknown[]>(reply);
    scope.loading = false;
    scope.handled = true;
    if (!outcome.ok) scope.failure = outcome.message;
    // null is the service's empty list; a reply without a list has nothing to show and says so
    else if (outcome.reply.Retorno !== null && !Array.isArray(outcome.reply.Retorno)) scope.failure = FAILURE_FALLBACK;
    else scope.result = read(outcome.reply.Retorno ?? []);
  }

  return {
    scope,
    period,
    buscar,
    /** Why the last search failed (a text or a key), or nothing. */
    get failures() {
      return scope.failure ? [scope.failure] : [];
    },
  };
}
