// The chain loader of the shell page: fetches the five links one after the other, each verified against the
// digest packaged in the page, and starts the app once the chain, the document and the device are ready.
import type { Chain } from './chain';

interface LoaderWindow extends Window {
  chain?: Chain;
  version?: string;
  Capacitor?: { isNativePlatform?: () => boolean };
  cordova?: unknown;
}

const w = window as LoaderWindow;
const chain = w.chain as Chain;

export function loadScript(src: string, integrity: string, done: () => void): void {
  const script = document.createElement('script');
  script.src = src;
  script.integrity = integrity;
  script.crossOrigin = 'anonymous';
  script.async = false;
  script.onload = done;
  // A link that fails to load or to verify stops the chain; the loading screen stays.
  script.onerror = () => undefined;
  document.head.appendChild(script);
}

export function loadStyle(href: string, integrity: string, done?: () => void): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.integrity = integrity;
  link.crossOrigin = 'anonymous';
  if (done) link.onload = done;
  document.head.appendChild(link);
}

const hasBridge = !!(w.cordova || w.Capacitor?.isNativePlatform?.());
let chainLoaded = false;
let documentReady = document.readyState !== 'loading';
let deviceReady = !hasBridge;
let started = false;

function maybeStart(): void {
  if (started || !chainLoaded || !documentReady || !deviceReady) return;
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
    if (index === 0) for (const s of chain.styles) loadStyle(`${chain.base}${s.file}?version=${w.version}`, s.integrity);
    next(index + 1);
  });
}

next(0);
