/*
 * Checks the address editor against a fake server, from the pure form check up to saving, deleting
 * and retrying a failed load. Each page test opens the editor over a host screen with just the
 * routes it needs, acts as a user would, then compares the requests sent, the toasts and the names
 * of the open screens. The fake server and the toast spy are shared variables, set up and restored
 * around each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import addressText from '../../../testing/fixtures/address_page.json?raw';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { heldReply, mallPath, sentBody, serveMall, settle } from '@mall/testing/fake_mall_routes';
import type { RouteAnswer } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '../../../utils/toast_util';
import { showPage } from '../../../testing/page_harness';
import { AddressDetailPage, addressFormError } from './address_detail_page';

/**
 * Wraps one entry of the list fixture in a successful detail reply. The tests use index 2, whose
 * name is 林晓 and whose phone is 13900001111.
 */
const detailOf = (index: number): FakeReply => ({
  body: `{"errno":0,"errmsg":"成功","data":${JSON.stringify(JSON.parse(addressText).list[index])}}`,
});

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The toast is replaced by a silent spy, so its calls can be compared as plain argument lists.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // The form check tests start no server, hence the optional call.
  fake?.restore();
  fake = undefined;
  vi.restoreAllMocks();
});

/**
 * The editor sits on top of '/host', so a names list of just '/host' means it has closed. Routes
 * must be passed in here, because the load starts as soon as the page mounts.
 */
async function open(addressId: number, routes: Record<string, RouteAnswer> = {}) {
  fake = serveMall(routes);
  const harness = showPage(<AddressDetailPage addressId={addressId} />, '/editAddress');
  await act(settle);
  return harness;
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Gives the body of each request to the path, or the query string where there is no body, which is
 * how the delete shows up as '?id=22'.
 */
const sent = (path: string) =>
  (fake?.requests ?? []).filter((request) => mallPath(request) === path).map((r) => sentBody(r) ?? r.search);

describe('addressFormError', () => {
  // The rows pin the order of the checks as well as the messages. The second lacks phone, region
  // and detail but reports the phone; the fourth has a 10-digit phone yet reports the missing
  // detail, since the length comes last. The final row shows that a single space counts as filled
  // in.
  it.each([
    ['', '', '广东省深圳市南山区', '科技园', '请输入收货人姓名'],
    ['张三', '', '', '', '请输入收货人电话'],
    ['张三', '1360000333', '', '科技园', '请选择省/市/区'],
    ['张三', '1360000333', '广东省深圳市南山区', '', '请输入街道门牌、楼栋房号等信息'],
    ['张三', '1360000333', '广东省深圳市南山区', '科技园', '请输入正确的收货人电话'],
    [' ', '13600003333', '广东省深圳市南山区', ' ', null],
  ])('%j %j %j %j gives %j', (name, tel, area, detail, problem) => {
    expect(addressFormError(name, tel, area, detail)).toBe(problem);
  });
});

describe('AddressDetailPage', () => {
  it('a new address shows empty fields, the grey area hint, the switch off and no "删除", without a request', async () => {
    await open(0);
    expect(
      [field('姓名'), field('电话'), field('详细地址')].map((input) => (input as HTMLInputElement).value),
    ).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: '地区' })).toHaveTextContent('请选择省/市/区');
    expect(screen.getByRole('switch', { name: '设为默认地址' })).not.toBeChecked();
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
    expect(fake?.requests).toEqual([]);
  });

  it('fills the fields once from the load and keeps what the user typed meanwhile', async () => {
    const held = heldReply();
    await open(22, { 'GET /address/detail': held.answer });
    // Waits until the load request has really gone out, so the release below answers a pending
    // request.
    await held.sent;
    held.release(detailOf(2));
    await act(settle);
    expect((field('姓名') as HTMLInputElement).value).toBe('林晓');
    const user = userEvent.setup();
    await user.clear(field('姓名'));
    await user.type(field('姓名'), '林小晓');
    // The switch changes the view model and renders the page again; the checks after it prove that
    // this does not bring the loaded name back over the edited one.
    await user.click(screen.getByRole('switch', { name: '设为默认地址' }));
    expect((field('姓名') as HTMLInputElement).value).toBe('林小晓');
    expect((field('电话') as HTMLInputElement).value).toBe('13900001111');
    expect(screen.getByRole('button', { name: '地区' })).toHaveTextContent('广东省深圳市南山区');
  });

  it('a choice in the region picker keeps the typed texts and is saved with its county code', async () => {
    const { names } = await open(0, { 'POST /address/save': { body: envelope(0, 24) } });
    // sheets and dialogs take taps while they still slide in
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.type(field('姓名'), '张三');
    await user.type(field('电话'), '13600003333');
    await user.type(field('详细地址'), '长安街 1 号');
    await user.click(screen.getByRole('button', { name: '地区' }));
    // Confirming without turning a wheel takes the first entry of each column, here 北京市, 北京市 and
    // 东城区 with the code 110101.
    await user.click(await screen.findByText('确定'));
    expect(screen.getByRole('button', { name: '地区' })).toHaveTextContent('北京市北京市东城区');
    expect((field('姓名') as HTMLInputElement).value).toBe('张三');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await act(settle);
    // The body is compared as text, so key order and value types count too: the id of a new
    // address goes out as the string "0", while isDefault is a real boolean.
    expect(sent('/address/save')).toEqual([
      '{"addressDetail":"长安街 1 号","areaCode":"110101","city":"北京市","county":"东城区","id":"0",' +
        '"isDefault":false,"name":"张三","province":"北京市","tel":"13600003333"}',
    ]);
    expect(names()).toEqual(['/host']);
  });

  it('a form error toasts and sends nothing; a refused save toasts the reply and stays', async () => {
    const { names } = await open(22, {
      'GET /address/detail': detailOf(2),
      'POST /address/save': { body: envelope(401, undefined, '手机号格式不正确') },
    });
    const user = userEvent.setup();
    await user.clear(field('电话'));
    // Ten digits get past the empty check and fail on the length. The single '1' typed later makes
    // it 11, so the second press does reach the server.
    await user.type(field('电话'), '1390000111');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(toast.mock.calls).toEqual([['请输入正确的收货人电话']]);
    expect(sent('/address/save')).toEqual([]);
    await user.type(field('电话'), '1');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await act(settle);
    expect(sent('/address/save')).toHaveLength(1);
    expect(toast.mock.calls.at(-1)).toEqual(['手机号格式不正确']);
    // The editor is still open after the refusal, so the user can correct the phone.
    expect(names()).toEqual(['/host', '/editAddress']);
  });

  it('deletes after "确认" with a GET of the id, toasts "删除成功" and closes', async () => {
    const { names } = await open(22, {
      'GET /address/detail': detailOf(2),
      'GET /address/delete': { body: envelope(0, 22) },
    });
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(screen.getByRole('button', { name: '删除' }));
    // Cancelling first proves that opening the question sends nothing; only the second round
    // confirms.
    await user.click(await screen.findByText('取消'));
    expect(sent('/address/delete')).toEqual([]);
    await user.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('确定删除此地址信息吗?')).toBeInTheDocument();
    await user.click(screen.getByText('确认'));
    await act(settle);
    expect(sent('/address/delete')).toEqual(['?id=22']);
    expect(toast.mock.calls).toEqual([['删除成功']]);
    expect(names()).toEqual(['/host']);
  });

  it('a failed load toasts and shows the error view, whose retry loads again', async () => {
    // Counts the loads so that the first one is refused and the next one, started by the retry,
    // succeeds.
    let calls = 0;
    await open(22, {
      'GET /address/detail': () =>
        ++calls === 1 ? { body: envelope(402, undefined, '参数值不对') } : detailOf(2),
    });
    expect(toast.mock.calls).toEqual([['参数值不对']]);
    await userEvent.setup().click(screen.getByRole('button', { name: '请求网络数据异常' }));
    await act(settle);
    expect((field('姓名') as HTMLInputElement).value).toBe('林晓');
  });
  // double taps, leaving before a reply and back over the delete question: the screen rule table
});
