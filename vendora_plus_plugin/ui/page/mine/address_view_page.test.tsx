/*
 * Checks the address list in its two modes, picking for an order and plain managing. Each test
 * serves the list from a fixture, sometimes with one name replaced, and pushes the page over an
 * order screen so that the value it closes with can be caught. Reloading after the editor is
 * checked by counting list requests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import addressText from '../../../testing/fixtures/address_page.json?raw';
import { spoiled } from '@mall/testing/fixture_text';
import type { FakeMall } from '@mall/testing/fake_mall_adapter';
import { mallPath, serveMall, settle } from '@mall/testing/fake_mall_routes';
import { NavigatorUtil } from '../../../router/navigator_util';
import { showPage } from '../../../testing/page_harness';
import { AddressViewPage } from './address_view_page';

/**
 * The data is JSON text pasted in as it stands, so a spoiled fixture reaches the page without
 * being parsed here.
 */
const listReply = (data: string = addressText) => ({ body: `{"errno":0,"errmsg":"成功","data":${data}}` });
const zhangSan = spoiled(addressText, '"name": "林晓"', '"name": "张三"');

let fake: FakeMall | undefined;
afterEach(() => {
  fake?.restore();
  fake = undefined;
  vi.restoreAllMocks();
});

async function open(isSelect: number, data: string = addressText) {
  fake = serveMall({ 'GET /address/list': listReply(data) });
  const { navigator, names } = showPage(<p>填写订单</p>, '/fillInOrder');
  // A marker that differs from undefined, so a page still open can be told from one closed without
  // a value.
  let handedBack: unknown = 'nothing yet';
  act(() => {
    void navigator.push(<AddressViewPage isSelect={isSelect} />, { name: '/address' }).then((value) => {
      handedBack = value;
    });
  });
  await act(settle);
  return { names, handedBack: () => handedBack };
}

const listLoads = () =>
  (fake?.requests ?? []).filter((request) => mallPath(request) === '/address/list').length;

describe('AddressViewPage', () => {
  it('shows each address with its badge, name, phone and full address', async () => {
    await open(0);
    const card = screen.getByRole('group', { name: '林晓' });
    expect(within(card).getByText('林')).toBeInTheDocument();
    expect(within(card).getByText('13900001111')).toBeInTheDocument();
    expect(within(card).getByText('广东省深圳市南山区科技园南区 R2-B 栋 3 楼 & 前台')).toBeInTheDocument();
  });

  it('in pick mode closes with the encoded JSON of the tapped address', async () => {
    const { names, handedBack } = await open(1, zhangSan);
    await userEvent.setup().click(screen.getByText('张三'));
    await act(settle);
    const text = handedBack() as string;
    // encodeURI escapes the brace as %7B and the quotes as %22 but leaves the colon alone.
    expect(text.startsWith('%7B%22addTime%22:')).toBe(true);
    expect(text).toContain('%E5%BC%A0%E4%B8%89');
    // The '&' in the fixture's address detail must stay as it is; encodeURIComponent would have
    // made it %26.
    expect(text).toContain('&');
    expect(JSON.parse(decodeURIComponent(text)).id).toBe(22);
    expect(names()).toEqual(['/host', '/fillInOrder']);
  });

  it('when managing, a tap on a card does nothing', async () => {
    const { names } = await open(0);
    await userEvent.setup().click(screen.getByText('林晓'));
    expect(names()).toEqual(['/host', '/fillInOrder', '/address']);
  });

  it.each([
    [
      '编辑 of 林晓',
      () => within(screen.getByRole('group', { name: '林晓' })).getByRole('button', { name: '编辑' }),
      22,
    ],
    ['添加新地址', () => screen.getByRole('button', { name: '添加新地址' }), 0],
  ])('%s opens the editor of address %i, and the list loads again when it ends', async (_, button, id) => {
    // Stands in until the promise below hands over its resolve function. Calling it later plays
    // the part of the editor closing.
    let finish: (value: undefined) => void = () => undefined;
    const edit = vi
      .spyOn(NavigatorUtil, 'goAddressEdit')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await open(0);
    await userEvent.setup().click(button());
    expect(edit.mock.calls).toEqual([[id]]);
    // Still one load while the editor is open; the second may come only after it ends.
    expect(listLoads()).toBe(1);
    await act(async () => finish(undefined));
    await act(settle);
    expect(listLoads()).toBe(2);
  });

  it('an address with an empty name shows an empty badge', async () => {
    await open(0, spoiled(addressText, '"name": "周海"', '"name": ""'));
    const card = screen.getByRole('group', { name: '' });
    // The badge is hidden from accessibility queries, so it is found by its attribute.
    expect(card.querySelector('[aria-hidden]')).toHaveTextContent(/^$/);
  });
});
