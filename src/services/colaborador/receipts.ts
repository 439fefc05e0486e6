// The attendance receipts: texts of 43 columns composed from a summary's state, and the page printed from them.
// Pure functions: the moment is formatted with a fixed pattern so that the columns never depend on the locale.

export const RECEIPT_WIDTH = 43;
export const RULE = '-'.repeat(RECEIPT_WIDTH);

/** A text cut to its first n characters (shorter texts unchanged). */
export const cut = (text: string, n: number): string => [...text].slice(0, n).join('');

/** A text padded with blanks to n characters and cut to them. */
export const pad = (text: string, n: number): string => cut(text, n).padEnd(n, ' ');

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The quantity cell: two columns, a blank before a quantity below 10. A wider quantity (100 or more, a fraction)
 * prints whole and takes its extra columns from the description, so that the line stays 43 wide.
 */
export function quantityCell(quantity: unknown): string {
  const q = typeof quantity === 'number' ? quantity : Number(quantity);
  const shown = Number.isFinite(q) ? String(q) : text(quantity);
  return shown.length < 2 ? shown.padStart(2, ' ') : shown;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The receipt's moment: dd/MM/yy HH:mm, 14 characters. */
export function receiptMoment(moment: Date): string {
  return `${two(moment.getDate())}/${two(moment.getMonth() + 1)}/${two(moment.getFullYear() % 100)} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** The note line: "Observação: " and the note (its line breaks kept), or an empty line. */
export function noteLine(note: unknown): string {
  const n = text(note);
  return n === '' ? '' : `Observação: ${n}`;
}

export interface ReceiptEntry {
  QuantidadeVendida?: unknown;
  Descricao?: unknown;
  JaImprimiu?: unknown;
}

export interface ReceiptSource {
  /** `RazaoSocialFilial` of the signed-in user. */
  branch: unknown;
  /** `NomeUsuario` of the signed-in user. */
  user: unknown;
  /** When the summary was opened. */
  moment: Date;
  entries: readonly ReceiptEntry[];
  note: unknown;
}

/** The entries not printed before, in list order. */
export const listed = (entries: readonly ReceiptEntry[]) => entries.filter((e) => e.JaImprimiu !== true);

/** An item line: quantity cell, a blank, the description, and the columns after it, 43 wide. */
function itemLine(entry: ReceiptEntry, descriptionWidth: number, after = ''): string {
  const q = quantityCell(entry.QuantidadeVendida);
  const width = Math.max(0, descriptionWidth - (q.length - 2));
  return `${q} ${pad(text(entry.Descricao), width)}${after}`;
}

/** The product summary's receipt. */
export function productReceipt({ branch, user, moment, entries, note }: ReceiptSource): string {
  return [
    cut(text(branch), RECEIPT_WIDTH),
    `${pad(text(user), 28)} ${receiptMoment(moment)}`,
    RULE,
    'Qt Produto',
    RULE,
    ...listed(entries).map((e) => itemLine(e, 40)),
    RULE,
    noteLine(note),
    '    ',
  ].join('\n');
}

/** The services summary's receipt. */
export function servicesReceipt({ branch, user, moment, entries, note, client }: ReceiptSource & { client: { ClienteID?: unknown; NomeCompleto?: unknown } | null | undefined }): string {
  const professional = pad(text(user), 15);
  return [
    cut(text(branch), RECEIPT_WIDTH),
    receiptMoment(moment),
    RULE,
    cut(`Cliente: ${text(client?.ClienteID)} - ${text(client?.NomeCompleto)}`, RECEIPT_WIDTH),
    RULE,
    '',
    'RELAÇÃO DE SERVIÇOS',
    `Qt Serviço${' '.repeat(18)}Profissional`,
    RULE,
    ...listed(entries).map((e) => itemLine(e, 24, ` ${professional}`)),
    RULE,
    noteLine(note),
  ].join('\n');
}

/** The printed lines: each line cut into pieces of 43 characters; empty lines print nothing. */
export function printedLines(receipt: string): string[] {
  const lines: string[] = [];
  for (const line of receipt.split(/\r?\n/)) {
    const chars = [...line];
    for (let at = 0; at < chars.length; at += RECEIPT_WIDTH) lines.push(chars.slice(at, at + RECEIPT_WIDTH).join(''));
  }
  return lines;
}

const MARKUP: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeMarkup = (s: string): string => s.replace(/[&<>"']/g, (c) => MARKUP[c]);

/** The page of a receipt: the cut lines, escaped after the cut, in a bold 12-pixel monospace page without margin. */
export function receiptPage(receipt: string): string {
  const body = escapeMarkup(printedLines(receipt).join('\n'));
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>' +
    'body{margin:0;color:#000;background:#fff;white-space:pre;font-family:monospace;font-weight:bold;font-size:12px}' +
    `</style></head><body>${body}</body></html>`
  );
}
