import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@platform/change_notifier';
import { PreferencesStore } from '@platform/preferences';
import { SharedPreferencesUtil } from '@mall/utils/shared_preferences_util';
import { startMallSession, type MallCartSession, type MallUserSession } from './mall_start';

class FakeUser extends ChangeNotifier implements MallUserSession {
  refreshData = vi.fn(async () => {});
}
class FakeCart extends ChangeNotifier implements MallCartSession {
  queryCart = vi.fn(() => {});
}

let prefs: PreferencesStore;
beforeAll(async () => {
  prefs = await PreferencesStore.getInstance();
});
beforeEach(() => prefs.clear());

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('startMallSession', () => {
  it.each([
    ['a mall token', 'tok', 1],
    ['an empty mall token', '', 1],
    ['no mall token', undefined, 0],
  ])('with %s loads the cart %s time(s)', async (_label, token, loads) => {
    if (token !== undefined) await prefs.setString('X-Litemall-Token', token);
    const user = new FakeUser();
    const cart = new FakeCart();
    await startMallSession(user, cart);
    await settle();
    expect(user.refreshData).toHaveBeenCalledTimes(1);
    expect(cart.queryCart).toHaveBeenCalledTimes(loads);
  });

  it('refreshes the user before reading the token', async () => {
    const order: string[] = [];
    const user = new FakeUser();
    user.refreshData.mockImplementation(async () => {
      order.push('refresh');
    });
    const read = vi.spyOn(SharedPreferencesUtil.getInstance(), 'getString').mockImplementation(async () => {
      order.push('read');
      return '';
    });
    await startMallSession(user, new FakeCart());
    expect(read).toHaveBeenCalledWith('X-Litemall-Token');
    expect(order).toEqual(['refresh', 'read']);
  });

  it('does not wait for the token read, and prints a failing read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(SharedPreferencesUtil.getInstance(), 'getString').mockRejectedValue(new Error('store broken'));
    const cart = new FakeCart();
    await startMallSession(new FakeUser(), cart);
    await settle();
    expect(cart.queryCart).not.toHaveBeenCalled();
    expect(String(error.mock.calls[0]?.[0])).toContain('store broken');
  });

  it('lets a failing user refresh reach the caller', async () => {
    const user = new FakeUser();
    user.refreshData.mockRejectedValue(new Error('offline'));
    await expect(startMallSession(user, new FakeCart())).rejects.toThrow('offline');
  });
});
