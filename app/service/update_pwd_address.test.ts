// What the password change really puts on the wire: the address the client builds, not a re-encoding.
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import axios from 'axios';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { XHttp } from '@app/core/http/x_http';
import { SPKeys } from '@app/core/utils/sp_utils';
import { ServiceUser } from './service_user';

vi.mock('@app/core/utils/toast_utils', () => ({
  ToastUtils: { toast: vi.fn(), error: vi.fn(), init: vi.fn() },
}));

/**
 * Overwritten by the adapter on every request, so it holds the address of the latest one; read it
 * after the call under test has resolved.
 */
let address = '';

beforeAll(async () => {
  await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
  XHttp.init(interceptorsWrapper);
  // An adapter runs after the request interceptors, so getUri serializes the config in its final
  // form, and no network is touched.
  XHttp.client.defaults.adapter = async (config) => {
    address = axios.getUri(config);
    return { data: { code: 200, msg: '修改密码成功' }, status: 200, statusText: 'OK', headers: {}, config };
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('updatePwd address', () => {
  // Unescaped, "#hash" would start the fragment, "&newPassword=evil" would add a second
  // newPassword pair, and "x+y" would decode as "x y".
  it.each([
    ['a&b=c', 'x+y', 'x+y'],
    ['#hash', '100%', '100%'],
    ['a b', '密码?1', '密码?1 '],
    ['&newPassword=evil', 'p#1&', 'p#1&'],
  ])('carries %j, %j, %j whole', async (oldPassword, newPassword, rawPassword) => {
    await new ServiceUser().updatePwd({ oldPassword, newPassword, rawPassword });
    const url = new URL(address);
    expect(url.pathname).toBe('/system/user/profile/updatePwd');
    expect(url.hash).toBe('');
    // Spreading keeps duplicates and order, so a pair smuggled in by a value would lengthen this
    // list.
    expect([...url.searchParams]).toEqual([
      ['oldPassword', oldPassword],
      ['newPassword', newPassword],
      ['rawPassword', rawPassword],
    ]);
  });
});
