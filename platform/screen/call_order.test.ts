/*
 * Checks which tickets of a `CallOrder` are still current after one further step, with a begun and
 * a joined ticket taken from the same order beforehand.
 */
import { describe, expect, it } from 'vitest';
import { CallOrder } from './call_order';

describe('CallOrder', () => {
  it.each<[string, (order: CallOrder) => void, boolean, boolean]>([
    ['nothing after them', () => undefined, true, true],
    ['a newer call begun', (o) => o.begin(), false, false],
    ['a call joined to them', (o) => o.join(), true, true],
    ['the session dropped', (o) => o.drop(), false, false],
  ])('with %s, a begun and a joined ticket are current: %s, %s', (_name, after, begun, joined) => {
    const order = new CallOrder();
    const first = order.begin();
    // Both tickets hold id 1, since `join` does not advance the count; a later `begin` or `drop`
    // makes it 2 and both go stale together.
    const second = order.join();
    after(order);
    expect([first.current, second.current]).toEqual([begun, joined]);
  });
});
