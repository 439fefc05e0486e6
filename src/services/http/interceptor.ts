// The interceptor of every HTTP exchange: requests to the salon-management service get a
// time-out, and when such a request fails for want of a connection the user is told once, in one
// message, at most every 500 ms. Requests to other hosts pass through untouched.

export const CONNECTION_FAILURE_MESSAGE = 'Falha ao acessar servidor. Verifique sua conexão e tente novamente.';
export const SERVICE_TIMEOUT_MS = 30000;
export const ALERT_INTERVAL_MS = 500;

export interface RequestConfig {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Milliseconds; set by the interceptor for service requests. */
  timeout?: number;
}

export interface InterceptorDeps {
  /** `APP_URL_NEW`: its host identifies the service's requests. */
  serviceUrl: string;
  /**
   * Shows the connection-failure alert. Called only when an alert is due, so the composition root
   * may resolve `Popup` lazily inside it: `(text) => services.Popup.alert(text)`.
   */
  showAlert: (text: string) => unknown;
  now?: () => number;
}

export interface Interceptor {
  /** True when the address's host (host name and port) is the service's. */
  belongsToService(url: string): boolean;
  /** Request hook: sets the time-out of a service request. */
  request(config: RequestConfig): RequestConfig;
  /**
   * Failed-response hook. `status` 0 means no HTTP status (no connection, or the time-out ended
   * it). Returns 'no-reply' when the exchange is to complete without a reply, 'pass' when the
   * failure goes on to the caller unchanged.
   */
  failedResponse(status: number, config: RequestConfig): 'no-reply' | 'pass';
}

export function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

export function createInterceptor({ serviceUrl, showAlert, now = Date.now }: InterceptorDeps): Interceptor {
  const serviceHost = hostOf(serviceUrl);
  // Time of the last alert shown; none yet, so the first failure always alerts.
  let lastAlert: number | undefined;

  function belongsToService(url: string): boolean {
    return serviceHost !== undefined && hostOf(url) === serviceHost;
  }

  function alertOnce(): void {
    const t = now();
    if (lastAlert !== undefined && t - lastAlert <= ALERT_INTERVAL_MS) return;
    lastAlert = t;
    try {
      const shown = showAlert(CONNECTION_FAILURE_MESSAGE);
      if (shown instanceof Promise) shown.catch(() => undefined);
    } catch {
      // an alert that cannot be shown must not turn the failure into an exception
    }
  }

  return {
    belongsToService,
    request(config) {
      return belongsToService(config.url) ? { ...config, timeout: SERVICE_TIMEOUT_MS } : config;
    },
    failedResponse(status, config) {
      if (status !== 0 || !belongsToService(config.url)) return 'pass';
      alertOnce();
      return 'no-reply';
    },
  };
}
