/** The printing account: held in build settings (or handed to a test build's hook), never logged. */
export interface CloudPrintAccount {
  clientId: string;
  clientSecret: string;
  refreshToken: string;
}

export interface CloudPrintConfig {
  /** The provider's OAuth 2.0 token endpoint. */
  tokenUrl: string;
  /** The provider's job submission endpoint. */
  submitUrl: string;
  account: CloudPrintAccount | null;
}

/** A print job as the provider takes it. */
export interface CloudPrintJob {
  title: string;
  /** The page. */
  content: string;
  contentType: string;
  /** The job ticket as JSON text. */
  ticket: string;
  printerid: string;
}

/** The cloud-print provider. */
export interface CloudPrintFacility {
  /** Whether addresses and a whole account are configured; without them nothing can print. */
  isConfigured(): boolean;
  /** The refresh-token grant; resolves with the access token, rejects with a `CloudPrintError`. */
  token(): Promise<string>;
  /** Submits a job with the access token as bearer; rejects with a `CloudPrintError`. */
  submit(accessToken: string, job: CloudPrintJob): Promise<void>;
}

/** A failed request to the provider: only its address and status, never a credential. */
export class CloudPrintError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | null,
  ) {
    super(`cloud print request failed (${status ?? 'no reply'})`);
    this.name = 'CloudPrintError';
  }
  toJSON() {
    return { url: this.url, status: this.status };
  }
}

/** Form encoding: each name and value percent-encoded as a URI component, pairs joined by "&", in order. */
export function formEncode(fields: ReadonlyArray<readonly [string, string]>): string {
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/** A whole account: all three credentials non-blank. */
export function wholeAccount(account: Partial<CloudPrintAccount> | null | undefined): CloudPrintAccount | null {
  const clientId = account?.clientId?.trim() ?? '';
  const clientSecret = account?.clientSecret?.trim() ?? '';
  const refreshToken = account?.refreshToken?.trim() ?? '';
  return clientId && clientSecret && refreshToken ? { clientId, clientSecret, refreshToken } : null;
}
