/*
 * Checks that the scripted scanner plays back its queue one entry per scan, and that switching it
 * off overrides the queue.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScanner } from './fake';
import { ScannerUnavailableError } from './definitions';

describe('fake scanner', () => {
  it('gives the queued codes in order, then cancels', async () => {
    const s = createFakeScanner();
    s.script('7891234567895');
    s.queue.push(null, { error: 'camera' });
    await expect(s.scan()).resolves.toEqual({ text: '7891234567895', format: 'EAN_13' });
    await expect(s.scan()).resolves.toBeNull();
    await expect(s.scan()).rejects.toThrow('camera');
    // The queue is empty by now, which counts as a cancel.
    await expect(s.scan()).resolves.toBeNull();
    // Scans are counted before their outcome is decided, so the failed one is included.
    expect(s.scans).toBe(4);
  });

  it('rejects as unavailable when switched off', async () => {
    const s = createFakeScanner();
    s.available = false;
    await expect(s.isAvailable()).resolves.toBe(false);
    await expect(s.scan()).rejects.toBeInstanceOf(ScannerUnavailableError);
  });
});
