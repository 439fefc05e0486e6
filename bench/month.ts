// The professional's month agenda under load: the same screen with a month of few bookings and a month of many,
// selecting a day and changing month, timed in the page from the tap to the first frame painted after the screen
// has settled. The agenda's range replies are the sandbox's own, widened in flight: the six probe days keep one
// booking each in both months, the rest of a big month's bookings fill its other days, so a probe day's rows are
// the same in both and only the month's size differs.
import type { CdpEvent, RawBrowser } from './cdp';

const RANGE_PATH = 'colaborador/retornatodasinformacoesagendamentosprofissional';
/** Days of the month (1-based) whose single booking is selected in both months. */
export const PROBE_DAYS = [3, 8, 13, 18, 23, 28];
const SLOT_MINUTES = 30;
const TIMEOUT = 30_000;

/**
 * Milliseconds measured in the page. selectDay gets one entry per probe day and round, changeMonth
 * one per round: 5 rounds over six days give 30 and 5.
 */
export interface MonthTimes {
  selectDay: number[];
  changeMonth: number[];
}

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const timeText = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

/**
 * Accepts only dd/mm/yyyy and returns local midnight; other input, null included, gives undefined,
 * which the reply handler takes as a sign to leave the list alone.
 */
function parseDay(text: unknown): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])) : undefined;
}

/** The month's bookings: one on each probe day, the others spread over the remaining days, from 08:00 on. */
export function monthRows(size: number, from: Date, to: Date, samples: Row[]): Row[] {
  // The month of the range's middle day: the range is the calendar's grid around it.
  const middle = new Date((from.getTime() + to.getTime()) / 2);
  const year = middle.getFullYear();
  const month = middle.getMonth();
  const days = new Date(year, month + 1, 0).getDate();
  const probes = PROBE_DAYS.slice(0, size);
  const others = Array.from({ length: days }, (_, i) => i + 1).filter((d) => !PROBE_DAYS.includes(d));
  const perDay = new Map<number, number>();
  const base: Row = samples.find((r) => r.letraStatus === 'M') ?? samples[0] ?? { servico: 'Corte', nomeCliente: 'Cliente', letraStatus: 'M' };
  const rows: Row[] = [];
  for (let i = 0; i < size; i++) {
    // The first rows take the probe days, the rest go round the other days in turn. With 600 rows
    // in a 31-day month, 594 rows share 25 days: 19 days get 24 rows and six get 23.
    const day = i < probes.length ? probes[i] : others[(i - probes.length) % others.length];
    const slot = perDay.get(day) ?? 0;
    perDay.set(day, slot + 1);
    // Start in minutes since midnight, one slot further for each row already on that day: the
    // fourth booking has slot 3 and starts at 480 + 90 = 570, which is 09:30. The generated
    // bookings of a day therefore do not overlap.
    const start = 8 * 60 + slot * SLOT_MINUTES;
    const sample = samples.length ? samples[i % samples.length] : base;
    // The sample is spread first so that the generated id, date and times replace its own, while
    // its other fields keep the content of the sandbox's reply. The running index makes the ids
    // unique within the reply.
    rows.push({
      ...sample,
      idAgenda: 900_000 + i,
      data: dayText(new Date(year, month, day)),
      horaInicio: timeText(start),
      horaFim: timeText(start + SLOT_MINUTES),
    });
  }
  // Comparing dates as text works here because the rows share one month and year and the day comes
  // first, padded to two digits; across months 01/06 would sort before 31/05.
  return rows.sort((a, b) => String(a.data).localeCompare(String(b.data)) || String(a.horaInicio).localeCompare(String(b.horaInicio)));
}

/** In-page helpers, evaluated as an expression: the shown agenda, and "settled, then painted". */
const PAGE_HELPERS = `
  const shown = () => {
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .ion-page:not(.ion-page-hidden)')];
    return pages.reverse().find((p) => p.querySelector('.pro-agenda-calendar')) || null;
  };
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const until = (test) => new Promise((resolve, reject) => {
    const limit = setTimeout(() => { observer.disconnect(); reject(new Error('screen did not settle')); }, ${TIMEOUT});
    const check = () => { if (test()) { clearTimeout(limit); observer.disconnect(); resolve(); } };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    check();
  });
`;

/**
 * The clock starts after a painted frame, so rendering left from the previous step is kept out,
 * and stops after the frame that follows the new rows. It needs the first listed date to change:
 * selecting the day already shown would wait until the time limit and fail.
 */
function selectDayScript(day: number): string {
  return `(async () => {
    ${PAGE_HELPERS}
    const page = shown();
    const cell = [...page.querySelectorAll('.cal-day:not(.cal-day-outmonth)')].find((c) => c.querySelector('.cal-date')?.textContent.trim() === '${day}');
    if (!cell) throw new Error('no cell for day ${day}');
    const first = () => page.querySelector('.pro-agenda-row .pro-agenda-date')?.textContent.trim();
    const before = first();
    await painted();
    const t0 = performance.now();
    cell.click();
    // The probe days follow one another, so the list shows another date once the tapped day's rows are in.
    await until(() => !!first() && first() !== before);
    await painted();
    return performance.now() - t0;
  })()`;
}

/**
 * Waits for three things together: another title, no loading sign, and booking markers in the
 * month's own days. The title alone could change before the bookings arrive. A month without
 * markers would run into the time limit, which the widened replies prevent by putting bookings
 * into the month asked for.
 */
function changeMonthScript(direction: 'next' | 'prev'): string {
  return `(async () => {
    ${PAGE_HELPERS}
    const page = shown();
    const title = () => page.querySelector('.calendar-title')?.textContent.trim();
    const before = title();
    await painted();
    const t0 = performance.now();
    page.querySelector('.calendar-${direction}').click();
    await until(() => title() !== before && !page.querySelector('.pro-agenda-loading') && page.querySelectorAll('.cal-day:not(.cal-day-outmonth) .cal-markers').length > 0);
    await painted();
    return performance.now() - t0;
  })()`;
}

/**
 * Waits for one step of the sign-in to be on screen. The agenda counts as ready with either rows
 * or its empty notice, and with no loading sign. It returns 0 because evaluate expects a number.
 */
function signInScript(step: 'ready' | 'salon' | 'agenda'): string {
  const checks = {
    ready: `!!document.querySelector('.signin-main')`,
    salon: `[...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) .signin-salon')].some((b) => /Quorvel Centro/.test(b.textContent))`,
    agenda: `location.hash.includes('#/contributor/agenda') && !!shown() && !!shown().querySelector('.pro-agenda-row, .pro-agenda-empty') && !shown().querySelector('.pro-agenda-loading')`,
  };
  return `(async () => { ${PAGE_HELPERS} await until(() => ${checks[step]}); await painted(); return 0; })()`;
}

/**
 * Takes the last match among the visible pages and selects its content, so that the text inserted
 * next replaces what the field held instead of adding to it.
 */
const FOCUS = (name: string) =>
  `(() => { const el = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) input[name="${name}"]')].pop(); el.focus(); el.select?.(); return 0; })()`;

/**
 * Signs the professional in on a fresh page, then selects each probe day and changes month back and forth
 * `rounds` times, with the CPU slowed down; the range replies carry `size` bookings a month.
 */
export async function monthScenario(
  browser: RawBrowser,
  appUrl: string,
  opts: { size: number; rounds: number; cpu: number; viewport: { width: number; height: number }; email: string; password: string },
): Promise<MonthTimes> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
  let stop = () => {};
  try {
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const send = <T = Record<string, unknown>>(method: string, params: Record<string, unknown> = {}) => browser.send<T>(method, params, sessionId);
    // An error thrown in the page arrives as exceptionDetails in a successful reply, so it has to
    // be turned into a rejection here. Before that, the hash and the listed rows are read to show
    // where the page stood.
    const evaluate = async (expression: string): Promise<number> => {
      const r = await send<{ result?: { value?: unknown }; exceptionDetails?: { text?: string; exception?: { description?: string } } }>('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (r.exceptionDetails) {
        const seen = await send<{ result?: { value?: unknown } }>('Runtime.evaluate', {
          expression: `location.hash + ' | ' + ([...document.querySelectorAll('.pro-agenda-list')].map((l) => l.textContent).join(' / ') || '').replace(/\\s+/g, ' ').slice(0, 300)`,
          returnByValue: true,
        }).catch(() => undefined);
        throw new Error(`month scenario: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}\n  page: ${String(seen?.result?.value ?? '?')}`);
      }
      return Number(r.result?.value);
    };
    stop = browser.on((e: CdpEvent) => {
      if (e.sessionId !== sessionId || e.method !== 'Fetch.requestPaused') return;
      const p = e.params as { requestId: string; request: { method: string; postData?: string }; responseStatusCode?: number; responseHeaders?: { name: string; value: string }[] };
      void (async () => {
        // A paused request waits until it is continued or fulfilled. Other methods, such as a
        // preflight, and replies with another status go on unchanged.
        if (p.request.method !== 'POST' || p.responseStatusCode !== 200) return send('Fetch.continueRequest', { requestId: p.requestId });
        const { body, base64Encoded } = await send<{ body: string; base64Encoded: boolean }>('Fetch.getResponseBody', { requestId: p.requestId });
        const reply = JSON.parse(base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body);
        const asked = JSON.parse(p.request.postData ?? '{}');
        const from = parseDay(asked.DataInicio);
        const to = parseDay(asked.DataFinal);
        const list = reply?.Retorno?.ListaAgendas;
        if (from && to && Array.isArray(list)) reply.Retorno.ListaAgendas = monthRows(opts.size, from, to, list);
        // The body is now decoded and may have another length, so the original content-length and
        // content-encoding headers would no longer match it. The protocol takes the body as
        // base64.
        return send('Fetch.fulfillRequest', {
          requestId: p.requestId,
          responseCode: 200,
          responseHeaders: (p.responseHeaders ?? []).filter((h) => !/^content-(length|encoding)$/i.test(h.name)),
          body: Buffer.from(JSON.stringify(reply)).toString('base64'),
        });
      })().catch(() => undefined);
    });
    await send('Emulation.setDeviceMetricsOverride', { width: opts.viewport.width, height: opts.viewport.height, deviceScaleFactor: 1, mobile: false });
    // Set before the navigation so that no range request slips past, and at the response stage
    // because the sandbox's own reply is needed as the template.
    await send('Fetch.enable', { patterns: [{ urlPattern: `*${RANGE_PATH}*`, requestStage: 'Response' }] });
    await send('Page.enable');
    await send('Page.navigate', { url: appUrl });
    await evaluate(signInScript('ready'));
    await evaluate(`(() => { location.hash = '#/entrar/101'; return 0; })()`);
    await evaluate(signInScript('salon'));
    for (const [name, text] of [
      ['email', opts.email],
      ['password', opts.password],
    ]) {
      await evaluate(FOCUS(name));
      await send('Input.insertText', { text });
    }
    await evaluate(
      `(() => { [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden) .signin-salon')].pop().click(); return 0; })()`,
    );
    await evaluate(signInScript('agenda'));

    // Slowed down after the sign-in, which is not measured and so runs at full speed.
    await send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
    const times: MonthTimes = { selectDay: [], changeMonth: [] };
    // Steps run one at a time, as each selection relies on the date left by the previous one. Even
    // rounds go forward and odd ones back, so the days are selected in the starting month and the
    // next one by turns.
    for (let round = 0; round < opts.rounds; round++) {
      for (const day of PROBE_DAYS.slice(0, opts.size)) times.selectDay.push(await evaluate(selectDayScript(day)));
      times.changeMonth.push(await evaluate(changeMonthScript(round % 2 === 0 ? 'next' : 'prev')));
    }
    await send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return times;
  } finally {
    stop();
    await browser.send('Target.closeTarget', { targetId }).catch(() => undefined);
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  }
}
