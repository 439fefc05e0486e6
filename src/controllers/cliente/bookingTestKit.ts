// Test services for the booking and history screens: every request waits until the test answers it.
import { createTestServices, type TestServicesOptions } from '../../app/testServices';
import { settings } from '../../app/settings';
import type { Answer, SentRequest } from '../../services/http/fakeFetch';

interface Waiting {
  path: string;
  body: any;
  answer(a: Answer): void;
}

/** Lets pending promise continuations run. */
export const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

export async function bookingServices(user: Record<string, unknown> = {}, options: Omit<TestServicesOptions, 'answer'> = {}) {
  const waiting: Waiting[] = [];
  const sent: { path: string; body: any }[] = [];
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
  await kit.services.deviceStorage.put('user', { Token: 'tok', Successeded: true, Retorno: user });
  kit.services.AppScope.user = user;

  function take(path: string, which: 'oldest' | 'newest' = 'oldest'): Waiting {
    const matches = waiting.filter((w) => w.path === path);
    const found = which === 'oldest' ? matches[0] : matches[matches.length - 1];
    if (!found) throw new Error(`nothing waits for ${path}; waiting: ${waiting.map((w) => w.path).join(', ') || 'none'}`);
    waiting.splice(waiting.indexOf(found), 1);
    return found;
  }

  return {
    ...kit,
    sent,
    /** Paths still waiting for their reply. */
    pending: () => waiting.map((w) => w.path),
    /** Bodies sent to a path, in order. */
    bodies: (path: string) => sent.filter((s) => s.path === path).map((s) => s.body),
    /** Answers the oldest (or newest) request to the path; 'offline' makes it fail without a reply. */
    async reply(path: string, body: unknown, { status = 200, which = 'oldest' as 'oldest' | 'newest' } = {}) {
      await flush();
      take(path, which).answer(body === 'offline' ? 'offline' : { status, body });
      await flush();
    },
    /** A list reply in the envelope. */
    async replyList(path: string, list: unknown[], which: 'oldest' | 'newest' = 'oldest') {
      await flush();
      take(path, which).answer({ body: { Successeded: true, Message: 'ok', Retorno: list } });
      await flush();
    },
  };
}

export type BookingKit = Awaited<ReturnType<typeof bookingServices>>;
