/*
 * Checks how Huawei data messages become local notifications, and that the hub registers that
 * conversion a single time. The warnings are silenced because the conversion prints one whether or
 * not there is data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInHuaweiPush, type HuaweiDataHandler } from '@platform/adapters/huawei_push';
import { StandInPushService } from '@platform/adapters/push_service';
import { huaweiDataNotification, PushHub } from './push_hub';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Huawei data messages', () => {
  it.each([
    ['with data', { id: 'm1', data: '{"k":"v"}' }, { title: 'DataMessage Received', message: '{"k":"v"}' }],
    ['with empty data', { id: 'm2', data: '' }, undefined],
    ['without data', { id: 'm3' }, undefined],
  ])('%s are shown as %j', (_label, message, notification) => {
    expect(huaweiDataNotification(message)).toEqual(notification);
  });

  it('are handled by the hub once it attaches Huawei, however often', () => {
    const huawei = new StandInHuaweiPush();
    const handlers: HuaweiDataHandler[] = [];
    // Collects each handler the hub registers, so that their number can be counted and the first
    // one called directly; the returned function stands for the unsubscribe.
    vi.spyOn(huawei, 'onDataMessage').mockImplementation(
      (handler) => (handlers.push(handler), () => undefined),
    );
    const hub = new PushHub(new StandInPushService(), huawei);
    hub.attachHuawei();
    hub.attachHuawei();
    // The second attach returns early at the hub's own flag, so one handler remains.
    expect(handlers).toHaveLength(1);
    expect(handlers[0]?.({ data: 'd' })).toEqual({ title: 'DataMessage Received', message: 'd' });
  });
});
