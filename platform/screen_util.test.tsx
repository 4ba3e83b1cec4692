/*
 * Checks the scaler's pixel arithmetic, the CSS custom properties it writes on the root element,
 * and the hook's re-rendering, all against a faked window size. The design size is module state
 * shared by the tests, so a bare init before and after each test resets it. The scaler also caches
 * its viewport reading until a microtask or a resize event drops it, so a test sets the size
 * before it measures, or dispatches the event after a change.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { du, duH, duSp, ScreenUtil, useScreenUtil } from './screen_util';

/**
 * Taken at import, before a test redefines the two properties, so afterEach has the original
 * numbers to put back.
 */
const initial = { width: window.innerWidth, height: window.innerHeight };

/**
 * Sends no resize event, so a reading cached earlier in the same run of script would survive this
 * call. Without configurable, the next call could not redefine the properties.
 */
function viewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

beforeEach(() => ScreenUtil.init());
afterEach(() => {
  viewport(initial.width, initial.height);
  ScreenUtil.init();
});

describe('ScreenUtil', () => {
  it.each([
    // viewport, design units, w, h, sp, sp with minTextAdapt
    [[1080, 1920], 100, 100, 100, 100, 100],
    [[540, 960], 100, 50, 50, 50, 50],
    [[360, 1920], 30, 10, 30, 10, 10],
    [[1080, 960], 40, 40, 20, 40, 20],
  ] as const)(
    'on %j turns %i units into w %d, h %d, sp %d (min text %d)',
    ([width, height], units, w, h, sp, minSp) => {
      // For 360 x 1920 and 30 units the width scale is 360 / 1080, giving 10, while the height
      // scale is 1, giving 30.
      viewport(width, height);
      expect(ScreenUtil.w(units)).toBeCloseTo(w);
      expect(ScreenUtil.h(units)).toBeCloseTo(h);
      expect(ScreenUtil.sp(units)).toBeCloseTo(sp);
      // From here fonts take the smaller scale: at 1080 x 960 that is min(1, 0.5), so 40 units
      // shrink to 20. At 360 x 1920 the width is already the smaller one and the result stays 10.
      ScreenUtil.init({ minTextAdapt: true });
      expect(ScreenUtil.sp(units)).toBeCloseTo(minSp);
    },
  );

  it('scales to another design size, and back to 1080 x 1920 on a bare init', () => {
    viewport(375, 667);
    ScreenUtil.init({ designWidth: 750, designHeight: 1334 });
    expect(ScreenUtil.w(100)).toBeCloseTo(50);
    expect(ScreenUtil.h(100)).toBeCloseTo(50);
    // An earlier design must not linger: had 750 stayed, 1080 units would come to 540 instead of
    // 375.
    ScreenUtil.init();
    expect(ScreenUtil.w(1080)).toBeCloseTo(375);
  });

  // These widths fall back to 1080, so 100 units at 540 pixels give 50. A zero let through as the
  // divisor would yield Infinity.
  it.each([0, -1, Number.NaN])('ignores a design width of %d', (designWidth) => {
    viewport(540, 960);
    ScreenUtil.init({ designWidth });
    expect(ScreenUtil.w(100)).toBeCloseTo(50);
  });

  // Landscape needs a width strictly greater than the height, which makes the square a portrait.
  it.each([
    [600, 800, 'portrait'],
    [800, 600, 'landscape'],
    [700, 700, 'portrait'],
  ] as const)('%i x %i is %s', (width, height, orientation) => {
    viewport(width, height);
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight, ScreenUtil.orientation]).toEqual([
      width,
      height,
      orientation,
    ]);
  });

  it('tells subscribers about resizes until they unsubscribe', () => {
    const listener = vi.fn();
    const unsubscribe = ScreenUtil.subscribe(listener);
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('orientationchange'));
    unsubscribe();
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('design units in CSS', () => {
  // Reads the inline style that init writes to, so defaults from a stylesheet cannot satisfy these
  // expectations.
  const unit = (name: string) => document.documentElement.style.getPropertyValue(name);

  it.each([
    [{}, 'calc(100vw / 1080)', 'calc(100vh / 1920)', 'var(--du)'],
    [{ designWidth: 750, designHeight: 1334 }, 'calc(100vw / 750)', 'calc(100vh / 1334)', 'var(--du)'],
    [{ minTextAdapt: true }, 'calc(100vw / 1080)', 'calc(100vh / 1920)', 'min(var(--du), var(--du-h))'],
    [{ designWidth: 0, designHeight: -5 }, 'calc(100vw / 1080)', 'calc(100vh / 1920)', 'var(--du)'],
  ])('init(%j) sets the unit width %s, height %s and font %s', (options, width, height, font) => {
    // Starts from values that differ from the defaults, so an option omitted in the row has to
    // return to its default and cannot pass by being left alone.
    ScreenUtil.init({ designWidth: 360, designHeight: 640, minTextAdapt: true });
    ScreenUtil.init(options);
    expect([unit('--du'), unit('--du-h'), unit('--du-sp')]).toEqual([width, height, font]);
  });

  // The strings hold no design size; that sits in the variables, so a later init rescales lengths
  // already handed out.
  it.each([
    [42, 'calc(42 * var(--du))', 'calc(42 * var(--du-h))', 'calc(42 * var(--du-sp))'],
    [0.5, 'calc(0.5 * var(--du))', 'calc(0.5 * var(--du-h))', 'calc(0.5 * var(--du-sp))'],
    [-20, 'calc(-20 * var(--du))', 'calc(-20 * var(--du-h))', 'calc(-20 * var(--du-sp))'],
  ])('%d units are %s across, %s high and %s as a font size', (units, width, height, font) => {
    expect([du(units), duH(units), duSp(units)]).toEqual([width, height, font]);
  });

  it('a length in units is a valid CSS length that the element keeps', () => {
    render(<p style={{ width: du(200), height: duH(20), fontSize: duSp(42) }}>box</p>);
    const box = screen.getByText('box');
    // The style object drops a declaration it cannot parse and would then read back an empty
    // string.
    expect([box.style.width, box.style.height, box.style.fontSize]).toEqual([du(200), duH(20), duSp(42)]);
  });
});

describe('useScreenUtil', () => {
  it('re-renders with the new size after a resize', () => {
    viewport(1080, 1920);
    function Box() {
      const util = useScreenUtil();
      return <p>width {Math.round(util.w(100))}</p>;
    }
    render(<Box />);
    expect(screen.getByText('width 100')).toBeInTheDocument();
    // The event does two jobs: it discards the cached 1080 x 1920 reading and makes React compare
    // the size key again. act applies the resulting render before the next expectation.
    act(() => {
      viewport(540, 960);
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('width 50')).toBeInTheDocument();
  });
});
