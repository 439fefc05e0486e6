// The period of the manager's reports: from the first of the current month to today, sent as two dd/MM/yyyy
// dates. A search is numbered, so that a reply of a search since replaced (or of dates since changed) is dropped.
import { reactive } from 'vue';
import { ddmmyyyy } from '../../app/dates';
import type { FiltroPeriodo } from '../../services/types';

export interface ManagerPeriod {
  de: Date | null;
  ate: Date | null;
}

export function defaultPeriod(today = new Date()): ManagerPeriod {
  return { de: new Date(today.getFullYear(), today.getMonth(), 1), ate: new Date(today.getFullYear(), today.getMonth(), today.getDate()) };
}

/** The request of a period: exactly its two dates; none while either is empty. */
export function filtroPeriodo(period: ManagerPeriod): FiltroPeriodo | undefined {
  if (!period.de || !period.ate) return undefined;
  return { DataInicio: ddmmyyyy(period.de), DataFinal: ddmmyyyy(period.ate) };
}

/**
 * A report screen's period and its searches: `search` hands the request and a check that tells whether a reply
 * still belongs to the latest search of its channel (a screen with tabs searches each tab on its own); a change of
 * either date runs `cleared` and outdates every pending reply.
 */
export function createReportPeriod(cleared: () => void, today = new Date()) {
  const period = reactive<ManagerPeriod>(defaultPeriod(today));
  let dates = 0;
  const searches = new Map<string, number>();
  return {
    period,
    /** The request and a currency check for its replies, or undefined while a date is empty. */
    search(channel = ''): { filtro: FiltroPeriodo; current: () => boolean } | undefined {
      const filtro = filtroPeriodo(period);
      if (!filtro) return undefined;
      const mine = (searches.get(channel) ?? 0) + 1;
      searches.set(channel, mine);
      const since = dates;
      return { filtro, current: () => since === dates && searches.get(channel) === mine };
    },
    /** Sets a date from the form; any change clears what the screen shows. */
    set(field: keyof ManagerPeriod, value: Date | null) {
      const before = period[field]?.getTime();
      period[field] = value;
      if (before !== value?.getTime()) {
        dates++;
        cleared();
      }
    },
  };
}

export type ReportPeriod = ReturnType<typeof createReportPeriod>;
