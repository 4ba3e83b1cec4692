/*
 * Checks the address list and the address editor view models against a fake mall back end. Each
 * test registers answers per route, calls a view model and lets the replies settle, then compares
 * the view model's fields, the requests sent and the toasts shown. The fake is kept in a shared
 * variable, so the helper that lists requests reads from it and the cleanup can restore it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../constant/application';
import addressText from '../testing/fixtures/address_page.json?raw';
import { spoiled } from '@mall/testing/fixture_text';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { mallPath, sentBody, serveMall, settle } from '@mall/testing/fake_mall_routes';
import type { RouteAnswer } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { AddressDetailViewModel } from './address_detail_view_model';
import { AddressViewModel } from './address_view_model';
import { PageState } from './page_state';

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
// Turned off once for the whole file, so the mall's logger prints nothing during these tests.
beforeAll(() => {
  Application.logEnabled = false;
});
beforeEach(() => {
  // Records the toasts and keeps them from reaching the host.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
// A test that makes no request installs no fake, hence the optional call.
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

/**
 * Stores the fake as well as returning it; without the assignment, sent() would list nothing and
 * the cleanup would not restore it.
 */
const serve = (routes: Record<string, RouteAnswer>) => (fake = serveMall(routes));
/**
 * The data is pasted in as JSON text, not as an object, so a fixture reaches the decoder exactly
 * as written, including a deliberately spoiled one.
 */
const listReply = (data: string = addressText): FakeReply => ({
  body: `{"errno":0,"errmsg":"成功","data":${data}}`,
});
/**
 * Gives one line for each request, such as "GET /address/detail?id=22", so method, path and query
 * are compared together.
 */
const sent = () =>
  (fake?.requests ?? []).map((request) => `${request.method} ${mallPath(request)}${request.search}`);

describe('AddressViewModel', () => {
  it.each([
    ['the seeded list', listReply(), PageState.hasData, 3, null],
    ['a list without "list"', listReply('{"total":0}'), PageState.empty, 0, null],
    ['errno 0 without data', { body: { errno: 0, errmsg: '成功' } }, PageState.error, 0, '请求网络数据异常'],
    [
      'an area code as a number',
      listReply(spoiled(addressText, '"330106"', '330106')),
      PageState.error,
      0,
      '请求网络数据异常',
    ],
  ])('loads %s', async (_, reply, state, count, error) => {
    serve({ 'GET /address/list': reply });
    const viewModel = new AddressViewModel();
    viewModel.queryAddressData();
    // The query method returns no promise to wait for, so the test has to let the fake's reply
    // arrive before it reads the result.
    await settle();
    // Data without a "list" counts as an empty page, while a reply without data is an error, even
    // though both carry errno 0.
    expect([viewModel.pageState, viewModel.addresses.length, viewModel.errorMessage]).toEqual([
      state,
      count,
      error,
    ]);
  });

  it('a failed reload keeps the addresses it had', async () => {
    let calls = 0;
    // The counter makes the first request succeed with the list and every later one fail with
    // status 500.
    serve({ 'GET /address/list': () => (++calls === 1 ? listReply() : { status: 500 }) });
    const viewModel = new AddressViewModel();
    viewModel.queryAddressData();
    await settle();
    viewModel.queryAddressData();
    await settle();
    // The error state and the 3 old addresses stand side by side: a failed reload changes the
    // state but does not empty the list.
    expect([viewModel.pageState, viewModel.addresses.length]).toEqual([PageState.error, 3]);
  });
});

describe('AddressDetailViewModel', () => {
  it.each([0, null])('a new address (id %s) is ready at once, without a request', (id) => {
    serve({});
    const viewModel = new AddressDetailViewModel();
    viewModel.queryAddressDetail(id);
    // Read without settling, because the new-address branch finishes within the call itself. The
    // empty request list shows that neither 0 nor null reached the back end.
    expect([
      viewModel.pageState,
      viewModel.areaText,
      viewModel.isDefault,
      viewModel.nameText,
      sent(),
    ]).toEqual([PageState.hasData, '', false, null, []]);
    expect(viewModel.addressDetailEntity?.id).toBeNull();
  });

  it('fills its copies from a loaded address asked for by its id as text', async () => {
    // Takes the third address of the fixture and serves it alone as the detail record.
    const detail = JSON.stringify(JSON.parse(addressText).list[2]);
    serve({ 'GET /address/detail': listReply(detail) });
    const viewModel = new AddressDetailViewModel();
    viewModel.queryAddressDetail(22);
    await settle();
    expect(sent()).toEqual(['GET /address/detail?id=22']);
    // The area text is province, city and county joined without a separator, and the id comes back
    // as the number 22 although it was sent as text.
    expect([
      viewModel.areaText,
      viewModel.nameText,
      viewModel.telText,
      viewModel.areaCode,
      viewModel.isDefault,
      viewModel.addressId,
    ]).toEqual(['广东省深圳市南山区', '林晓', '13900001111', '440305', false, 22]);
  });

  it('a load answered without its record toasts the network text and shows the error state', async () => {
    // The reply has errno 0 but no data, and its own errmsg is not what gets shown: the toast
    // carries the general network text.
    serve({ 'GET /address/detail': { body: { errno: 0, errmsg: '地址不存在' } } });
    const viewModel = new AddressDetailViewModel();
    viewModel.queryAddressDetail(9);
    await settle();
    expect([viewModel.pageState, toast.mock.calls]).toEqual([PageState.error, [['请求网络数据异常']]]);
  });

  it('a region choice joins the three names and keeps the typed texts', () => {
    const viewModel = new AddressDetailViewModel();
    // The region code and names come first, then the three typed texts. These must be passed
    // along, since the method overwrites name, phone and detail with whatever it is given.
    viewModel.setAddressArea('440305', '广东省', '深圳市', '南山区', '张三', '1360000', '科技园');
    expect([
      viewModel.areaText,
      viewModel.areaCode,
      viewModel.nameText,
      viewModel.telText,
      viewModel.detailText,
    ]).toEqual(['广东省深圳市南山区', '440305', '张三', '1360000', '科技园']);
  });

  it('saves a new address with its id as "0" and the keys in the back end order', async () => {
    serve({ 'POST /address/save': { body: envelope(0, 24) } });
    const viewModel = new AddressDetailViewModel();
    // The arguments are positional, in the alphabetical order of the body's keys, and all but one
    // are strings, so swapping two of them would still compile. The exact body below catches such
    // a swap.
    const saved = await viewModel.saveAddress(
      '科技园 3 楼',
      '440305',
      '深圳市',
      '南山区',
      '0',
      true,
      '张三',
      '广东省',
      '13600003333',
    );
    expect(saved).toBe(true);
    // Compares the body as text, so the order of the keys and the id being the string "0" are part
    // of the check.
    expect(fake?.requests.map(sentBody)).toEqual([
      '{"addressDetail":"科技园 3 楼","areaCode":"440305","city":"深圳市","county":"南山区","id":"0","isDefault":true,"name":"张三","province":"广东省","tel":"13600003333"}',
    ]);
  });

  // Errno 0 without data counts as a failure for both operations and keeps the network text, while
  // a reply with errno 401 keeps its own message.
  it.each([
    ['saveAddress', 'POST /address/save', { body: { errno: 0, errmsg: '成功' } }, false, '请求网络数据异常'],
    [
      'saveAddress',
      'POST /address/save',
      { body: envelope(401, undefined, '手机号格式不正确') },
      false,
      '手机号格式不正确',
    ],
    ['deleteAddress', 'GET /address/delete', { body: envelope(0, 12) }, true, null],
    [
      'deleteAddress',
      'GET /address/delete',
      { body: { errno: 0, errmsg: '成功' } },
      false,
      '请求网络数据异常',
    ],
  ] as const)(
    '%s answered on %s completes %s and keeps %s',
    async (operation, route, reply, done, message) => {
      serve({ [route]: reply });
      const viewModel = new AddressDetailViewModel();
      // Counts notifications to show that neither operation sends one. The caller has to act on
      // the returned boolean and read errorMessage itself.
      let notified = 0;
      viewModel.addListener(() => (notified += 1));
      const outcome =
        operation === 'deleteAddress'
          ? await viewModel.deleteAddress(12)
          : await viewModel.saveAddress('d', '440305', 'c', 'x', '12', false, 'n', 'p', '13600003333');
      // The page state stays at its initial loading value, because saving and deleting do not
      // touch it, and a failure shows no toast.
      expect([outcome, viewModel.errorMessage, viewModel.pageState, notified, toast.mock.calls]).toEqual([
        done,
        message,
        PageState.loading,
        0,
        [],
      ]);
      if (operation === 'deleteAddress') expect(sent()).toEqual(['GET /address/delete?id=12']);
    },
  );
});
