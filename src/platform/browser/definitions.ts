/** The phone's system browser, outside the app's web view. */
export interface SystemBrowser {
  /** Opens an http(s) address; rejects any other address without opening anything. */
  open(url: string): Promise<void>;
}

/** True for an absolute http: or https: address, the only kind the system browser is handed. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
