/*
 * Checks the screen table against real navigation: most cases mount a fresh navigator host, open
 * screens by key through `openScreen`, then read the navigator's current entry or stack.
 * Round-trip cases build sample parameters from each screen's own codecs, so a new table entry is
 * covered without a new case. The remaining cases pin the table's structure and the ways an open
 * can vary: results, replacement, defaults and further arguments.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost, StackNavigator } from '@platform/navigator';
import { AppVersionModel } from '@app/model/app_version_model';
import { HouseTypeModel } from '@app/model/house_model';
import { SubsidyPolicyModel } from '@app/model/subsidy_policy_model';
import { openScreen, type ScreenKey } from './open_screen';
import { RouteMap } from './route_map';
import type { AppParamCodec } from './route_codecs';
import { paramsOf, type ScreenEntry } from './screen_entry';
import { Screens } from './screens';
import { ROUTE_TEXTS } from '@app/testing/route_texts';

const table = Object.entries(Screens) as [ScreenKey, ScreenEntry][];

// whole numbers, and the records handed over whole
const TEXTS = ROUTE_TEXTS;
/**
 * Zero, a negative and 2147483648, one past the signed 32-bit maximum, must survive encoding and
 * decoding.
 */
const INTS = [0, 7, -3, 2147483648];
const POLICY = SubsidyPolicyModel.fromJson({ id: 7, title: '专利授权资助 & 奖励?', type: '1' });
/**
 * Keyed by parameter name, not by screen: a record parameter under a new name needs a value here,
 * or `sample` returns undefined for it.
 */
const RECORDS: Readonly<Record<string, unknown>> = {
  policy: POLICY,
  release: AppVersionModel.fromJson({ version: '1.1.0', url: 'https://dl.example.com/a.apk?a=1&b=2' }),
  record: { id: 3, title: '入驻登记表', nested: { a: [1, 2] } },
  urls: ['http://127.0.0.1:8088/a b.png', 'https://x.y/1.jpg?w=1&h=2'],
};

type Codec = AppParamCodec<unknown>;
const codecsOf = (screen: ScreenEntry) => Object.entries(screen.params as Record<string, Codec>);

function sample(key: string, codec: Codec, i: number): unknown {
  if (codec.kind === 'int') return INTS[i % INTS.length];
  if (codec.kind === 'record') return RECORDS[key];
  return TEXTS[i % TEXTS.length];
}

/**
 * Opens '/login' first, so the screens under test land on a stack that already holds one. `void`
 * drops the returned promise, which settles only when the screen leaves, and keeps `act`
 * synchronous.
 */
function host() {
  const navigator = new StackNavigator({ routes: RouteMap.getPages() });
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.toNamed('/login'));
  return navigator;
}

describe('the screen table', () => {
  it('registers every screen once: one entry per path and per stack name', () => {
    const paths = table.map(([, screen]) => screen.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(new Set(table.map(([, screen]) => screen)).size).toBe(table.length);
  });

  it("holds each route's children as its own entries, under the parent's path", () => {
    // Compares by identity: an equal copy of a child fails, since the parent must list the very
    // object the table holds.
    const screens = new Set(table.map(([, screen]) => screen));
    for (const [, parent] of table) {
      for (const child of parent.children ?? []) {
        expect(screens.has(child)).toBe(true);
        expect(child.path).toBe(`${parent.path}${child.name}`);
      }
    }
  });

  it('gives the shell every named route and no pushed page', () => {
    // Order counts here too, so the shell's list must follow the table's.
    expect(RouteMap.getPages().map((route) => route.name)).toEqual(
      table.filter(([, screen]) => screen.routed).map(([, screen]) => screen.path),
    );
    const pushed = table.filter(([, screen]) => !screen.routed).map(([, screen]) => screen.path);
    expect(pushed.every((name) => !name.startsWith('/'))).toBe(true);
  });

  it.each(table)('%s: what a caller sends arrives as the same values', (key, screen) => {
    const navigator = host();
    const codecs = codecsOf(screen);
    // The offset `i + k` gives neighbouring parameters different samples, so swapped values show
    // up: in set 0 of `houseListPage`, the title takes TEXTS[0] and `houseTypeId` takes INTS[1],
    // 7.
    const sets =
      codecs.length === 0
        ? [{}]
        : TEXTS.map((_, i) =>
            Object.fromEntries(codecs.map(([name, codec], k) => [name, sample(name, codec, i + k)])),
          );
    // The opens pile up on one navigator, so each entry is read before the next open.
    const arrived = sets.map((params) => {
      act(() => void openScreen(navigator, key, params as never));
      const entry = navigator.current;
      expect(entry?.name).toBe(screen.path);
      return paramsOf(screen, entry as NonNullable<typeof entry>);
    });
    expect(arrived).toEqual(sets);
  });

  it.each(table.filter(([, screen]) => !screen.routed))(
    '%s: is pushed under its stack name with its parameters as the argument map',
    (key, screen) => {
      const navigator = host();
      const params = Object.fromEntries(
        codecsOf(screen).map(([name, codec], i) => [name, sample(name, codec, i)]),
      );
      act(() => void openScreen(navigator, key, params as never));
      expect(navigator.hasRoute(screen.path)).toBe(false);
      // A screen without parameters must still carry `{}`; undefined would fail.
      expect(navigator.current?.arguments).toEqual(params);
    },
  );

  it('settles with the value the screen is closed with, typed by its entry', async () => {
    const navigator = host();
    // The annotation makes the type checker confirm the result type declared with `closes`.
    let chosen: Promise<HouseTypeModel | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = openScreen(navigator, 'houseTypeChoosePage');
    });
    const type = HouseTypeModel.fromJson({ id: 2, title: '厂房' });
    act(() => void navigator.pop(type));
    await expect(chosen).resolves.toBe(type);
  });

  it('replaces every screen with the main screen, built under "/home"', () => {
    const navigator = host();
    act(() => void openScreen(navigator, 'help'));
    act(() => void openScreen(navigator, 'home', {}, { replaceAll: true }));
    // `home` is marked `built`, so it goes through `offAll`, and with no arguments to send the
    // entry carries none.
    expect(navigator.stack.map((entry) => [entry.name, entry.arguments])).toEqual([['/home', undefined]]);
  });

  it('leaves out a parameter with a default that the caller leaves out', () => {
    const navigator = host();
    act(() => void openScreen(navigator, 'newsList'));
    expect(navigator.current?.arguments).toBeUndefined();
    act(() => void openScreen(navigator, 'newsList', { title: '政策资讯' }));
    expect(navigator.current?.arguments).toEqual({ title: '政策资讯' });
  });

  it('hands further keys of the argument map along, the parameters over them', () => {
    const navigator = host();
    act(
      () =>
        void openScreen(
          navigator,
          'html',
          { title: 'T', content: 'C' },
          { moreArguments: { title: 'x', id: 3 } },
        ),
    );
    // The map starts as `{ title: 'x', id: 3 }`; encoding the parameters then overwrites `title`
    // with 'T' and adds `content`.
    expect(navigator.current?.arguments).toEqual({ title: 'T', content: 'C', id: 3 });
  });
});
