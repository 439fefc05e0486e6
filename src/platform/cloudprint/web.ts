/*
 * Exchanges the stored refresh token for an access token, then submits jobs with that token as
 * bearer. Both requests go through `post`, which turns a missing reply or a non-success status
 * into a `CloudPrintError`. The access token is not kept here: the caller passes it from `token`
 * to `submit`.
 */
import { CloudPrintError, formEncode, type CloudPrintConfig, type CloudPrintFacility } from './definitions';

/**
 * The provider over `fetch`: the token request and the job submission, to the configured addresses. The config
 * is read at each call (a test build hands its stand-in account over after start).
 */
export function createWebCloudPrint(config: () => CloudPrintConfig, fetchFn: typeof fetch = (...a) => fetch(...a)): CloudPrintFacility {
  // Gives the config only when complete; an empty address counts as missing.
  const configured = () => {
    const c = config();
    return c.account && c.tokenUrl && c.submitUrl ? c : null;
  };
  async function post(url: string, headers: Record<string, string>, body: string): Promise<Response> {
    let res: Response;
    try {
      res = await fetchFn(url, { method: 'POST', headers, body, credentials: 'omit' });
    } catch {
      // No reply arrived, so the status is null; the original error is dropped and only the
      // address is carried.
      throw new CloudPrintError(url, null);
    }
    if (!res.ok) throw new CloudPrintError(url, res.status);
    return res;
  }
  return {
    isConfigured: () => configured() !== null,
    async token() {
      const c = configured();
      if (!c || !c.account) throw new CloudPrintError(config().tokenUrl, null);
      const res = await post(
        c.tokenUrl,
        { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        formEncode([
          ['client_id', c.account.clientId],
          ['client_secret', c.account.clientSecret],
          ['grant_type', 'refresh_token'],
          ['refresh_token', c.account.refreshToken],
        ]),
      );
      // A body that is not JSON becomes null and fails the token check below.
      const reply = (await res.json().catch(() => null)) as { access_token?: unknown } | null;
      // The error carries a success status here, such as 200, because the request itself went
      // through.
      if (typeof reply?.access_token !== 'string' || reply.access_token === '') throw new CloudPrintError(c.tokenUrl, res.status);
      return reply.access_token;
    },
    async submit(accessToken, job) {
      const c = configured();
      if (!c) throw new CloudPrintError(config().submitUrl, null);
      await post(
        c.submitUrl,
        { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${accessToken}` },
        formEncode([
          ['title', job.title],
          ['content', job.content],
          ['contentType', job.contentType],
          ['ticket', job.ticket],
          ['printerid', job.printerid],
        ]),
      );
    },
  };
}
