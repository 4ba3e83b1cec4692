/*
 * Renders the mall's menu block inside a test host and checks its totals, its navigation and the
 * rows it must leave out. Totals are changed through the host's shared user model, taps are judged
 * by the route targets the host recorded. Each test renders a host of its own.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '../../../constant/application';
import { renderMall } from '../../../testing/mall_test_host';
import { TabMineMenu } from './tab_mine_menu';

afterEach(() => {
  Application.router = undefined;
});

describe('TabMineMenu', () => {
  it('shows the shared totals and follows the summary when it changes', () => {
    const host = renderMall(<TabMineMenu />);
    expect(screen.getAllByText('0')).toHaveLength(3);
    // All three totals are set before the one notification, and act flushes the redraw before they
    // are read.
    act(() => {
      host.user.couponNumber = 25;
      host.user.collectionNumber = 1200;
      host.user.footPrintNumber = 3;
      host.user.notifyListeners();
    });
    const totals = ['优惠券', '收藏', '足迹'].map(
      (label) => screen.getByRole('button', { name: new RegExp(label) }).textContent,
    );
    expect(totals).toEqual(['25优惠券', '1200收藏', '3足迹']);
  });

  it.each([
    ['优惠券', '/coupon'],
    ['收藏', '/collect'],
    ['足迹', '/footPrint'],
    ['查看全部订单', '/orderPage?initIndex=0'],
    ['待付款', '/orderPage?initIndex=1'],
    ['待发货', '/orderPage?initIndex=2'],
    ['待收货', '/orderPage?initIndex=3'],
    ['待评价', '/orderPage?initIndex=4'],
    ['地址管理', '/address?isSelect=0'],
    ['反馈', '/feedBack'],
  ])('"%s" opens %s', async (label, target) => {
    const host = renderMall(<TabMineMenu />);
    // The total is part of a button's name, as in "0优惠券", so digits may stand before the label.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^\\d*${label}$`) }));
    expect(host.targets()).toEqual(['/host', target]);
  });

  it('offers neither a log-out nor the about row', () => {
    renderMall(<TabMineMenu />);
    expect(screen.queryByText('退出登录')).not.toBeInTheDocument();
    expect(screen.queryByText('关于我们')).not.toBeInTheDocument();
  });
});
