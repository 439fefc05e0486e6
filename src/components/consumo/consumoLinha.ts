/** One card of a customer's list screen. */
export interface ConsumoLinha {
  key?: string | number;
  date: string;
  weekday: string;
  time?: string;
  name: string;
  profissional: string;
  /** The last line: the amount when given, otherwise the status. */
  valor?: string;
  status?: string;
  statusColour?: string;
  /** Colour of this card's left bar. */
  bar?: string;
}
