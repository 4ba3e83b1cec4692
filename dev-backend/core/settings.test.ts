import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['500', 500],
    [' 12 ', 12],
    ['10000', 10_000],
    ['10001', 0],
    ['-5', 0],
    ['2.5', 0],
    ['many', 0],
  ])('takes the bench goods count from STANDIN_MALL_BENCH_GOODS=%j as %d', (value, count) => {
    const env = value === undefined ? {} : { STANDIN_MALL_BENCH_GOODS: value };
    expect(readSettings(env).mallBenchGoods).toBe(count);
  });

  it('takes the bench news count from STANDIN_PLATFORM_BENCH_NEWS, by the same rule', () => {
    expect([
      readSettings({}).platformBenchNews,
      readSettings({ STANDIN_PLATFORM_BENCH_NEWS: '500' }).platformBenchNews,
    ]).toEqual([0, 500]);
  });
});
