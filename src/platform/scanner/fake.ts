import { ScannerUnavailableError, type ScannedCode, type ScannerFacility } from './definitions';

export interface FakeScanner extends ScannerFacility {
  /** Off: the facility reports itself unavailable and every scan rejects. */
  available: boolean;
  /**
   * What the next scans give, first to last: a code, null (the user cancels) or an error (the scanner fails).
   * With nothing queued a scan is cancelled.
   */
  queue: Array<ScannedCode | null | { error: string }>;
  /** How many scans were started. */
  scans: number;
  /** Queues a code read by the next scan. */
  script(text: string, format?: string): void;
}

export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    available: true,
    queue: [],
    scans: 0,
    isAvailable: async () => fake.available,
    async scan() {
      fake.scans += 1;
      if (!fake.available) throw new ScannerUnavailableError();
      const next = fake.queue.shift();
      if (!next) return null;
      if ('error' in next) throw new Error(next.error);
      return { ...next };
    },
    script(text, format = 'EAN_13') {
      fake.queue.push({ text, format });
    },
  };
  return fake;
}
