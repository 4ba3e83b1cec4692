/*
 * Pins the mall's text styles to a table of expected values, then checks what the getters promise
 * beyond them. The table drives both the check that no style is missing or extra and one test for
 * each style. The remaining tests cover the shared frozen objects and, through a rendered span,
 * how a style without a size inherits one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { accentColor, VDTextStyle } from './text_style';

/**
 * A class's static keys include prototype; without it only the style names remain, so a misspelt
 * name in the table is a type error.
 */
type StyleName = Exclude<keyof typeof VDTextStyle, 'prototype'>;

// colour, design size (null: takes the surrounding size), weight, decoration
const TABLE: [StyleName, string, number | null, number | undefined, string | undefined][] = [
  ['color_333333_size_26', '#333333', 26, undefined, undefined],
  ['color_333333_size_36', '#333333', null, undefined, undefined],
  ['color_333333_size_42', '#333333', null, undefined, undefined],
  ['color_333333_size_42_bold', '#333333', 42, 700, undefined],
  ['color_333333_size_48', '#333333', 48, undefined, undefined],
  ['color_333333_size_60', '#333333', 60, undefined, undefined],
  ['color_999999_size_36', '#999999', null, undefined, undefined],
  ['color_999999_size_36_lineThrough', '#999999', 36, undefined, 'line-through'],
  ['color_999999_size_42', '#999999', 42, undefined, undefined],
  ['color_ff5722_size_36', '#FF5E4C', 36, undefined, undefined],
  ['color_ff5722_size_42', '#FF5E4C', 42, undefined, undefined],
  ['color_ff5722_size_80', '#FF5E4C', 80, undefined, undefined],
  ['color_ffffff_size_36', '#FFFFFF', 36, undefined, undefined],
  ['color_ffffff_size_42', '#FFFFFF', 42, undefined, undefined],
  ['color_ffffff_size_48', '#FFFFFF', 48, undefined, undefined],
  ['color_ffffff_size_60', '#FFFFFF', 60, undefined, undefined],
];

describe('VDTextStyle', () => {
  // The static getters are not enumerable, so Object.keys would miss them. Both lists are sorted
  // because only membership counts: a style added without a row fails here.
  it('has exactly the styles of the table', () => {
    const names = Object.getOwnPropertyNames(VDTextStyle).filter((name) => name.startsWith('color_'));
    expect(names.sort()).toEqual(TABLE.map(([name]) => name).sort());
  });

  // Size 26 expects calc(26 * var(--du-sp)), while null expects no fontSize at all, even for a
  // style whose name carries a number, such as color_333333_size_36.
  it.each(TABLE)('%s', (name, color, size, fontWeight, textDecoration) => {
    const style = VDTextStyle[name];
    expect(style.color).toBe(color);
    // a font size on the design unit of type, which the browser rescales without React
    expect(style.fontSize).toBe(size === null ? undefined : `calc(${size} * var(--du-sp))`);
    expect(style.fontWeight).toBe(fontWeight);
    expect(style.textDecoration).toBe(textDecoration);
  });

  it('the "ff5722" styles use the accent colour', () => {
    expect(accentColor).toBe('#FF5E4C');
  });

  it('is the same unchanged object on every use, across a resize too', () => {
    const first = VDTextStyle.color_333333_size_48;
    // A copy, because comparing the kept object with itself later would hide a change made in
    // place.
    const before = { ...first };
    const width = window.innerWidth;
    // Defined as configurable so that the same call can put the old width back below.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width / 2 });
    window.dispatchEvent(new Event('resize'));
    expect(VDTextStyle.color_333333_size_48).toBe(first);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    expect({ ...VDTextStyle.color_333333_size_48 }).toEqual(before);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('a style without a size shows the size of the text around it', () => {
    render(
      <div style={{ fontSize: 14 }}>
        <span style={VDTextStyle.color_333333_size_42}>inner</span>
      </div>,
    );
    const inner = screen.getByText('inner');
    // Nothing is set on the span itself, so the computed 14px can only come from the parent div.
    expect(inner.style.fontSize).toBe('');
    expect(getComputedStyle(inner).fontSize).toBe('14px');
  });
});
