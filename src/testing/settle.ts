// Waiting for the screen under test to come to rest: until no fake service has anything in motion (no request
// sent, no answer given, no reply body read, no digest computing) for two whole timer turns. Requests that wait
// for the test's answer are at rest.
import { activity, busy } from './fakeFetch';

// Digests finish on a worker thread, outside the timer turns: count them as work in progress.
const subtle = globalThis.crypto.subtle;
const digest = subtle.digest.bind(subtle);
Object.defineProperty(subtle, 'digest', { configurable: true, value: (...args: Parameters<SubtleCrypto['digest']>) => busy(() => digest(...args)) });

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Most turns a screen may take to come to rest; more means something keeps it busy for ever. */
const LIMIT = 1000;

export async function settle(): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < LIMIT; i++) {
    const before = activity.events;
    await turn();
    quiet = activity.events === before && activity.reading === 0 ? quiet + 1 : 0;
    if (quiet === 2) return;
  }
  throw new Error('the fake service never came to rest');
}
