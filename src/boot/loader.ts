// The chain loader of the shell page: fetches the five links one after the other, each verified against the
// digest packaged in the page, and starts the app once the chain, its style sheets, the document and the device
// are ready. A file that fails to load or to verify stops the start: the loading screen then says so and offers
// a retry.
import type { Chain } from './chain';

interface LoaderWindow extends Window {
  chain?: Chain;
  version?: string;
  Capacitor?: { isNativePlatform?: () => boolean };
  cordova?: unknown;
}

const w = window as LoaderWindow;
const chain = w.chain as Chain;

/** The loading screen's words when the start stopped (the language tables come later in the chain). */
export const START_FAILED_TEXT = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
export const RETRY_TEXT = 'Tentar novamente';

/** Stops the start for good: the loading screen shows the failure and a button that loads the page again. */
export function showStartFailure(doc: Document = document, reload: () => void = () => location.reload()): void {
  const screen = doc.querySelector('.app-loading');
  if (!screen || screen.querySelector('.app-loading-failure')) return;
  screen.setAttribute('aria-busy', 'false');
  screen.querySelector('.app-loading-spinner')?.remove();
  const box = doc.createElement('div');
  box.className = 'app-loading-failure';
  box.setAttribute('role', 'alert');
  const text = doc.createElement('p');
  text.textContent = START_FAILED_TEXT;
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.className = 'app-loading-retry';
  retry.textContent = RETRY_TEXT;
  retry.addEventListener('click', reload);
  box.append(text, retry);
  screen.appendChild(box);
}

let stopped = false;

function stop(): void {
  stopped = true;
  showStartFailure();
}

export function loadScript(src: string, integrity: string, done: () => void, failed: () => void = stop): void {
  const script = document.createElement('script');
  script.src = src;
  script.integrity = integrity;
  script.crossOrigin = 'anonymous';
  script.async = false;
  script.onload = done;
  // A link that fails to load or to verify stops the chain.
  script.onerror = failed;
  document.head.appendChild(script);
}

export function loadStyle(href: string, integrity: string, done?: () => void, failed: () => void = stop): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.integrity = integrity;
  link.crossOrigin = 'anonymous';
  if (done) link.onload = done;
  // A style sheet that fails to load or to verify stops the start as a script does.
  link.onerror = failed;
  document.head.appendChild(link);
}

const hasBridge = !!(w.cordova || w.Capacitor?.isNativePlatform?.());
let chainLoaded = false;
let documentReady = document.readyState !== 'loading';
let deviceReady = !hasBridge;
let started = false;
let stylesPending = chain.styles.length;
let stylesAsked = false;

function maybeStart(): void {
  if (started || stopped || !chainLoaded || !stylesAsked || stylesPending > 0 || !documentReady || !deviceReady) return;
  started = true;
  (w as unknown as { appModules: { app: { start: () => void } } }).appModules.app.start();
}

if (!deviceReady) document.addEventListener('deviceready', () => ((deviceReady = true), maybeStart()), { once: true });
if (!documentReady) document.addEventListener('DOMContentLoaded', () => ((documentReady = true), maybeStart()), { once: true });

function next(index: number): void {
  if (index === chain.links.length) {
    chainLoaded = true;
    maybeStart();
    return;
  }
  const link = chain.links[index];
  const query = index === 0 ? `timestamp=${Date.now()}` : `version=${w.version}`;
  loadScript(`${chain.base}${link.file}?${query}`, link.integrity, () => {
    if (index === 0) {
      stylesAsked = true;
      for (const s of chain.styles) loadStyle(`${chain.base}${s.file}?version=${w.version}`, s.integrity, () => (stylesPending--, maybeStart()));
    }
    if (!stopped) next(index + 1);
  });
}

next(0);
