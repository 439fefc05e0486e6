/*
 * Runs known and unknown letters through the four lookups that share one table, so a changed
 * colour or edit right fails its own row.
 */
import { describe, expect, it } from 'vitest';
import { barColor, isEditableLetter, statusKey, statusTextColor } from './statusLetters';

describe('booking status letters', () => {
  // An inherited name such as 'toString' must count as unknown, just like 'Z', the empty string
  // and undefined.
  it.each([
    ['P', '#79bf1b', '#79bf1b', 'status', false],
    ['E', '#365F91', '#365F91', 'status', false],
    ['C', '#95B3D6', '#95B3D6', 'status', true],
    ['R', '#7F7F7F', '#7F7F7F', 'status', false],
    ['M', '#f28121', '#f28121', 'status', true],
    ['A', '#fdc905', '#fdc905', 'status', true],
    ['N', '#86592d', '#86592d', 'status', false],
    ['X', '#298042', undefined, 'APP_SCHEDULE_IN_ATTENDANCE', false],
    ['Z', '#ededed', undefined, 'status', false],
    ['', '#ededed', undefined, 'status', false],
    [undefined, '#ededed', undefined, 'status', false],
    ['toString', '#ededed', undefined, 'status', false],
  ])('letter %j: bar %s, text colour %s, text %s, editable %s', (letter, bar, text, key, editable) => {
    // The row's own text is the literal 'status', so that word in the expected column means the
    // letter brought no text.
    const row = { letraStatus: letter, status: 'status' };
    expect(barColor(letter)).toBe(bar);
    expect(statusTextColor(letter)).toBe(text);
    expect(statusKey(row)).toBe(key);
    expect(isEditableLetter(letter)).toBe(editable);
  });

  it('X shows its own text whatever the row says', () => {
    expect(statusKey({ letraStatus: 'X', status: 'Confirmado' })).toBe('APP_SCHEDULE_IN_ATTENDANCE');
  });
});
