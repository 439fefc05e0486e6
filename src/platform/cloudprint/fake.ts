/*
 * Plays the print provider in memory: `token` hands out numbered tokens and `submit` keeps each
 * accepted job with the token it came with. The switches are read at call time, so a test can flip
 * them between calls.
 */
import { CloudPrintError, type CloudPrintFacility, type CloudPrintJob } from './definitions';

export interface FakeCloudPrint extends CloudPrintFacility {
  configured: boolean;
  /** Make the next token requests or submissions fail. */
  refuse: { token: boolean; submit: boolean };
  tokens: number;
  jobs: Array<CloudPrintJob & { accessToken: string }>;
}

export function createFakeCloudPrint(): FakeCloudPrint {
  const fake: FakeCloudPrint = {
    configured: true,
    refuse: { token: false, submit: false },
    tokens: 0,
    jobs: [],
    isConfigured: () => fake.configured,
    async token() {
      // Counted before the refusal check, so a refused first request makes the next token
      // `token-2`.
      fake.tokens += 1;
      if (fake.refuse.token) throw new CloudPrintError('fake:token', 400);
      return `token-${fake.tokens}`;
    },
    async submit(accessToken, job) {
      if (fake.refuse.submit) throw new CloudPrintError('fake:submit', 500);
      fake.jobs.push({ ...job, accessToken });
    },
  };
  return fake;
}
