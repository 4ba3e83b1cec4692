import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { StackNavigator } from '@platform/navigator';
import { APP_VERSION_UPDATE_ROUTE, UtilVersion, VersionFormatError } from './util_version';
// the screen table binds itself to openScreen when loaded; this test opens screens without a shell
import '@app/router/screens';

describe('compareVersions', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['1.1', '1.0.5', true],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.1', false],
    ['2.0', '1.9.9', true],
    ['1.0.0.1', '1.0', true],
    ['01.2', '1.2', false],
    ['10', '9', true],
    ['12345678901234567890.1', '12345678901234567890.0', true],
  ])('%s against installed %s: newer %s', (newer, current, expected) => {
    expect(UtilVersion.compareVersions(newer, current)).toBe(expected);
  });

  it.each([
    ['1.0.x', '1.0.0'],
    ['1.0.0', '1.beta'],
    ['', '1.0'],
    ['1..0', '1.0'],
    ['1.0 ', '1.0'],
    ['-1.0', '1.0'],
    ['v1.0', '1.0'],
  ])('refuses %j against %j', (newer, current) => {
    expect(() => UtilVersion.compareVersions(newer, current)).toThrow(VersionFormatError);
  });
});

const NEWER_ROW = {
  version: '1.1.0',
  content: '<p>新版本</p>',
  url: 'https://example.com/lumora.apk',
  platform: 'android',
};

function envelope(rows: unknown[] | undefined, code = 200): HttpOutcome {
  return { ok: true, value: { code, msg: '查询成功', rows, total: rows?.length ?? 0 } };
}

function checker(outcome: HttpOutcome, installed = '1.0.0', platform = 'android', checksOnWeb = false) {
  const navigator = new StackNavigator({ routes: [{ name: '/home', page: () => null }] });
  void navigator.toNamed('/home');
  const latestRelease = vi.fn(async (_platform: 'ios' | 'android') => outcome);
  const util = new UtilVersion({
    service: { latestRelease },
    navigator,
    installedVersion: async () => installed,
    platform: () => platform,
    checksOnWeb,
  });
  return { util, navigator, latestRelease };
}

describe('checkVersion', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('replaces every screen with the update page, handing it the row, for a newer release', async () => {
    const { util, navigator } = checker(envelope([NEWER_ROW]));
    await util.checkVersion();
    expect(navigator.stack.map((entry) => entry.name)).toEqual([APP_VERSION_UPDATE_ROUTE]);
    expect(navigator.current?.arguments).toEqual({ release: NEWER_ROW });
  });

  it.each<[string, HttpOutcome, string]>([
    ['the same version', envelope([{ ...NEWER_ROW, version: '1.0.0' }]), '1.0.0'],
    ['an equal shorter version', envelope([{ ...NEWER_ROW, version: '1.0' }]), '1.0.0'],
    ['an older version', envelope([{ ...NEWER_ROW, version: '0.9.9' }]), '1.0.0'],
    ['a failed request', { ok: false, message: '连接超时', code: -1 }, '1.0.0'],
    ['an unsuccessful envelope', envelope([NEWER_ROW], 500), '1.0.0'],
    ['no rows', envelope([]), '1.0.0'],
    ['missing rows', envelope(undefined), '1.0.0'],
    ['a body that is not an envelope', { ok: true, value: '<html>' }, '1.0.0'],
    ['a row that is not a record', envelope(['1.1.0']), '1.0.0'],
    ['a newer release without an address', envelope([{ ...NEWER_ROW, url: '' }]), '1.0.0'],
    ['a newer release without a url key', envelope([{ version: '1.1.0', platform: 'android' }]), '1.0.0'],
    ['a newer release with a script address', envelope([{ ...NEWER_ROW, url: 'javascript:1' }]), '1.0.0'],
  ])('opens nothing for %s', async (_label, outcome, installed) => {
    const { util, navigator } = checker(outcome, installed);
    await expect(util.checkVersion()).resolves.toBeUndefined();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home']);
  });

  it('logs a version that is not a number and opens nothing', async () => {
    const { util, navigator } = checker(envelope([{ ...NEWER_ROW, version: '1.1.beta' }]));
    await util.checkVersion();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home']);
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).toContain('1.1.beta');
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ])('on %s asks for the %s release', async (platform, asked) => {
    const { util, latestRelease } = checker(envelope([]), '1.0.0', platform);
    await util.checkVersion();
    expect(latestRelease).toHaveBeenCalledWith(asked);
  });

  it('in the browser asks nothing and opens nothing, even with a newer release published', async () => {
    const { util, navigator, latestRelease } = checker(envelope([NEWER_ROW]), '1.0.0', 'web');
    await util.checkVersion();
    expect(latestRelease).not.toHaveBeenCalled();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/home']);
  });

  it("in the journeys' test build the browser checks as an Android phone", async () => {
    const { util, navigator, latestRelease } = checker(envelope([NEWER_ROW]), '1.0.0', 'web', true);
    await util.checkVersion();
    expect(latestRelease).toHaveBeenCalledWith('android');
    expect(navigator.stack.map((entry) => entry.name)).toEqual([APP_VERSION_UPDATE_ROUTE]);
  });
});
