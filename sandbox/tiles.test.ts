/*
 * Checks a generated tile by reading its PNG bytes directly, then checks that addresses of another
 * form get no tile.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { tileFor } from './tiles';

describe('stand-in map tiles', () => {
  it('answers tile addresses with a 256×256 PNG and nothing else', () => {
    const png = tileFor('/tiles/15/12034/18600.png');
    expect(png?.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png?.readUInt32BE(16)).toBe(256);
    expect(png?.readUInt32BE(20)).toBe(256);
    // The data length sits in the four bytes before the chunk type, and the data starts four bytes
    // after it.
    const idat = png!.indexOf('IDAT');
    const length = png!.readUInt32BE(idat - 4);
    expect(inflateSync(png!.subarray(idat + 4, idat + 4 + length))).toHaveLength(256 * (1 + 256 * 3));
    for (const other of ['/tiles/15/1/2.jpg', '/tiles/../index.html', '/tiles/a/b/c.png', '/img/x.png']) expect(tileFor(other)).toBeUndefined();
  });
});
