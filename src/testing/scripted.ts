// Services over a fake service whose every request waits until the test answers it, signed in with a stored
// session so that the clients send their token.
import { createTestServices, type TestServicesOptions } from './services';
import { settings } from '../app/settings';
import type { Answer, SentRequest } from './fakeFetch';
import { settle } from './settle';

/** A request as the fake service saw it: its path after the base address and its decoded body. */
export interface Seen {
  path: string;
  body: any;
}

interface Waiting extends Seen {
  answer(a: Answer): void;
}

export interface ScriptedOptions extends Omit<TestServicesOptions, 'answer'> {
  /** Entries put in the device storage besides the session. */
  storage?: Record<string, unknown>;
}

export async function scriptedServices(user: Record<string, unknown> = {}, { storage = {}, ...options }: ScriptedOptions = {}) {
  const waiting: Waiting[] = [];
  const sent: Seen[] = [];
  const kit = createTestServices({
    ...options,
    answer: (req: SentRequest) =>
      new Promise<Answer>((answer) => {
        const path = req.url.slice(settings.APP_URL_NEW.length);
        const body = req.body === undefined ? undefined : JSON.parse(req.body);
        sent.push({ path, body });
        waiting.push({ path, body, answer });
      }),
  });
  const { services } = kit;
  await services.deviceStorage.put('user', { Token: 'tok', Successeded: true, Retorno: user });
  for (const [key, value] of Object.entries(storage)) await services.deviceStorage.put(key, value);
  services.AppScope.user = user as typeof services.AppScope.user;

  function take(path: string, newest: boolean): Waiting {
    const matches = waiting.filter((w) => w.path === path);
    const found = newest ? matches[matches.length - 1] : matches[0];
    if (!found) throw new Error(`nothing waits for ${path}; waiting: ${waiting.map((w) => w.path).join(', ') || 'none'}`);
    waiting.splice(waiting.indexOf(found), 1);
    return found;
  }

  return {
    ...kit,
    /** Every request sent, in order. */
    sent,
    /** Paths still waiting for their reply. */
    pending: () => waiting.map((w) => w.path),
    /** Bodies sent to a path, in order. */
    bodies: (path: string) => sent.filter((s) => s.path === path).map((s) => s.body),
    /** Answers the oldest (or the newest) waiting request to the path and lets the screen apply it; 'offline' fails it. */
    async reply(path: string, body: unknown, { status = 200, newest = false } = {}) {
      await settle();
      take(path, newest).answer(body === 'offline' ? 'offline' : { status, body });
      await settle();
    },
    /** Answers the oldest waiting request to the path with a raw answer (a status, a JSON body or a text, 'offline'). */
    async answer(path: string, answer: Answer) {
      await settle();
      take(path, false).answer(answer);
      await settle();
    },
    /** A list reply in the envelope. */
    async replyList(path: string, list: unknown[], { newest = false } = {}) {
      await settle();
      take(path, newest).answer({ body: { Successeded: true, Message: 'ok', Retorno: list } });
      await settle();
    },
    settle,
  };
}

export type ScriptedKit = Awaited<ReturnType<typeof scriptedServices>>;
