/*
 * Checks that the divider spans the full width and turns its height into a CSS length in vertical
 * design units, with 1 unit when no height is given.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DividerLineView } from './divider_line_view';

describe('DividerLineView', () => {
  it.each([
    // the browser turns vertical design units into pixels by the screen height
    [undefined, 'calc(1 * var(--du-h))'],
    [3, 'calc(3 * var(--du-h))'],
    [20, 'calc(20 * var(--du-h))'],
  ])('with height %j is %s high and runs the full width', (height, length) => {
    render(<DividerLineView height={height} />);
    const line = screen.getByRole('separator');
    expect(line.style.height).toBe(length);
    expect(line.style.width).toBe('100%');
  });
});
