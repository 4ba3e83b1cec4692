/*
 * Checks that opening the order-submitted screen fires one cart refresh and that its two buttons
 * leave the expected route stacks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CartRefreshEvent, cartEventBus } from '../../../event/cart_event_bus';
import { settle } from '@mall/testing/fake_mall_routes';
import { showPage } from '../../../testing/page_harness';
import { SubmitSuccessPage } from './submit_success_page';

let heard = 0;
/**
 * Subscribed when the module loads, before any render, so that an event fired by the mount effect
 * is already counted.
 */
const subscription = cartEventBus.on(CartRefreshEvent).listen(() => (heard += 1));
afterEach(() => {
  heard = 0;
});

describe('SubmitSuccessPage', () => {
  it('fires the cart refresh once when it opens, not again on later renders', async () => {
    const { navigator } = showPage(<SubmitSuccessPage />, '/submitSuccess');
    await act(settle);
    // Covering the screen with another route and uncovering it gives it occasion to render again
    // while it stays on the stack.
    act(() => void navigator.push(<p>上层</p>, { name: '/other' }));
    act(() => void navigator.pop());
    await act(settle);
    expect(heard).toBe(1);
  });

  it('"查看订单" removes the routes above the root and opens the orders on their first tab', async () => {
    const { navigator, names } = showPage(<p>商城</p>, '/');
    act(() => void navigator.push(<p>填写订单</p>, { name: '/fillInOrder' }));
    act(() => void navigator.push(<SubmitSuccessPage />, { name: '/submitSuccess' }));
    await userEvent.setup().click(screen.getByRole('button', { name: '查看订单' }));
    // Both order routes are gone, while the root and what lies beneath it remain under the orders.
    expect(names()).toEqual(['/host', '/', '/orderPage']);
    expect(navigator.current?.parameters).toEqual({ initIndex: '0' });
  });

  it('"返回首页" leaves only the mall root', async () => {
    const { names } = showPage(<SubmitSuccessPage />, '/submitSuccess');
    await userEvent.setup().click(screen.getByRole('button', { name: '返回首页' }));
    expect(names()).toEqual(['/']);
  });
});

void subscription;
