/*
 * Compares the markup shellHints returns with exact strings, from one shared set of settings that
 * the second case partly overrides. Nothing is fetched, so the hosts need not exist.
 */
import { describe, expect, it } from 'vitest';
import { shellHints } from './hints';

describe('shellHints', () => {
  const settings = {
    APP_URL_NEW: 'https://api.example/api/',
    APP_URL: 'https://api.example/v1/',
    LANG_LOCATION: 'https://scripts.example/lang/',
    SCRIPT_LOCATION: 'https://scripts.example/2.6/',
  };

  it('connects early to each service host once, and preloads the start table and the faces', () => {
    expect(shellHints(settings, ['fonts/lato-400.woff2']).split('\n  ')).toEqual([
      '<link rel="preconnect" href="https://api.example" crossorigin>',
      '<link rel="preload" href="https://scripts.example/lang/pt.json" as="fetch" type="application/json" crossorigin>',
      '<link rel="preload" href="https://scripts.example/2.6/fonts/lato-400.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
  });

  it('gives no connection hint for a setting that is not a web address, and escapes what it writes', () => {
    // The two bad addresses fail in different ways: the first makes `new URL` throw, while
    // `javascript:` parses and is dropped by the protocol test.
    const hints = shellHints({ ...settings, APP_URL_NEW: 'not an address', APP_URL: 'javascript:alert(1)', SCRIPT_LOCATION: 'https://s.example/"x/' }, ['f.woff2']);
    expect(hints).not.toContain('preconnect');
    expect(hints).toContain('href="https://s.example/&quot;x/f.woff2"');
  });
});
