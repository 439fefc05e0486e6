/*
 * Checks the order in which the relay delivers, the removal of one listener and what happens when
 * a listener throws; each test builds its own service, so no registrations carry over.
 */
import { describe, expect, it } from 'vitest';
import { createEventService } from './EventService';

describe('EventService', () => {
  it('relays a named event to its listeners in order, until they are removed', () => {
    const events = createEventService<{ produtos: number[]; other: string }>();
    const seen: string[] = [];
    const off = events.on('produtos', (v) => seen.push(`a${v.length}`));
    events.on('produtos', (v) => seen.push(`b${v.length}`));
    events.on('other', (v) => seen.push(v));
    events.send('produtos', [1, 2]);
    off();
    events.send('produtos', [1]);
    // The first send gives a2 then b2; after off() the second reaches b alone, with length 1.
    // Nothing comes from the 'other' listener, as that name is never sent.
    expect(seen).toEqual(['a2', 'b2', 'b1']);
  });

  it('a failing listener does not keep the event from the others', () => {
    const events = createEventService();
    const seen: unknown[] = [];
    events.on('x', () => {
      throw new Error('boom');
    });
    events.on('x', (v) => seen.push(v));
    expect(() => events.send('x', 1)).toThrow('boom');
    expect(seen).toEqual([1]);
  });
});
