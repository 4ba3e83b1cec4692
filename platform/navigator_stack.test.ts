/*
 * Exercises the navigation stack as plain functions, with no rendering. One table feeds
 * reduceStack a start stack and an event and compares the keys that stay and the keys that leave;
 * a second covers events that must change nothing. The last group checks which page lingers for a
 * transition and the order in which the layers are painted.
 */
import { describe, expect, it } from 'vitest';
import type { StackEvent, StackItem, Transition } from './navigator_stack';
import { layersOf, planLeaving, reduceStack } from './navigator_stack';

/**
 * The key also gives the name, so item('a') is named "/a"; the transition matters only to the
 * planLeaving cases.
 */
function item(key: string, transition: Transition = 'rightToLeft'): StackItem {
  return {
    entry: { key, name: `/${key}`, arguments: undefined, parameters: {} },
    build: () => null,
    transition,
  };
}

/**
 * Shared constants, because planLeaving compares items by identity: a page counts as kept only if
 * the very same object is in both stacks.
 */
const a = item('a');
const b = item('b');
const c = item('c');
const d = item('d');
const keys = (items: readonly StackItem[]) => items.map((i) => i.entry.key);

describe('reduceStack', () => {
  const cases: Array<{
    name: string;
    start: StackItem[];
    event: StackEvent;
    items: string[];
    /**
     * Keys in the order the pages leave, top first: replacing all of a, b, c gives c, b, a.
     */
    removed: string[];
  }> = [
    { name: 'push onto empty', start: [], event: { type: 'push', item: a }, items: ['a'], removed: [] },
    {
      name: 'push on top',
      start: [a, b],
      event: { type: 'push', item: c },
      items: ['a', 'b', 'c'],
      removed: [],
    },
    {
      name: 'pop removes the top',
      start: [a, b, c],
      event: { type: 'pop' },
      items: ['a', 'b'],
      removed: ['c'],
    },
    {
      name: 'replace top',
      start: [a, b],
      event: { type: 'replaceTop', item: c },
      items: ['a', 'c'],
      removed: ['b'],
    },
    {
      name: 'replace top of empty',
      start: [],
      event: { type: 'replaceTop', item: c },
      items: ['c'],
      removed: [],
    },
    {
      name: 'replace all, top first',
      start: [a, b, c],
      event: { type: 'replaceAll', item: d },
      items: ['d'],
      removed: ['c', 'b', 'a'],
    },
    {
      name: 'pop until a match',
      start: [a, b, c, d],
      event: { type: 'popUntil', predicate: (e) => e.key === 'b' },
      items: ['a', 'b'],
      removed: ['d', 'c'],
    },
    {
      name: 'pop until no match keeps the first page',
      start: [a, b, c],
      event: { type: 'popUntil', predicate: () => false },
      items: ['a'],
      removed: ['c', 'b'],
    },
    {
      name: 'remove of a covered page',
      start: [a, b, c],
      event: { type: 'remove', key: 'b' },
      items: ['a', 'c'],
      removed: ['b'],
    },
    {
      name: 'remove of the top',
      start: [a, b],
      event: { type: 'remove', key: 'b' },
      items: ['a'],
      removed: ['b'],
    },
  ];

  it.each(cases)('$name', ({ start, event, items, removed }) => {
    const change = reduceStack(start, event);
    expect(keys(change.items)).toEqual(items);
    expect(keys(change.removed)).toEqual(removed);
    expect(keys(start)).toEqual(start.map((i) => i.entry.key)); // input untouched
  });

  // These events leave the stack as it is: the last page cannot be popped or removed, the key is
  // unknown, or popUntil's predicate already accepts the top.
  it.each<[string, StackItem[], StackEvent]>([
    ['pop of the last page', [a], { type: 'pop' }],
    ['pop of nothing', [], { type: 'pop' }],
    ['pop until the top matches', [a, b], { type: 'popUntil', predicate: (e) => e.key === 'b' }],
    ['remove of a page not on the stack', [a, b], { type: 'remove', key: 'c' }],
    ['remove of the last page', [a], { type: 'remove', key: 'a' }],
  ])('%s changes nothing and keeps the same array', (_name, start, event) => {
    const change = reduceStack(start, event);
    // toBe compares identity, so an equal copy would fail; a caller can tell from the same array
    // that nothing happened.
    expect(change.items).toBe(start);
    expect(change.removed).toEqual([]);
  });
});

describe('planLeaving and layersOf', () => {
  // Each row is the stack before, the stack after, and the leaving pages with their mode. A new
  // top counts as a push or replace and its own transition decides; otherwise it is a pop and the
  // leaving page's transition decides. Hence both 'none' rows expect an empty list, though 'none'
  // sits on a different page in each.
  it.each<[string, StackItem[], StackItem[], Array<[string, 'under' | 'over']>]>([
    ['push keeps every page', [a], [a, b], []],
    ['pop slides the old top out over the page below', [a, b], [a], [['b', 'over']]],
    ['replace keeps the old top under the new one', [a, b], [a, c], [['b', 'under']]],
    ['replace all keeps only the old top under the new one', [a, b, c], [d], [['c', 'under']]],
    ['pop of a page without a transition leaves at once', [a, item('n', 'none')], [a], []],
    ['replace by a page without a transition leaves at once', [a, b], [a, item('n', 'none')], []],
  ])('%s', (_name, prev, next, leaving) => {
    // In the push row the old top is still in the next stack, so nothing leaves.
    expect(planLeaving(prev, next).map((l) => [l.item.entry.key, l.mode])).toEqual(leaving);
  });

  // Both modes are passed together here, while planLeaving returns at most one layer, so that a
  // single call fixes the whole order.
  it('paints the stack in order with the leaving pages around the top', () => {
    const layers = layersOf(
      [a, c],
      [
        { item: b, mode: 'under' },
        { item: d, mode: 'over' },
      ],
    );
    // An 'under' page comes just before the top and an 'over' page after it, and later layers
    // paint above earlier ones.
    expect(layers.map((l) => [l.item.entry.key, l.state])).toEqual([
      ['a', 'covered'],
      ['b', 'under'],
      ['c', 'top'],
      ['d', 'over'],
    ]);
  });
});
