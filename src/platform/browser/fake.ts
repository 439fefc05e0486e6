/*
 * Records accepted addresses in memory instead of opening them; a non-web address rejects first
 * and leaves no trace in `opened`.
 */
import { isWebAddress, type SystemBrowser } from './definitions';

export interface FakeBrowser extends SystemBrowser {
  /** Every address opened, in call order. */
  opened: string[];
}

export function createFakeBrowser(): FakeBrowser {
  const fake: FakeBrowser = {
    opened: [],
    async open(url) {
      if (!isWebAddress(url)) throw new Error('not a web address');
      fake.opened.push(url);
    },
  };
  return fake;
}
