// The shell page's hints: connections and files the page asks for at once, beside the chain.
import type { BuildSettings } from './settings';
import { PREFERRED_LANGUAGE, tableFor } from '../src/i18n/translate';

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Hints of the shell page: an early connection to the service hosts, so the first request after the chain does not
 * wait for one; the start language's table and the typeface's faces fetched beside the chain instead of after it.
 */
export function shellHints(settings: Pick<BuildSettings, 'APP_URL_NEW' | 'APP_URL' | 'LANG_LOCATION' | 'SCRIPT_LOCATION'>, fontFiles: string[]): string {
  const origins = new Set<string>();
  for (const address of [settings.APP_URL_NEW, settings.APP_URL]) {
    try {
      const url = new URL(address);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not an address: no hint
    }
  }
  // The start language's table, asked for by the app once the chain has run, comes beside the chain instead.
  const table = tableFor(PREFERRED_LANGUAGE);
  return [
    ...[...origins].map((o) => `<link rel="preconnect" href="${escapeAttr(o)}" crossorigin>`),
    ...(table ? [`<link rel="preload" href="${escapeAttr(`${settings.LANG_LOCATION}${table}.json`)}" as="fetch" type="application/json" crossorigin>`] : []),
    ...fontFiles.map((f) => `<link rel="preload" href="${escapeAttr(settings.SCRIPT_LOCATION + f)}" as="font" type="font/woff2" crossorigin>`),
  ].join('\n  ');
}
