// Path values are checked against what their operation takes before they are appended as one
// percent-encoded segment. A value outside that shape is refused and nothing is sent.
import { TOP_CLIENTES_TIPOS, type PathParam } from '../endpoints';

const MAX_BARCODE = 64;
// Printable ASCII, no path separators.
const BARCODE = /^[\x20-\x7E]+$/;
const DIGITS = /^\d{1,15}$/;

function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  if (typeof value === 'string') return DIGITS.test(value) ? value : undefined;
  return undefined;
}

function barcodeText(value: unknown): string | undefined {
  const text = typeof value === 'number' ? idText(value) : value;
  if (typeof text !== 'string') return undefined;
  if (text.length > MAX_BARCODE || !BARCODE.test(text) || text.trim() === '') return undefined;
  if (text.includes('/') || text.includes('\\') || text.includes('..')) return undefined;
  return text;
}

function reportName(value: unknown): string | undefined {
  return (TOP_CLIENTES_TIPOS as readonly unknown[]).includes(value) ? (value as string) : undefined;
}

/** The encoded path segment for a value, or `undefined` when the operation does not take it. */
export function pathSegment(kind: PathParam, value: unknown): string | undefined {
  const text = kind === 'id' ? idText(value) : kind === 'barcode' ? barcodeText(value) : reportName(value);
  return text === undefined ? undefined : encodeURIComponent(text);
}
