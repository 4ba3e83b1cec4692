import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DividerLineView } from './divider_line_view';

const original = { width: window.innerWidth, height: window.innerHeight };

function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// 1920 pixels high: one vertical design unit is one pixel
beforeEach(() => resizeTo(1080, 1920));
afterEach(() => resizeTo(original.width, original.height));

describe('DividerLineView', () => {
  it.each([
    [undefined, '1px'],
    [3, '3px'],
    [20, '20px'],
  ])('with height %j is %s high and runs the full width', (height, px) => {
    render(<DividerLineView height={height} />);
    const line = screen.getByRole('separator');
    expect(line.style.height).toBe(px);
    expect(line.style.width).toBe('100%');
  });

  it('follows the screen height', () => {
    render(<DividerLineView height={10} />);
    act(() => resizeTo(1080, 960));
    expect(screen.getByRole('separator').style.height).toBe('5px');
  });
});
