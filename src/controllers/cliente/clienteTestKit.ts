// Test helpers of the customer screens: services over a fake service whose replies each test scripts.
import { createTestServices } from '../../app/testServices';
import { settings } from '../../app/settings';
import type { Answer, SentRequest } from '../../services/http/fakeFetch';

export interface Deferred {
  resolve(answer: Answer): void;
  promise: Promise<Answer>;
}

function deferred(): Deferred {
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { resolve, promise };
}

/** A request as the fake service saw it: its path after the base address and its decoded body. */
export interface Seen {
  path: string;
  body: any;
}

/**
 * Services whose requests wait until the test answers them (`reply(path, answer)`, oldest first), signed in
 * with a stored session so that the clients send their token.
 */
export async function scriptedServices(user: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) {
  const waiting: { path: string; gate: Deferred }[] = [];
  const seen: Seen[] = [];
  const answer = (req: SentRequest) => {
    const path = req.url.slice(settings.APP_URL_NEW.length);
    seen.push({ path, body: req.body === undefined ? undefined : JSON.parse(req.body) });
    const gate = deferred();
    waiting.push({ path, gate });
    return gate.promise;
  };
  const kit = createTestServices({ answer });
  const { services } = kit;
  await services.deviceStorage.put('user', { Token: 'tok', Successeded: true, Retorno: user });
  for (const [key, value] of Object.entries(storage)) await services.deviceStorage.put(key, value);
  services.AppScope.user = user;

  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    ...kit,
    seen,
    /** Paths of the requests still waiting for their reply. */
    pending: () => waiting.map((w) => w.path),
    /** Answers the oldest (or the newest) waiting request to the path and lets the screen apply it. */
    async reply(path: string, body: unknown, { status = 200, newest = false } = {}) {
      const matching = waiting.map((w, i) => (w.path === path ? i : -1)).filter((i) => i >= 0);
      const at = matching.length ? matching[newest ? matching.length - 1 : 0] : -1;
      if (at < 0) throw new Error(`no request waiting for ${path}; waiting: ${waiting.map((w) => w.path).join(', ')}`);
      const [{ gate }] = waiting.splice(at, 1);
      gate.resolve(body === 'offline' ? 'offline' : { status, body });
      await settle();
      await settle();
    },
    settle,
  };
}
