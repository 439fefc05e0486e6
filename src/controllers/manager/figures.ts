// The manager's report figures: how a reply becomes a figure or a list, the earned-revenue rows worked out from
// three figures, and the top-10 routine of the pie screens. Plain functions over replies, no screen state.
import { amount, quotient } from '../contributor/relatorios/periodo';
import { failureMessage } from '../../services/outcome';
import { accepted } from '../../services/replies';
import type { Resposta } from '../../services/types';

export { amount, quotient };

/** Told when the service accepted a request but sent nothing to show (a language key). */
export const FAILURE_FALLBACK = 'APP_TAG_DATA_EDITED_FAILED';

/** What a completed request gave a screen: a reply the service accepted, or the text telling why not. */
export type Outcome<T> = { ok: true; reply: { Retorno?: T | null } } | { ok: false; message: string };

/** An accepted reply (only `Successeded: true` counts), or the failure's text: the reply's message or the connection text. */
export function outcomeOf<T>(reply: unknown): Outcome<T> {
  const answer = reply as Resposta<T> | undefined;
  return accepted(answer) ? { ok: true, reply: answer } : { ok: false, message: failureMessage(reply) };
}

/** A figure: not in yet (`undefined`), or its value with the failure's text when the value stands for a failure. */
export type Figure = { value: number; failure?: string } | undefined;

/**
 * The figure named `field` of the first row of an accepted reply; 0 with the failure's text otherwise. An accepted
 * reply without a list (null is the service's empty list) has nothing to show and says so.
 */
export function figureOf(reply: unknown, field: string): Figure {
  const outcome = outcomeOf<unknown[]>(reply);
  if (!outcome.ok) return { value: 0, failure: outcome.message };
  const rows = outcome.reply.Retorno;
  if (rows !== null && !Array.isArray(rows)) return { value: 0, failure: FAILURE_FALLBACK };
  const first = Array.isArray(rows) ? rows[0] : undefined;
  return { value: first && typeof first === 'object' ? amount((first as Record<string, unknown>)[field]) : 0 };
}

/** A row worked out from figures: waits while any is not in; carries the failures of the figures it used. */
export interface DerivedRow {
  value: number | undefined;
  failures: string[];
}

function derive(inputs: Figure[], work: (values: number[]) => number): DerivedRow {
  if (inputs.some((f) => f === undefined)) return { value: undefined, failures: [] };
  const figures = inputs as Exclude<Figure, undefined>[];
  const failures = [...new Set(figures.flatMap((f) => (f.failure ? [f.failure] : [])))];
  return { value: work(figures.map((f) => f.value)), failures };
}

export interface EarnedFigures {
  servicos: Figure;
  produtos: Figure;
  atendimentos: Figure;
}

export type EarnedRowId = 'total' | 'atendimentos' | 'ticket' | 'servicos' | 'produtos';

/** The five rows of the earned revenue, in screen order, each with the figures it is worked out from. */
export function earnedRows({ servicos, produtos, atendimentos }: EarnedFigures): { id: EarnedRowId; row: DerivedRow }[] {
  return [
    { id: 'total', row: derive([servicos, produtos], ([s, p]) => s + p) },
    { id: 'atendimentos', row: derive([atendimentos], ([a]) => a) },
    // The average ticket waits for the attendances too: before they are in there is no divisor.
    { id: 'ticket', row: derive([servicos, produtos, atendimentos], ([s, p, a]) => quotient(s + p, a)) },
    { id: 'servicos', row: derive([servicos], ([s]) => s) },
    { id: 'produtos', row: derive([produtos], ([p]) => p) },
  ];
}

// ---------------------------------------------------------------- the top-10 pie

/** Slice colours in order; the others slice always takes the eleventh. */
export const PIE_COLOURS = ['#115fa6', '#30ae0a', '#ff8809', '#ffd13e', '#800000', '#F25454', '#4D4D4D', '#5DA5DA', '#F17CB0', '#60BD68', '#005'] as const;

/** The label of the slice that gathers the rows beyond the tenth (a language key). */
export const OTHERS_LABEL = 'APP_REPORTS_OTHERS';
export const NAMED_SLICES = 10;

export interface Slice {
  /** Text: a row's name, or the key of the others slice. */
  label: string;
  value: number;
  colour: string;
  others: boolean;
}

export interface TopTen {
  slices: Slice[];
  /** The sum of every row of the reply, not only of the ten named ones. */
  total: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The first ten rows as slices in reply order, the rest summed into one others slice; never sorted. */
export function topTen(rows: readonly unknown[], labelField: string, valueField: string): TopTen {
  const slices: Slice[] = [];
  let total = 0;
  let rest = 0;
  rows.forEach((row, i) => {
    const record = row && typeof row === 'object' ? (row as Record<string, unknown>) : {};
    const value = amount(record[valueField]);
    total += value;
    if (i < NAMED_SLICES) slices.push({ label: text(record[labelField]), value, colour: PIE_COLOURS[i], others: false });
    else rest += value;
  });
  if (rows.length > NAMED_SLICES) slices.push({ label: OTHERS_LABEL, value: rest, colour: PIE_COLOURS[NAMED_SLICES], others: true });
  return { slices, total };
}

/** A slice's share of the total in percent; none when the total is 0. */
export function share(value: number, total: number): number | undefined {
  return total === 0 ? undefined : (value / total) * 100;
}

/** The filled part of a share bar, in percent of its width: a share outside 0 to 100 fills nothing or all. */
export function barWidth(percent: number | undefined): number {
  return percent === undefined ? 0 : Math.min(100, Math.max(0, percent));
}
