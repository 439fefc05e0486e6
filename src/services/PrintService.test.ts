/*
 * Runs the print service against two cloud printers: a fake that records its jobs, and the web one
 * with a stubbed fetch. Awaiting print is enough to see the outcome, since its promise settles
 * after the job was submitted or the failure logged.
 */
import { describe, expect, it } from 'vitest';
import { createPrintService } from './PrintService';
import { createFakeCloudPrint } from '../platform/cloudprint/fake';
import { createWebCloudPrint } from '../platform/cloudprint/web';

const settings = { CLOUD_PRINT_DEFAULT_PRINTER: '__google__docs' };

describe('the print service', () => {
  it('sends the page to the default printer when none is named', async () => {
    const cloudPrint = createFakeCloudPrint();
    await createPrintService({ cloudPrint, settings }).print('a & b');
    expect(cloudPrint.jobs).toMatchObject([{ printerid: '__google__docs', title: 'zelvo beleza', contentType: 'text/html', accessToken: 'token-1' }]);
    // The receipt text is escaped when the page is built, so its ampersand arrives as an entity.
    expect(cloudPrint.jobs[0].content).toContain('<body>a &amp; b</body>');
  });

  it('a failed token request sends no job and logs only the address and status', async () => {
    const requests: { url: string; body: string; headers: Record<string, string> }[] = [];
    // Records the request, then answers 400, so print fails at the token step and never reaches
    // submit.
    const fetchFn = (async (url: string, init: RequestInit) => {
      requests.push({ url, body: String(init.body), headers: init.headers as Record<string, string> });
      return new Response('{"error":"invalid_grant"}', { status: 400 });
    }) as unknown as typeof fetch;
    const account = { clientId: '123-abc.example', clientSecret: 'very-secret', refreshToken: '1/refresh' };
    const cloudPrint = createWebCloudPrint(() => ({ tokenUrl: 'http://print.test/oauth2/v3/token', submitUrl: 'http://print.test/cloudprint/submit', account }), fetchFn);
    const log: string[] = [];
    await createPrintService({ cloudPrint, settings, log: (l) => log.push(l) }).print('x');
    // One request means the token address alone was called; a job would have added a second one.
    expect(requests).toHaveLength(1);
    // The slash in the refresh token is form-encoded as %2F.
    expect(requests[0].body).toBe('client_id=123-abc.example&client_secret=very-secret&grant_type=refresh_token&refresh_token=1%2Frefresh');
    expect(requests[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The whole line is compared, so adding any field to the log entry breaks this test, and the
    // check below guards against account data in it.
    expect(log).toEqual([JSON.stringify({ print: 'failed', url: 'http://print.test/oauth2/v3/token', status: 400 })]);
    expect(log.join()).not.toMatch(/secret|refresh_token|123-abc/);
  });

  it('is unavailable without a whole account', () => {
    const cloudPrint = createWebCloudPrint(() => ({ tokenUrl: 'http://p/t', submitUrl: 'http://p/s', account: null }));
    expect(createPrintService({ cloudPrint, settings }).available()).toBe(false);
  });
});
