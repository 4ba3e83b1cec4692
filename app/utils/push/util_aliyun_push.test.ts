import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInHuaweiPush } from '@platform/adapters/huawei_push';
import { StandInPushService, PUSH_TEST_EVENT, type PushMessage } from '@platform/adapters/push_service';
import { AppData } from '@app/core/app_data';
import { UserEntity } from '@app/model/user_entity';
import { PushHub } from './push_hub';
import { pushIdentity } from './push_identity';
import { HUAWEI_TOKEN_WAIT_MS, UtilAliyunPush, type PushDependencies } from './util_aliyun_push';

/** A web stand-in that takes test deliveries on its own target, and what the set-ups did. */
function rig(platform = 'android') {
  const target = new EventTarget();
  const service = new StandInPushService({ testDeliveries: true, target });
  const huawei = new StandInHuaweiPush();
  // Built on the same service that the set-up registers with, so deliveries on the target reach
  // the set-up's callbacks.
  const hub = new PushHub(service, huawei);
  const uploads: unknown[][] = [];
  const dialogs: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const huaweiStarts: number[] = [];
  const deps: Partial<PushDependencies> = {
    service,
    hub,
    platform: () => platform,
    // Copies the values at the moment of the call. The identity object is changed in place later,
    // so keeping a reference to it would make earlier uploads look like the latest one.
    upload: async () => {
      uploads.push([
        pushIdentity.deviceBrand,
        pushIdentity.pushDeviceId,
        pushIdentity.pushToken,
        AppData.user.userId,
      ]);
    },
    showDialog: (message) => dialogs.push(message),
    openTarget: (message) => opened.push(message),
    startHuawei: async () => void huaweiStarts.push(1),
  };
  // dispatchEvent runs its listeners before it returns, which lets the tests check the results on
  // the next line without waiting.
  const deliver = (detail: unknown) => target.dispatchEvent(new CustomEvent(PUSH_TEST_EVENT, { detail }));
  return { service, huawei, hub, deps, uploads, dialogs, opened, huaweiStarts, deliver };
}

function signIn(userId: number) {
  const user = new UserEntity();
  user.userId = userId;
  AppData.user = user;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A brand other than "huawei" keeps the upload delay out of the tests that do not ask for it.
  pushIdentity.deviceBrand = 'xiaomi';
  pushIdentity.pushDeviceId = '';
  pushIdentity.pushToken = '';
  signIn(7);
});

afterEach(() => {
  // The Huawei test switches to fake timers; the other tests need the real ones back.
  vi.useRealTimers();
  AppData.user = new UserEntity();
});

describe('push set-up subscriptions', () => {
  it('subscribes once after two set-ups, and the later set-up gets the messages', async () => {
    const r = rig();
    const subscribed = {
      token: vi.spyOn(r.service, 'onToken'),
      message: vi.spyOn(r.service, 'onMessage'),
      opened: vi.spyOn(r.service, 'onOpened'),
    };
    const dialogsOf: string[] = [];
    const first = new UtilAliyunPush({ ...r.deps, showDialog: () => dialogsOf.push('first') });
    const second = new UtilAliyunPush({ ...r.deps, showDialog: () => dialogsOf.push('second') });
    await first.init();
    await second.init();
    // Both set-ups share one hub. The second attach replaces the active callbacks and returns
    // before subscribing again.
    for (const spy of Object.values(subscribed)) expect(spy).toHaveBeenCalledTimes(1);

    r.deliver({ kind: 'message', message: { id: '1', title: '通知' } });
    expect(dialogsOf).toEqual(['second']);
  });

  it('tells the tapped notification to the opener', async () => {
    const r = rig();
    await new UtilAliyunPush(r.deps).init();
    r.deliver({ kind: 'opened', message: { id: '9', extras: { url: 'https://example.com/a' } } });
    expect(r.opened).toEqual([{ id: '9', extras: { url: 'https://example.com/a' } }]);
  });
});

describe('token upload', () => {
  it('uploads a token that arrives after the set-up, once, however often it is delivered', async () => {
    const r = rig();
    await new UtilAliyunPush(r.deps).init();
    // At the end of init the hub knows no token yet, so there is nothing to send.
    expect(r.uploads).toEqual([]);
    r.deliver({ kind: 'token', token: 'device-1' });
    r.deliver({ kind: 'token', token: 'device-1' });
    // The second delivery builds the same identity text as the last upload and is dropped.
    expect(r.uploads).toEqual([['xiaomi', 'device-1', '', 7]]);
  });

  it('uploads at once for a new set-up when the token came earlier in the process', async () => {
    const r = rig();
    await new UtilAliyunPush(r.deps).init();
    r.deliver({ kind: 'token', token: 'device-1' });
    signIn(8);
    // This set-up gets no delivery. Its init finds "device-1" remembered by the hub and passes it
    // to itself, and as a new instance it has no last upload to compare with, so it sends at once
    // for user 8.
    await new UtilAliyunPush(r.deps).init();
    expect(r.uploads).toEqual([
      ['xiaomi', 'device-1', '', 7],
      ['xiaomi', 'device-1', '', 8],
    ]);
  });

  it.each([
    ['no user known yet', 0, 'device-1'],
    ['an empty device id', 7, ''],
  ])('uploads nothing with %s', async (_label, userId, token) => {
    const r = rig();
    signIn(userId);
    const push = new UtilAliyunPush(r.deps);
    await push.init();
    // Calls the callback directly, so the empty id reaches the upload check without depending on
    // what the service does with an empty token.
    push.onDeviceToken(token);
    expect(r.uploads).toEqual([]);
  });

  it('on iOS sends the token as the vendor token too, with the brand "ios"', async () => {
    const r = rig('ios');
    pushIdentity.deviceBrand = 'ios';
    await new UtilAliyunPush(r.deps).init();
    r.deliver({ kind: 'token', token: 'apns-1' });
    expect(r.uploads).toEqual([['ios', 'apns-1', 'apns-1', 7]]);
  });

  it('on a Huawei phone waits for the Huawei token, and sends a late one when it comes', async () => {
    // Has to come before init, which starts the waiting timer; a timer started on the real clock
    // would not move with advanceTimersByTime.
    vi.useFakeTimers();
    const r = rig();
    pushIdentity.deviceBrand = 'huawei';
    const huaweiTokens: ((token: string) => void)[] = [];
    vi.spyOn(r.huawei, 'onToken').mockImplementation((listener) => (huaweiTokens.push(listener), () => true));
    // Attaches the hub's Huawei streams without asking for a token, so the test decides when one
    // comes.
    await new UtilAliyunPush({ ...r.deps, startHuawei: async () => r.hub.attachHuawei() }).init();
    r.deliver({ kind: 'token', token: 'device-1' });
    // The device id is already stored in the identity here, but the upload is held back while the
    // set-up waits for Huawei.
    expect(r.uploads).toEqual([]);

    vi.advanceTimersByTime(HUAWEI_TOKEN_WAIT_MS);
    // When the wait ends, the upload goes out with an empty vendor token rather than being held
    // any longer.
    expect(r.uploads).toEqual([['huawei', 'device-1', '', 7]]);

    // The late token changes the identity from an empty vendor token to "hw-1", which makes a
    // second upload; the repeat on the next line changes nothing and sends nothing.
    for (const listener of huaweiTokens) listener('hw-1');
    for (const listener of huaweiTokens) listener('hw-1');
    expect(r.uploads).toEqual([
      ['huawei', 'device-1', '', 7],
      ['huawei', 'device-1', 'hw-1', 7],
    ]);
    expect(huaweiTokens).toHaveLength(1);

    await new UtilAliyunPush({ ...r.deps, startHuawei: async () => r.hub.attachHuawei() }).init();
    // Even a new set-up adds no listener, because the hub remembers that it has subscribed to
    // Huawei.
    expect(huaweiTokens).toHaveLength(1);
  });

  it('never prints the token', async () => {
    // On iOS the token is stored as device id and as vendor token, and both of those steps write a
    // log line.
    const r = rig('ios');
    await new UtilAliyunPush(r.deps).init();
    r.deliver({ kind: 'token', token: 'secret-device-token' });
    const printed = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.warn).mock.calls]);
    expect(printed).not.toContain('secret-device-token');
  });
});

describe('notification dialog', () => {
  // The columns are the label, the ids delivered in order, and the ids that got a dialog. A single
  // last id is remembered and it starts as undefined, so a first message without an id counts as a
  // repeat. In "1", "2", "1" the "2" has replaced the "1", so the third message is shown again.
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    ['one dialog for a repeated id, another for a new one', ['1', '1', '2'], ['1', '2']],
    ['none for a message without an id while none was shown', [undefined, undefined], []],
    ['one for a message without an id after one with an id', ['1', undefined, undefined], ['1', undefined]],
    ['again for an id seen before another', ['1', '2', '1'], ['1', '2', '1']],
  ])('shows %s', async (_label, ids, shown) => {
    const r = rig();
    await new UtilAliyunPush(r.deps).init();
    for (const id of ids) r.deliver({ kind: 'message', message: { id, title: 't', body: 'b' } });
    expect(r.dialogs.map((message) => message.id)).toEqual(shown);
  });

  it('a new set-up starts with no remembered id', async () => {
    const r = rig();
    await new UtilAliyunPush(r.deps).init();
    r.deliver({ kind: 'message', message: { id: '1', title: 't' } });
    await new UtilAliyunPush(r.deps).init();
    r.deliver({ kind: 'message', message: { id: '1', title: 't' } });
    // The remembered id belongs to the set-up, not to the hub, so the same id counts as new for
    // the second one.
    expect(r.dialogs).toHaveLength(2);
  });

  // Text is trimmed before it is judged, so a space or a line break counts as none; one of the two
  // fields with real text is enough.
  it.each<[string, number, { title?: string; body?: string }]>([
    ['neither title nor body', 0, {}],
    ['a blank title and body', 0, { title: ' ', body: '\n' }],
    ['a title only', 1, { title: '通知' }],
    ['a body only', 1, { body: '您有一条新消息' }],
  ])('with %s shows %i dialog(s)', async (_label, count, text) => {
    const r = rig();
    await new UtilAliyunPush(r.deps).init();
    r.deliver({ kind: 'message', message: { id: '1', ...text } });
    expect(r.dialogs).toHaveLength(count);
  });
});

describe('service set-up', () => {
  // Channels are created on the Android branch alone, so the other platforms expect an empty list.
  it.each([
    ['android', ['lumora']],
    ['ios', []],
    ['web', []],
  ])('on %s creates the notification channels %j', async (platform, channels) => {
    const r = rig(platform);
    const created = vi.spyOn(r.service, 'createChannel');
    await new UtilAliyunPush(r.deps).init();
    expect(created.mock.calls.map(([channel]) => channel.id)).toEqual(channels);
  });

  it('completes, logging the failure, when the service throws', async () => {
    const r = rig();
    vi.spyOn(r.service, 'register').mockRejectedValue(new Error('no service'));
    // A rejected registration is caught inside init, so the caller sees a normal completion and
    // the failure shows in the log alone.
    await expect(new UtilAliyunPush(r.deps).init()).resolves.toBeUndefined();
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).toContain('初始化推送失败');
  });
});
