// Any reply at all in place of the service's: the request core settles every operation without an exception
// of its own, and the reply readers call nothing a success that the envelope does not call one.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { createFakeFetch, type Answer } from '../testing';
import { ENDPOINT_TABLE } from './endpoints';
import { createHttp, HttpStatusError } from './http';
import { CONNECTION_FAILURE_MESSAGE } from './http/interceptor';
import { failureMessage, outcomeOf, retornoList, retornoRows } from './outcome';
import { accepted, listOf, messageOf, retornoOf } from './replies';

/** Values that look like the service's envelope more often than plain random JSON would. */
const envelopeLike = fc.record(
  {
    Successeded: fc.oneof(fc.boolean(), fc.constantFrom('true', 'false', 1, 0, null), fc.jsonValue()),
    Message: fc.oneof(fc.string(), fc.constant(null), fc.jsonValue()),
    Retorno: fc.oneof(fc.constant(null), fc.array(fc.jsonValue()), fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
    Token: fc.oneof(fc.string(), fc.constant(null)),
  },
  { requiredKeys: [] },
);
const anyReply = fc.oneof(fc.jsonValue(), envelopeLike);

/** A body as it may arrive: JSON of any shape, or any text under any declared type. */
const anyAnswer: fc.Arbitrary<Answer> = fc.oneof(
  fc.record({ status: fc.integer({ min: 200, max: 599 }).filter((s) => ![204, 205, 304].includes(s)), body: anyReply }),
  fc.record({
    status: fc.integer({ min: 200, max: 599 }).filter((s) => ![204, 205, 304].includes(s)),
    text: fc.oneof(fc.string(), fc.constantFrom('<html><body>Internal Server Error</body></html>', '{"Successeded":tru', '[1,', '')),
    contentType: fc.constantFrom('application/json', 'text/html', 'text/plain', ''),
  }),
  fc.constant('offline' as const),
);

/**
 * Operation paths are appended to this address, so requests carry the service's host and an
 * offline answer ends as no reply instead of a rejection.
 */
const BASE = 'https://api.example.test/api/';

describe('request core under any reply', () => {
  it('settles every operation: a value, no reply, or an HTTP status refusal; never another exception', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...ENDPOINT_TABLE), anyAnswer, fc.jsonValue(), async (ep, answer, pathValue) => {
        const alerts: string[] = [];
        const fake = createFakeFetch(() => answer);
        // A new core for each run, because the interceptor remembers its last alert: with a shared
        // one, a second offline run within 500 ms would show no alert and fail the check below.
        const http = createHttp({
          settings: { APP_URL_NEW: BASE },
          // A token is always present, since NoSessionError is not an HttpStatusError and would
          // fail the test.
          getToken: () => 'tok',
          showAlert: (text) => alerts.push(text),
          fetch: fake.fetch,
        });
        // Any JSON serves as path value: 12 is sent as "12", while null, an object, "" or ".." is
        // refused and settles as status 400 without a request.
        const options = { body: { any: 1 }, pathValue };
        // The method must match ep.settle, or assertSettle raises a plain Error. These methods are
        // async, so even that arrives as a rejection inside the try.
        const call = ep.settle === 'reply' ? http.reply(ep, options) : ep.settle === 'body' ? http.body(ep, options) : http.response(ep, options);
        try {
          await call;
        } catch (failure) {
          expect(failure).toBeInstanceOf(HttpStatusError);
          // Operations settling as 'reply' resolve with the error body, so a rejection from one is
          // a failure even when it is an HttpStatusError.
          expect(ep.settle).not.toBe('reply');
        }
        // A path value the core refuses is never sent, so no connection failure is told for it.
        if (answer === 'offline' && fake.requests.length > 0) expect(alerts).toEqual([CONNECTION_FAILURE_MESSAGE]);
        else expect(alerts).toEqual([]);
      }),
      { numRuns: 400 },
    );
  });
});

describe('reply readers under any value', () => {
  const pickers = {
    list: retornoList<unknown>(),
    rows: retornoRows<unknown>('Nome', 'Data'),
    // Tests the flag itself because outcomeOf hands a record without Successeded straight to the
    // picker; without the test, { Retorno: {} } would count as a success.
    record: (r: Record<string, unknown>) => (r.Successeded === true && r.Retorno && typeof r.Retorno === 'object' ? r.Retorno : undefined),
  };

  it('call a reply a success only when its envelope says so', () => {
    fc.assert(
      fc.property(fc.oneof(anyReply, fc.constant(undefined)), (reply) => {
        const said = reply !== null && typeof reply === 'object' && !Array.isArray(reply) && (reply as { Successeded?: unknown }).Successeded === true;
        expect(accepted(reply as never)).toBe(said);
        for (const pick of Object.values(pickers)) {
          const outcome = outcomeOf(reply, pick);
          // Checked in one direction only: an accepted reply can still fail. { Successeded: true,
          // Retorno: null } gives list and rows an empty array, but record gets undefined and the
          // connection text.
          if (outcome.ok) expect(said).toBe(true);
          else expect(outcome.message.trim()).not.toBe('');
        }
        expect(typeof messageOf(reply)).toBe('string');
        expect(failureMessage(reply).trim()).not.toBe('');
        retornoOf(reply);
        const list = listOf(retornoOf(reply));
        if (list !== undefined) expect(Array.isArray(list)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('a record that carries no envelope is read by what the screen needs, and one refused in any spelling is refused', () => {
    fc.assert(
      fc.property(fc.constantFrom(false, 'false', 'true', 0, 1, null), fc.array(fc.jsonValue()), (flag, rows) => {
        // The text 'true' is refused too, as only the boolean accepts. The refusal comes before
        // the picker runs, so the rows make no difference.
        const outcome = outcomeOf({ Successeded: flag, Retorno: rows }, retornoList());
        expect(outcome.ok).toBe(false);
      }),
    );
    // With no Successeded key the picker alone decides; it returns the record, so the empty list
    // still succeeds.
    expect(outcomeOf({ Servicos: [] }, (r) => (Array.isArray(r.Servicos) ? r : undefined)).ok).toBe(true);
  });
});
