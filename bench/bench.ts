// Start-up benchmark: cold start of the app through its chain against a bare Ionic side-menu app built
// in the same run with the same Vue and Ionic, in headless chromium with the CPU slowed down, without and
// with an emulated round trip. Prints the script sizes, the medians and the ratios.
// The browser is driven over its debugging pipe with the inspector's Runtime agent off (see cdp.ts), as a phone
// runs the app; each cold start gets a fresh browser context (empty cache and storage).
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus as cpus_, loadavg, platform, release, tmpdir, totalmem } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import playwrightConfig from '../playwright.config';
import { buildApp } from '../build/build';
import { VERSION } from '../build/settings';
import { launchRaw, type CdpEvent, type RawBrowser } from './cdp';
import { probeScript, type ProbeMode } from './probe';
import { monthScenario, type MonthTimes } from './month';
import { serveStatic } from './static';

const root = resolve(__dirname, '..');
/**
 * An unset, zero or non-numeric BENCH_RUNS gives 11, and a smaller number is raised to 7:
 * BENCH_RUNS=3 runs 7 times, BENCH_RUNS=20 runs 20 times.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 11);
const CPU_SLOWDOWN = 4;
/**
 * The order matters: the report takes the first pass as the CPU figure and the second as the
 * round-trip figure, and computes the floor from PASSES[1].latency. The latency is in
 * milliseconds, and 0 leaves network emulation off.
 */
const PASSES = [
  { name: `CPU ${CPU_SLOWDOWN}x`, latency: 0 },
  { name: `CPU ${CPU_SLOWDOWN}x + RTT 150 ms`, latency: 150 },
];
const RUN_TIMEOUT = 30_000;
/** The links of the chain that the bare page does not have: each costs one round trip more than the page. */
const EXTRA_SEQUENTIAL_ROUND_TRIPS = 4;
/**
 * Upper bounds for the four figures. jsGzip, cpuStart and selectDay are plain ratios, while
 * rttSlack is a share added to the round-trip floor: 4 x 150 ms = 600 ms, plus 10 % gives a limit
 * of 660 ms. A missed target shows in the report but leaves the exit code at 0.
 */
const TARGETS = { jsGzip: 0.6, cpuStart: 1.0, rttSlack: 0.1, selectDay: 1.5 };
/** The month agenda: a professional's small and big month, and the rounds of taps on each. */
const MONTHS = { small: 6, big: 600, rounds: 5, email: 'profissional@zelvo.test', password: 'demo1234' };
// Nothing leaves the machine: every host but the local one fails to resolve.
const LOCAL_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

/**
 * One cold start: ms is the number the page's probe resolves with, heap the used JavaScript heap
 * in bytes, or NaN when the browser reports no such metric.
 */
interface Sample {
  ms: number;
  heap: number;
}

interface Stopper {
  close(): Promise<void>;
}

function log(line: string): void {
  process.stderr.write(line + '\n');
}

/**
 * Tests a port by listening on it and letting it go again; any listen error counts as taken. The
 * answer holds for that moment only, since nothing reserves the port afterwards.
 */
function portFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const s = createServer();
    s.once('error', () => done(false));
    s.listen(port, '127.0.0.1', () => s.close(() => done(true)));
  });
}

/** A free port whose next port is free too (the sandbox puts the service on port + 1). */
async function freePortPair(): Promise<number> {
  for (let i = 0; i < 50; i++) {
    const port = await new Promise<number>((done, fail) => {
      const s = createServer();
      s.once('error', fail);
      s.listen(0, '127.0.0.1', () => {
        const addr = s.address();
        s.close(() => done(typeof addr === 'object' && addr ? addr.port : 0));
      });
    });
    // A port of 65535 is refused as it has no successor, and 0 stands for an address that could
    // not be read. The candidate itself is tested again because the server that found it has
    // already released it.
    if (port && port < 65535 && (await portFree(port)) && (await portFree(port + 1))) return port;
  }
  throw new Error('no free port pair found');
}

function median(values: number[]): number {
  return quantile(values, 0.5);
}

/** Linear-interpolated quantile. */
function quantile(values: number[], q: number): number {
  // Sorts a copy so that the caller's array keeps its order; the comparator is needed because the
  // default sort compares numbers as text.
  const s = [...values].sort((a, b) => a - b);
  // A fractional position between two sorted values: for 10, 20, 30, 40 and q = 0.25 it is 0.75,
  // so the result is 10 + 10 x 0.75 = 17.5. An empty array gives NaN.
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
}

function gzipBytes(buf: Buffer | string): number {
  return gzipSync(buf, { level: 9 }).length;
}

function pkgVersion(name: string): string {
  return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
}

/**
 * Closes a server handle whose shape is not known: it may take a callback, return a promise, or
 * offer stop instead of close. Whichever signal comes first settles the promise, later ones have
 * no effect, and after 3 seconds it settles anyway so that clean-up cannot hang on a server.
 */
function closeHandle(handle: unknown): Promise<void> {
  const h = handle as { close?: (cb?: () => void) => unknown; stop?: () => unknown; closeAllConnections?: () => void } | undefined;
  return new Promise((done) => {
    const timer = setTimeout(done, 3000);
    const finish = () => {
      clearTimeout(timer);
      done();
    };
    // An HTTP server's close waits for open connections, so they are cut first.
    h?.closeAllConnections?.();
    const r = h?.close ? h.close(finish) : h?.stop?.();
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).then(finish, finish);
    else if (!h?.close) finish();
  });
}

/** The app on `port` through the sandbox when it is there, else through the static server. */
async function serveApp(distDir: string, port: number): Promise<Stopper & { via: string }> {
  const sandbox = join(root, 'sandbox', 'server.ts');
  if (existsSync(sandbox)) {
    const mod = await import(pathToFileURL(sandbox).href);
    // The function may sit on the module itself or on its default export, depending on how the
    // import wraps the module; if it is on neither, the static server takes over.
    const startSandbox = mod.startSandbox ?? mod.default?.startSandbox;
    if (typeof startSandbox === 'function') {
      const handle = await startSandbox({ port, distDir, testMode: false });
      return { via: 'sandbox', close: () => closeHandle(handle) };
    }
  }
  const server = await serveStatic(distDir, port);
  return { via: 'static server', close: server.close };
}

/**
 * Vite's normal app build of the baseline, in a plain node child: under tsx, Vite's own helpers that it
 * writes into bundles from function source would carry tsx's name helper and fail in the page.
 */
function buildBaseline(outDir: string): Promise<void> {
  const baselineRoot = join(__dirname, 'baseline');
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = [vite, 'build', baselineRoot, '--config', join(baselineRoot, 'vite.config.ts'), '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'];
  return new Promise((done, fail) => {
    execFile(process.execPath, args, { cwd: root, maxBuffer: 16 << 20 }, (err, _stdout, stderr) => {
      if (err) fail(new Error(`baseline build failed: ${err.message}\n${stderr}`));
      else done();
    });
  });
}

/**
 * Walks the tree depth first; the recursive calls append to the same out array, and the outermost
 * sort puts the complete list in path order, so the report's rows do not depend on directory
 * order.
 */
function jsFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) jsFiles(path, out);
    else if (entry.name.endsWith('.js')) out.push(path);
  }
  return out.sort();
}

/** The JavaScript written inline into a page. */
function inlineScripts(html: string): string {
  // The lookahead skips tags with a src attribute, as their code is not in the page. The type is
  // not looked at, so an inline module or JSON block counts too.
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/**
 * Measures one start in its own browser context: sets up emulation and the probe on a blank page,
 * navigates, waits for the probe's time and then reads the heap. The order is essential, as
 * emulation or a probe switched on after the navigation would miss the start of the page.
 */
async function coldStart(browser: RawBrowser, url: string, mode: ProbeMode, latency: number): Promise<Sample> {
  const use = playwrightConfig.use ?? {};
  const viewport = use.viewport ?? { width: 390, height: 844 };
  const { browserContextId } = await browser.send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
  const problems: string[] = [];
  const urls = new Map<string, string>();
  let stopListening = () => {};
  try {
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    const send = (method: string, params: Record<string, unknown> = {}) => browser.send(method, params, sessionId);
    let navigated!: () => void;
    const committed = new Promise<void>((done) => (navigated = done));
    // The browser hands over the events of its sessions through one channel, so those of other
    // pages are dropped by session id. Failures are collected rather than thrown: they explain a
    // timeout, but a failed request alone does not void a run.
    stopListening = browser.on((e: CdpEvent) => {
      if (e.sessionId !== sessionId) return;
      const p = e.params as Record<string, any>;
      if (e.method === 'Page.frameNavigated' && !p.frame?.parentId && String(p.frame?.url).startsWith('http')) navigated();
      else if (e.method === 'Network.requestWillBeSent') urls.set(p.requestId, p.request?.url);
      else if (e.method === 'Network.loadingFailed') problems.push(`failed: ${urls.get(p.requestId)} ${p.errorText ?? ''}`);
      else if (e.method === 'Network.responseReceived' && p.response?.status >= 400) problems.push(`${p.response.status}: ${p.response.url}`);
    });
    await send('Emulation.setDeviceMetricsOverride', { width: viewport.width, height: viewport.height, deviceScaleFactor: 1, mobile: false });
    if (use.locale) {
      // As the browser tests have it: Intl's locale and navigator.language.
      await send('Emulation.setLocaleOverride', { locale: use.locale });
      await send('Emulation.setUserAgentOverride', { userAgent: browser.userAgent, acceptLanguage: use.locale });
    }
    await send('Network.enable');
    await send('Network.setCacheDisabled', { cacheDisabled: true });
    if (latency) await send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
    await send('Page.enable');
    // Registered ahead of the navigation so that it runs in the new document before the page's own
    // scripts.
    await send('Page.addScriptToEvaluateOnNewDocument', { source: probeScript(mode) });
    await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let timer: NodeJS.Timeout | undefined;
    // This promise can only reject. The message is put together when the timer fires, so it
    // includes the problems collected until then.
    const timeout = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${mode}: first screen not shown within ${RUN_TIMEOUT} ms (${url})\n  ${problems.join('\n  ')}`)), RUN_TIMEOUT);
    });
    const ms = await Promise.race([
      (async () => {
        await send('Page.navigate', { url });
        await committed;
        // Evaluated without the Runtime agent: the probe's promise resolves with the time of the first screen.
        const r = (await send('Runtime.evaluate', { expression: 'window.__firstScreen', awaitPromise: true, returnByValue: true })) as {
          result?: { value?: unknown };
          exceptionDetails?: { text?: string };
        };
        if (typeof r.result?.value !== 'number') throw new Error(`${mode}: no first-screen time (${r.exceptionDetails?.text ?? 'no value'})`);
        return r.result.value;
      })(),
      timeout,
    ])
      .catch(async (error: Error) => {
        // What the page shows, to tell a screen still waiting for its texts from one that never came.
        const r = (await send('Runtime.evaluate', {
          expression: `document.body.className + ' | ' + ((document.querySelector('ion-content') || {}).textContent || '').replace(/\\s+/g, ' ').slice(0, 300)`,
          returnByValue: true,
        }).catch(() => undefined)) as { result?: { value?: unknown } } | undefined;
        throw new Error(`${error.message}\n  page: ${String(r?.result?.value ?? '?')}`);
      })
      .finally(() => clearTimeout(timer));
    // Enabled after the time is taken, so collecting metrics does not weigh on the measured start.
    // No garbage collection is forced, so the heap figure can include garbage not yet collected.
    await send('Performance.enable');
    const { metrics } = (await send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
    return { ms, heap };
  } finally {
    // Runs after success and failure alike. Errors while closing the target and its context are
    // swallowed so that they cannot replace the error that ended the run.
    stopListening();
    await browser.send('Target.closeTarget', { targetId }).catch(() => undefined);
    await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  }
}

/** Chromium's arguments: the browser tests' own, headless, with nothing leaving the machine. */
function browserArgs(): { executablePath: string; args: string[] } {
  const use = playwrightConfig.use ?? {};
  const launch = use.launchOptions ?? {};
  // The first setting found wins: the test config's, then its launch options', else the sandbox is
  // on unless running as root, where chromium refuses to start with it. Without getuid, as on
  // Windows, the comparison with 0 is true and it stays on.
  const sandbox = (use as { chromiumSandbox?: boolean }).chromiumSandbox ?? (launch as { chromiumSandbox?: boolean }).chromiumSandbox ?? process.getuid?.() !== 0;
  const args = [
    ...(launch.args ?? []),
    '--headless',
    '--hide-scrollbars',
    '--mute-audio',
    '--disable-extensions',
    '--disable-dev-shm-usage',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    '--no-default-browser-check',
    '--password-store=basic',
    ...(sandbox ? [] : ['--no-sandbox']),
    LOCAL_ONLY,
  ];
  return { executablePath: launch.executablePath ?? 'chromium', args };
}

function machine(): string {
  const cpus = cpus_();
  return `${cpus.length} x ${cpus[0]?.model.trim() ?? '?'}, ${(totalmem() / 2 ** 30).toFixed(0)} GB, ${platform()} ${release()}, load ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}`;
}

const kb = (n: number) => (n / 1024).toFixed(1);
const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
const ratio = (a: number, b: number) => (a / b).toFixed(2);

/**
 * Builds both apps, weighs their scripts, serves them, times the cold starts and the month agenda,
 * and prints one report at the end, so a failure on the way leaves no partial report on stdout.
 */
async function main(): Promise<void> {
  const t0 = Date.now();
  const tmp = mkdtempSync(join(tmpdir(), 'bench-'));
  const stoppers: Stopper[] = [];
  let browser: RawBrowser | undefined;
  try {
    const port = await freePortPair();
    const appDir = join(tmp, 'app');
    const baselineDir = join(tmp, 'baseline');
    log(`building the app for port ${port} …`);
    // The port is chosen before the build because the build receives it in its environment; the
    // app is then served on that same port.
    const app = await buildApp(appDir, { ...process.env, PORT: String(port) });
    log('building the baseline …');
    await buildBaseline(baselineDir);

    // Sizes.
    const rows: [string, number, number][] = [];
    const shell = readFileSync(join(appDir, 'index.html'), 'utf8');
    const inline = inlineScripts(shell);
    rows.push(['app  index.html inline', Buffer.byteLength(inline), gzipBytes(inline)]);
    for (const link of app.links) {
      const buf = readFileSync(join(appDir, VERSION, link.file));
      rows.push([`app  ${VERSION}/${link.file}`, buf.length, gzipBytes(buf)]);
    }
    const appRaw = rows.reduce((s, r) => s + r[1], 0);
    const appGz = rows.reduce((s, r) => s + r[2], 0);
    // Every .js file in the output counts, the folder page's chunk included, since the redirect
    // from the empty path makes the first screen need it.
    const baseRows: [string, number, number][] = jsFiles(baselineDir).map((f) => {
      const buf = readFileSync(f);
      return [`base ${relative(baselineDir, f)}`, buf.length, gzipBytes(buf)];
    });
    const baseInline = inlineScripts(readFileSync(join(baselineDir, 'index.html'), 'utf8'));
    if (baseInline.trim()) baseRows.unshift(['base index.html inline', Buffer.byteLength(baseInline), gzipBytes(baseInline)]);
    const baseRaw = baseRows.reduce((s, r) => s + r[1], 0);
    const baseGz = baseRows.reduce((s, r) => s + r[2], 0);

    // Servers.
    const served = await serveApp(appDir, port);
    // Registered right after the start, so that the finally block closes the servers already
    // running if a later step throws.
    stoppers.push(served);
    const basePort = await freePortPair();
    const baseServer = await serveStatic(baselineDir, basePort, true);
    stoppers.push(baseServer);
    const appUrl = `http://127.0.0.1:${port}/index.html`;
    const baseUrl = baseServer.url;

    const { executablePath, args } = browserArgs();
    browser = await launchRaw(executablePath, args);

    const results: { name: string; app: Sample[]; base: Sample[] }[] = [];
    for (const pass of PASSES) {
      log(`${pass.name}: warm-up + ${RUNS} runs each …`);
      // The warm-up results are thrown away; they keep first-time work of the browser process and
      // the servers out of the samples.
      await coldStart(browser, appUrl, 'app', pass.latency);
      await coldStart(browser, baseUrl, 'baseline', pass.latency);
      const r = { name: pass.name, app: [] as Sample[], base: [] as Sample[] };
      // App and baseline take turns, one start at a time, so sample i of each side was taken back
      // to back; the paired ratios in the report rely on that index.
      for (let i = 0; i < RUNS; i++) {
        r.app.push(await coldStart(browser, appUrl, 'app', pass.latency));
        r.base.push(await coldStart(browser, baseUrl, 'baseline', pass.latency));
      }
      results.push(r);
    }

    log(`month agenda: ${MONTHS.small} and ${MONTHS.big} bookings, ${MONTHS.rounds} rounds each …`);
    const viewport = playwrightConfig.use?.viewport ?? { width: 390, height: 844 };
    const month = (size: number) =>
      monthScenario(browser!, appUrl, { size, rounds: MONTHS.rounds, cpu: CPU_SLOWDOWN, viewport, email: MONTHS.email, password: MONTHS.password });
    const small: MonthTimes = await month(MONTHS.small);
    const big: MonthTimes = await month(MONTHS.big);

    // Report.
    const out: string[] = [];
    out.push(
      `start-up benchmark: vue ${pkgVersion('vue')}, @ionic/vue ${pkgVersion('@ionic/vue')}, chromium ${browser.version} headless (no inspector agents), ` +
        `app served by the ${served.via}; ${RUNS} cold starts per case after one warm-up`,
    );
    out.push('');
    out.push(`${'JavaScript'.padEnd(36)}${'raw KB'.padStart(10)}${'gzip KB'.padStart(10)}`);
    for (const [name, raw, gz] of [...rows, ['app  total', appRaw, appGz] as const, ...baseRows, ['base total', baseRaw, baseGz] as const]) {
      out.push(`  ${name.padEnd(34)}${kb(raw).padStart(10)}${kb(gz).padStart(10)}`);
    }
    out.push(`  ${'total app/baseline'.padEnd(34)}${ratio(appRaw, baseRaw).padStart(10)}${ratio(appGz, baseGz).padStart(10)}`);
    for (const lazy of app.lazy) {
      const buf = readFileSync(join(appDir, VERSION, lazy.file));
      out.push(`  ${`app  ${VERSION}/${lazy.file} (first use)`.padEnd(34)}${kb(buf.length).padStart(10)}${kb(gzipBytes(buf)).padStart(10)}   not on the way to the first screen`);
    }
    out.push('');
    // app/base: the median of the ratios of the runs taken back to back, so that the machine's load, which drifts
    // from run to run, weighs on both sides of each ratio alike; its quartiles show how far one can trust it.
    out.push(
      `${'cold start to first screen (median)'.padEnd(36)}${'app ms'.padStart(9)}${'base ms'.padStart(9)}${'app/base'.padStart(10)}` +
        `${'quartiles'.padStart(13)}${'heap app MB'.padStart(13)}${'heap base MB'.padStart(14)}`,
    );
    for (const r of results) {
      const a = median(r.app.map((s) => s.ms));
      const b = median(r.base.map((s) => s.ms));
      // The median of these can differ from the two medians divided: app 100, 200, 300 against
      // base 200, 300, 100 has medians of 200 each, but the pairs give 0.5, 0.67 and 3, so a
      // median of 0.67.
      const pairs = r.app.map((s, i) => s.ms / r.base[i].ms);
      const spread = `${quantile(pairs, 0.25).toFixed(2)}–${quantile(pairs, 0.75).toFixed(2)}`;
      out.push(
        `  ${r.name.padEnd(34)}${a.toFixed(0).padStart(9)}${b.toFixed(0).padStart(9)}${median(pairs).toFixed(2).padStart(10)}${spread.padStart(13)}` +
          `${mb(median(r.app.map((s) => s.heap))).padStart(13)}${mb(median(r.base.map((s) => s.heap))).padStart(14)}`,
      );
    }
    out.push('');
    out.push(`month agenda, CPU ${CPU_SLOWDOWN}x (median ms; the same probe days, one booking each, in both months)`);
    out.push(`  ${''.padEnd(34)}${`${MONTHS.small} bookings`.padStart(14)}${`${MONTHS.big} bookings`.padStart(14)}${'ratio'.padStart(8)}`);
    for (const [name, a, b] of [
      ['select a day', small.selectDay, big.selectDay],
      ['change month', small.changeMonth, big.changeMonth],
    ] as const) {
      out.push(`  ${name.padEnd(34)}${median(a).toFixed(0).padStart(14)}${median(b).toFixed(0).padStart(14)}${ratio(median(b), median(a)).padStart(8)}`);
    }

    // The four figures against their targets.
    const [cpu, rtt] = results;
    const pairRatio = (r: (typeof results)[number]) => median(r.app.map((s, i) => s.ms / r.base[i].ms));
    const extra = median(rtt.app.map((s) => s.ms)) - median(rtt.base.map((s) => s.ms));
    const floor = EXTRA_SEQUENTIAL_ROUND_TRIPS * PASSES[1].latency;
    // The verdicts compare unrounded numbers while the text shows rounded ones, so a ratio of
    // 0.604 prints as 0.60 and is still not met against 0.60.
    const figures: [string, string, string, boolean][] = [
      ['1 start-path JavaScript gzip, app/bare', ratio(appGz, baseGz), `<= ${TARGETS.jsGzip.toFixed(2)}`, appGz / baseGz <= TARGETS.jsGzip],
      [`2 cold start, ${PASSES[0].name}, app/bare`, pairRatio(cpu).toFixed(2), `<= ${TARGETS.cpuStart.toFixed(2)}`, pairRatio(cpu) <= TARGETS.cpuStart],
      [
        `3 cold start, ${PASSES[1].name}, app - bare`,
        `${extra.toFixed(0)} ms`,
        `<= ${(floor * (1 + TARGETS.rttSlack)).toFixed(0)} ms (floor ${EXTRA_SEQUENTIAL_ROUND_TRIPS} x ${PASSES[1].latency} = ${floor} ms, + ${TARGETS.rttSlack * 100} %)`,
        extra <= floor * (1 + TARGETS.rttSlack),
      ],
      [
        `4 select a day, ${MONTHS.big}/${MONTHS.small} bookings`,
        ratio(median(big.selectDay), median(small.selectDay)),
        `<= ${TARGETS.selectDay.toFixed(2)}`,
        median(big.selectDay) / median(small.selectDay) <= TARGETS.selectDay,
      ],
    ];
    out.push('');
    out.push(`${'figure'.padEnd(44)}${'value'.padStart(10)}   ${'target'.padEnd(44)}`);
    for (const [name, value, target, met] of figures) out.push(`  ${name.padEnd(42)}${value.padStart(10)}   ${target.padEnd(44)}${met ? 'met' : 'not met'}`);
    out.push('');
    out.push(`machine: ${machine()}   (finished in ${((Date.now() - t0) / 1000).toFixed(0)} s)`);
    console.log(out.join('\n'));
  } finally {
    // The browser goes first so that it holds no connections when the servers close, then the
    // servers in reverse order of starting, and last the temp folder they serve from. A close that
    // rejects is swallowed so that the next step still runs.
    await browser?.close().catch(() => undefined);
    for (const s of stoppers.reverse()) await s.close().catch(() => undefined);
    rmSync(tmp, { recursive: true, force: true });
  }
}

// Exits explicitly, so that a handle still open, such as a server whose close timed out, cannot
// keep the process alive.
main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
