/*
 * Checks what a registration sends and how its result is reported, against a fake mall back end.
 * The first group loads fresh copies of the modules under a stubbed build setting; the second uses
 * the imported class and watches the toasts. The hooks clear the preferences beforehand and
 * afterwards drop the server, the stubbed setting and the loaded modules.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../constant/application';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { sentBody, serveMall } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { RegisterViewModel } from './register_view_model';

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeAll(() => {
  Application.logEnabled = false;
});
beforeEach(async () => {
  // Emptied before each case because the failure and success cases below count the stored keys and
  // expect 0.
  await (await PreferencesStore.getInstance()).clear();
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('RegisterViewModel', () => {
  it.each([
    ['unset', undefined, '6058'],
    ['blank', '  ', '6058'],
    ['set', '2718', '2718'],
  ])(
    'sends the account as mobile too and the code of the build setting when it is %s',
    async (_, setting, code) => {
      if (setting !== undefined) vi.stubEnv('VITE_MALL_REGISTER_CODE', setting);
      // The register code is an imported constant, so modules loaded earlier would keep their old
      // value; the registry is emptied after the stub and before the import.
      vi.resetModules();
      const { RegisterViewModel: Fresh } = await import('./register_view_model');
      // The helper and Application are imported again as well: the copies at the top belong to the
      // old registry, and beforeAll switched logging off only there.
      const { serveMall: serveFresh } = await import('@mall/testing/fake_mall_routes');
      (await import('../constant/application')).Application.logEnabled = false;
      const mall = serveFresh({ 'POST /auth/register': { body: envelope(0) } });
      try {
        expect(await new Fresh().register('13900000001', 'pw')).toBe(true);
        expect(sentBody(mall.requests[0]!)).toBe(
          `{"username":"13900000001","password":"pw","mobile":"13900000001","code":"${code}"}`,
        );
      } finally {
        // afterEach restores just `fake`, so this local server is put back here, also when an
        // expectation throws.
        mall.restore();
      }
    },
  );

  it.each<[string, FakeReply, boolean, string[][]]>([
    ['errno 0 with data null', { body: { errno: 0, errmsg: '成功', data: null } }, true, []],
    ['a taken account', { body: envelope(705, undefined, '该账号已被注册') }, false, [['该账号已被注册']]],
    ['a wrong code', { body: envelope(703, undefined, '验证码错误') }, false, [['验证码错误']]],
  ])('%s completes with %s and shows %j', async (_, reply, expected, toasts) => {
    fake = serveMall({ 'POST /auth/register': reply });
    expect(await new RegisterViewModel().register('13900000001', 'pw')).toBe(expected);
    expect(toast.mock.calls).toEqual(toasts);
    // registration neither stores nor signs in
    expect((await PreferencesStore.getInstance()).getKeys().size).toBe(0);
  });
});
