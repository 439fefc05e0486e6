// The address rule for links bound at run time: only these schemes are followed; any other address (javascript:,
// data:, vbscript:, a screen address built from outside text…) is dropped, so the link opens nothing.
// Addresses written into templates are not affected.
const ALLOWED = /^\s*(https?|ftp|mailto|file|ghttps?|ms-appx|x-wmapp0):/i;

/** The address to bind as a link's `href`, or undefined (no `href` at all) when the rule refuses it. */
export function safeLinkUrl(url: unknown): string | undefined {
  return typeof url === 'string' && ALLOWED.test(url) ? url : undefined;
}
