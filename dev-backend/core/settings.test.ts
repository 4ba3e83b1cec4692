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
    // "10000" is the largest count taken; "10001" still fits the five-digit pattern but fails the
    // range check and gives 0.
    const env = value === undefined ? {} : { STANDIN_MALL_BENCH_GOODS: value };
    expect(readSettings(env).mallBenchGoods).toBe(count);
  });

  // An http or https setting wins over the port and is cut to its origin. "javascript:alert(1)"
  // parses as a URL but fails the protocol check, so the port 8488 decides.
  it.each<[string, NodeJS.ProcessEnv, string]>([
    ['nothing set', {}, 'http://127.0.0.1:8088'],
    ['a moved port', { PLATFORM_PORT: '8488' }, 'http://127.0.0.1:8488'],
    ['the app build setting', { VITE_PLATFORM_SERVER: 'http://192.168.1.5:8088' }, 'http://192.168.1.5:8088'],
    ['a setting with a path', { VITE_PLATFORM_SERVER: 'https://lan.example/api/' }, 'https://lan.example'],
    [
      'a setting that is not http',
      { VITE_PLATFORM_SERVER: 'javascript:alert(1)', PLATFORM_PORT: '8488' },
      'http://127.0.0.1:8488',
    ],
    ['a setting that is no address', { VITE_PLATFORM_SERVER: 'evil' }, 'http://127.0.0.1:8088'],
  ])('takes the platform address with %s', (_, env, address) => {
    expect(readSettings(env).addresses.platform).toBe(address);
  });

  it('gives each stand-in its own address', () => {
    expect(
      readSettings({ MALL_PORT: '8480', VITE_ASSISTANT_SERVER: 'http://127.0.0.1:8489' }).addresses,
    ).toEqual({
      platform: 'http://127.0.0.1:8088',
      mall: 'http://127.0.0.1:8480',
      assistant: 'http://127.0.0.1:8489',
    });
  });

  it('takes the bench news count from STANDIN_PLATFORM_BENCH_NEWS, by the same rule', () => {
    expect([
      readSettings({}).platformBenchNews,
      readSettings({ STANDIN_PLATFORM_BENCH_NEWS: '500' }).platformBenchNews,
    ]).toEqual([0, 500]);
  });
});
