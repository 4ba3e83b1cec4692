/*
 * Checks the picture grid's list and its delete zone without a screen: each case builds a fresh
 * FilePickerModel, feeds it paths or drag steps, and compares its answers and its state. The list
 * cases look at order, the cap of nine and the renumbered indexes. The drag cases play a gesture
 * step by step, because the armed state carries over from one step to the next until the release
 * clears it.
 */
import { describe, expect, it } from 'vitest';
import { FilePickerModel, type DragStep } from './file_picker_model';

/**
 * Numbered from one, so paths('a', 3) gives a1, a2, a3; the prefix tells held pictures from newly
 * picked ones.
 */
const paths = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
const held = (model: FilePickerModel) => model.images.map((image) => image.path);

describe('FilePickerModel.add', () => {
  it.each([
    // held, added, expected list length, left out
    [0, 3, 3, 0],
    [2, 3, 5, 0],
    [7, 2, 9, 0],
    [7, 5, 9, 3],
    [9, 1, 9, 1],
  ])('%i held + %i picked gives %i, %i left out', (before, picked, length, leftOut) => {
    const model = new FilePickerModel();
    model.add(paths('a', before));
    // With 7 held, two places are free, so 5 picked fills the list to 9 and answers 3.
    expect(model.add(paths('b', picked))).toBe(leftOut);
    expect(model.images).toHaveLength(length);
    expect(held(model)).toEqual([...paths('a', before), ...paths('b', picked)].slice(0, 9));
    expect(model.images.map((image) => image.index)).toEqual([...Array(length).keys()]);
  });

  it('hands out copies that the model never changes afterwards', () => {
    const model = new FilePickerModel();
    model.add(['x', 'y']);
    const copy = model.snapshot();
    model.removeAt(0);
    // Checks the other direction too: growing the copy must not grow the model's list.
    copy.push(copy[0]!);
    expect(copy.map((image) => image.path)).toEqual(['x', 'y', 'x']);
    expect(held(model)).toEqual(['y']);
  });
});

describe('FilePickerModel.move and removeAt', () => {
  // The target is the place in the finished list: a taken out of a, b, c and put in at 2 gives b,
  // c, a. An index outside the list changes nothing.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 5, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
  ])('move %i -> %i', (from, to, expected) => {
    const model = new FilePickerModel();
    model.add(['a', 'b', 'c']);
    model.move(from, to);
    expect(held(model)).toEqual(expected);
  });

  it.each([
    [1, ['a', 'c']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
  ])('removeAt %i', (index, expected) => {
    const model = new FilePickerModel();
    model.add(['a', 'b', 'c']);
    model.removeAt(index);
    expect(held(model)).toEqual(expected);
  });
});

// a 412 x 823 screen; the zone's lines are at x 312 and y 723; tiles are 100 wide
const SCREEN = { width: 412, height: 823, w: 100 };
const at = (kind: DragStep['kind'], x: number, y: number): DragStep => ({ kind, x, y, ...SCREEN });

describe('FilePickerModel.drag', () => {
  // At 250, 650 the tile's edges lie at 350 and 750, past both lines; at y 600 the bottom edge
  // reaches only 700. The release position does not count, so an up at 0, 0 still deletes after an
  // arming move.
  it.each<[string, DragStep[], boolean]>([
    [
      'released in the bottom right corner deletes',
      [at('down', 0, 0), at('move', 250, 650), at('up', 250, 650)],
      true,
    ],
    ['right edge past, bottom edge not: kept', [at('move', 250, 600), at('up', 250, 600)], false],
    ['bottom edge past, right edge not: kept', [at('move', 200, 650), at('up', 200, 650)], false],
    [
      'dragged in, then back out before release: kept',
      [at('move', 250, 650), at('move', 100, 100), at('up', 100, 100)],
      false,
    ],
    [
      'dragged out and in again: deletes',
      [at('move', 250, 650), at('move', 100, 650), at('move', 260, 700), at('up', 0, 0)],
      true,
    ],
    ['release without a move: kept', [at('down', 300, 800), at('up', 300, 800)], false],
  ])('%s', (_case, steps, deletes) => {
    const model = new FilePickerModel();
    const answers = steps.map((step) => model.drag(step));
    expect(answers.slice(0, -1).every((answer) => !answer)).toBe(true);
    expect(answers.at(-1)).toBe(deletes);
    expect(model.armed).toBe(false);
  });

  it('arms on the move into the zone and disarms on the way out', () => {
    const model = new FilePickerModel();
    model.drag(at('move', 250, 650));
    expect(model.armed).toBe(true);
    model.drag(at('move', 250, 500));
    expect(model.armed).toBe(false);
  });
});
