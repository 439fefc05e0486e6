// Money of the service desk: amounts are worked in whole cents and sent rounded to cents; a unit price never goes
// below zero. Quantities and prices from the service are read as numbers.

/** A value read as a number: numbers as they are, numeric texts parsed; anything else is not a number. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim().replace(',', '.'));
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** An amount in whole cents. */
export function cents(value: unknown): number | undefined {
  const n = num(value);
  return n === undefined ? undefined : Math.round(n * 100);
}

/** Cents back to an amount. */
export const amount = (c: number): number => c / 100;

/** Unit price times quantity, in cents (rounded once); undefined when either is missing. */
export function lineCents(price: unknown, quantity: unknown): number | undefined {
  const p = cents(price);
  const q = num(quantity);
  if (p === undefined || q === undefined) return undefined;
  return Math.round(p * q);
}

/**
 * The unit price sent for an entry with product expenses: the line less the expenses, shared over the quantity,
 * rounded to cents and never below zero. Without expenses (or quantity) the price goes as it is.
 */
export function deductedUnitPrice(price: unknown, quantity: unknown, expenses: unknown): number | undefined {
  const p = cents(price);
  if (p === undefined) return num(price);
  const q = num(quantity);
  const d = cents(expenses) ?? 0;
  if (!d || !q) return amount(p);
  return amount(Math.max(0, Math.round((p * q - d) / q)));
}

// ---------------------------------------------------------------------------------------------
// The bounded-number field (the quantity and unit price fields of both summaries)

export interface Bounds {
  min?: number;
  max?: number;
}

export type FieldProblem =
  | { kind: 'empty' }
  | { kind: 'notNumber' }
  | { kind: 'below'; bound: number }
  | { kind: 'above'; bound: number };

export interface FieldCheck {
  /** The value the entry takes; undefined leaves the entry's field without a value. */
  value: number | undefined;
  problem?: FieldProblem;
}

const NUMBER_TEXT = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** A typed text checked against inclusive bounds. */
export function checkField(text: string | number | null | undefined, bounds: Bounds): FieldCheck {
  const raw = text === null || text === undefined ? '' : String(text).trim();
  if (raw === '') return { value: undefined, problem: { kind: 'empty' } };
  if (!NUMBER_TEXT.test(raw)) return { value: undefined, problem: { kind: 'notNumber' } };
  const value = Number(raw.replace(',', '.'));
  if (bounds.min !== undefined && cents(value)! < cents(bounds.min)!) return { value: undefined, problem: { kind: 'below', bound: bounds.min } };
  if (bounds.max !== undefined && cents(value)! > cents(bounds.max)!) return { value: undefined, problem: { kind: 'above', bound: bounds.max } };
  return { value };
}

/** Unit price bounds from a rule or a product: -1 gives the lower bound 0 and no upper bound. */
export function priceBounds(entry: { DescontoMaximo?: unknown; SobrePrecoMaximo?: unknown }): Bounds {
  const low = num(entry.DescontoMaximo);
  const high = num(entry.SobrePrecoMaximo);
  return {
    min: low === undefined ? undefined : low === -1 ? 0 : low,
    max: high === undefined || high === -1 ? undefined : high,
  };
}

/** A service's quantity: from 1 up to the rule's limit (none when 0 or absent). */
export function serviceQuantityBounds(entry: { LimiteQuantidadeOrcamento?: unknown }): Bounds {
  const limit = num(entry.LimiteQuantidadeOrcamento);
  return { min: 1, max: limit === undefined || limit === 0 ? undefined : limit };
}

/** A product's unit price can be changed only when the product names a lowest price other than 0. */
export function productPriceEditable(entry: { DescontoMaximo?: unknown }): boolean {
  const low = num(entry.DescontoMaximo);
  return low !== undefined && low !== 0;
}

// ---------------------------------------------------------------------------------------------
// Totals

export interface Totals {
  /** Sum of unit price times quantity, in cents; undefined while an entry lacks a price or a quantity. */
  total: number | undefined;
  /** Sum of the product expenses, in cents. */
  descontos: number;
  errors: number;
}

interface PricedEntry {
  PrecoUnitarioVenda?: unknown;
  QuantidadeVendida?: unknown;
  descontoProdutos?: unknown;
}

/** The recalculation of a summary: an entry without a unit price, or with no or a zero quantity, is an error. */
export function totals(list: readonly PricedEntry[]): Totals {
  let total: number | undefined = 0;
  let descontos = 0;
  let errors = 0;
  for (const entry of list) {
    const price = num(entry.PrecoUnitarioVenda);
    const quantity = num(entry.QuantidadeVendida);
    if (price === undefined || !quantity) errors += 1;
    const line = lineCents(price, quantity);
    total = total === undefined || line === undefined ? undefined : total + line;
    descontos += cents(entry.descontoProdutos) ?? 0;
  }
  return { total, descontos, errors };
}
