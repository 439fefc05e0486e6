// The input and address rules, each defined once: e-mail addresses, the Brazilian phone mask, and the image and
// web addresses from the service that may be bound.
import { Mask } from 'maska';

/**
 * A well-formed e-mail address, by the rule of the web view's own e-mail fields: ASCII letters, digits and
 * `!#$%&'*+/=?^_\`{|}~-` before the `@`, dot-separated labels after it ("ana@x" passes, "joão@x.test" does not).
 */
const EMAIL =
  /^(?=.{1,254}$)(?=.{1,64}@)[-!#$%&'*+/0-9=?A-Z^_`a-z{|}~]+(\.[-!#$%&'*+/0-9=?A-Z^_`a-z{|}~]+)*@[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** The e-mail field's value: the trimmed text when it is a well-formed address, else none. */
export function emailValue(text: unknown): string | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return isEmail(trimmed) ? trimmed : undefined;
}

/** The Brazilian phone mask: landline "(11) 3251-4455" (10 digits) or mobile "(11) 98765-4321" (11). */
export const PHONE_MASKS = ['(##) ####-####', '(##) #####-####'];
const phoneMask = new Mask({ mask: PHONE_MASKS });

/** A phone number's text in the mask, partial while typing; anything but digits is dropped. */
export function maskPhone(text: unknown): string {
  const raw = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  return phoneMask.masked(raw);
}

/** The value a phone field hands over: the masked number once complete (10 or 11 digits), else none. */
export function phoneValue(text: unknown): string | undefined {
  const masked = maskPhone(text);
  const digits = masked.replace(/\D/g, '').length;
  return digits === 10 || digits === 11 ? masked : undefined;
}

/** A complete mobile number (11 digits): the rule of the fields that ask for a mobile phone. */
export function isMobilePhone(text: unknown): boolean {
  return maskPhone(text).replace(/\D/g, '').length === 11;
}

/** An image address from the service that may be bound: http(s) or a data:image address, trimmed; else none. */
export function safeImage(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^https?:\/\//i.test(text) || /^data:image\//i.test(text) ? text : undefined;
}

/** A built-in picture of the app (the shell's icons): bound only as a data:image address, never from the web. */
export function dataImage(value: unknown): string | undefined {
  return typeof value === 'string' && value.startsWith('data:image/') ? value : undefined;
}

/** An http(s) address in its parsed form (a link or a logo; no data address), else none. */
export function webAddress(address: unknown): string | undefined {
  if (typeof address !== 'string' || !address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** An http(s) image address as a CSS `url(...)` value, or none. */
export function cssImage(address: unknown): string | undefined {
  const href = webAddress(address);
  // The parsed address has its spaces and control characters percent-encoded; quotes and backslashes too here.
  return href ? `url("${href.replace(/["\\]/g, encodeURIComponent)}")` : undefined;
}
