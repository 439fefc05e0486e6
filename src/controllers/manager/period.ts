// The period of a manager report screen and its searches: the shared period form's record, sent as exactly its two
// dates, and the searches whose replies still count (a screen with tabs searches each tab on its own). A change of
// either date clears the screen and drops every reply still on its way.
import { createPeriodForm, createSearchSeq, filtroPeriodo } from '../contributor/relatorios/periodo';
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
