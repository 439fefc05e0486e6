/*
 * Checks the wrapping of labels at blanks, where runs of blanks collapse into one, and that
 * splitting a long word loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { tooltipLines } from './tooltipLines';

describe('tooltip lines of a slice label', () => {
  it.each([
    ['Corte', ['Corte']],
    ['Corte feminino com escova', ['Corte feminino com', 'escova']],
    ['  Barba   e  bigode ', ['Barba e bigode']],
    ['', []],
  ])('%j', (label, lines) => expect(tooltipLines(label, 20)).toEqual(lines));

  it('breaks a word longer than a line inside, and keeps every character', () => {
    // The 50-character word at width 24 must come out as pieces of 24, 24 and 2.
    const label = `<img src=x onerror="window.__pwned=1"><b>negrito</b> ${'X'.repeat(50)}`;
    const lines = tooltipLines(label, 24);
    for (const line of lines) expect([...line].length).toBeLessThanOrEqual(24);
    expect(lines.join('').replace(/\s/g, '')).toBe(label.replace(/\s/g, ''));
  });
});
