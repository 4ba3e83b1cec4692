/*
 * Exercises the Huawei push adapter against a fake Capacitor plugin, so no device or shell is
 * needed. Each test builds a new adapter, subscribes through it, then raises plugin events by name
 * and looks at what reached the handlers or what was sent back as an answer. The fake is shared by
 * the tests, so its availability flag, recorded answers and listener map are put back before each
 * one. Answers are sent asynchronously, so those tests wait for the expected number before
 * comparing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The shell's plugin as a recording fake: it raises its events and records the answers.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: never) => void>();
  return {
    available: true,
    answers: [] as unknown[],
    raise: (event: string, payload: unknown) => listeners.get(event)?.(payload as never),
    listeners,
    api: {
      getToken: vi.fn(async () => undefined),
      answerDataMessage: vi.fn(async (answer: unknown) => {
        // Naming plugin inside its own initialiser works because this body runs only when an
        // answer is sent, long after the assignment.
        plugin.answers.push(answer);
      }),
      addListener: vi.fn(async (event: string, fn: (event: never) => void) => {
        // One function is kept per event, so a later subscription replaces the earlier one. It is
        // stored before the returned promise settles, which lets a test raise an event straight
        // after subscribing.
        listeners.set(event, fn);
        return { remove: async () => undefined };
      }),
    },
  };
});

// The rest of the core module stays real. Availability is read from the flag on each call, so a
// test can switch it after the adapter has been imported.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  registerPlugin: () => plugin.api,
  Capacitor: { isNativePlatform: () => false, isPluginAvailable: () => plugin.available },
}));

const { NativeHuaweiPush } = await import('./huawei_push');

beforeEach(() => {
  plugin.available = true;
  plugin.answers.length = 0;
  plugin.listeners.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('NativeHuaweiPush', () => {
  it('asks the plugin for the token and hands each token on, skipping empty ones', async () => {
    const push = new NativeHuaweiPush();
    const tokens: string[] = [];
    push.onToken((token) => tokens.push(token));
    await expect(push.getToken()).resolves.toEqual({ available: true });
    expect(plugin.api.getToken).toHaveBeenCalledOnce();
    plugin.raise('token', { token: 'hw-1' });
    // An empty string and a missing token must both be dropped: three events in, only hw-1 out.
    plugin.raise('token', { token: '' });
    plugin.raise('token', {});
    expect(tokens).toEqual(['hw-1']);
  });

  it('reports unavailable without the plugin in the shell', async () => {
    plugin.available = false;
    await expect(new NativeHuaweiPush().getToken()).resolves.toEqual({ available: false });
  });

  it('answers each data message by its id with the notification the handler gives', async () => {
    const push = new NativeHuaweiPush();
    // Returning undefined stands for "no notification"; the second message has no data, so its
    // answer carries the callId alone.
    push.onDataMessage((message) =>
      message.data === undefined ? undefined : { title: 'DataMessage Received', message: message.data },
    );
    plugin.raise('dataMessage', { callId: 'c1', id: 'm1', data: '{"a":1}' });
    plugin.raise('dataMessage', { callId: 'c2', id: 'm2' });
    await vi.waitFor(() => expect(plugin.answers).toHaveLength(2));
    expect(plugin.answers).toEqual([
      { callId: 'c1', notification: { title: 'DataMessage Received', message: '{"a":1}' } },
      { callId: 'c2' },
    ]);
  });

  it.each([
    ['no handler', undefined, { callId: 'c1' }],
    [
      'a failing handler',
      () => {
        throw new Error('bad data');
      },
      { callId: 'c1', error: 'bad data' },
    ],
  ])('answers a data message with no notification for %s', async (_label, handler, answer) => {
    const push = new NativeHuaweiPush();
    // Without a data handler, another subscription is made instead, because any one of them
    // attaches the plugin's dataMessage listener.
    if (handler) push.onDataMessage(handler);
    else push.onOpened(() => undefined);
    plugin.raise('dataMessage', { callId: 'c1', data: 'x' });
    await vi.waitFor(() => expect(plugin.answers).toHaveLength(1));
    expect(plugin.answers[0]).toEqual(expect.objectContaining(answer));
    // The partial match above would let extra keys through, so this rules out a notification with
    // a value; an undefined one still passes.
    expect(plugin.answers[0]).not.toHaveProperty('notification', expect.anything());
  });

  it('hands on opened notifications, reading only their texts and data map', async () => {
    const push = new NativeHuaweiPush();
    const opened: unknown[] = [];
    push.onOpened((message) => opened.push(message));
    plugin.raise('notificationOpened', { id: 'n1', title: '通知', body: '内容', extras: { url: 'u' } });
    // Wrongly typed fields are dropped one by one: the number 7 and null become undefined, and the
    // text given as extras becomes an empty map.
    plugin.raise('notificationOpened', { id: 7, title: null, extras: 'x' });
    expect(opened).toEqual([
      { id: 'n1', title: '通知', body: '内容', extras: { url: 'u' } },
      { id: undefined, title: undefined, body: undefined, extras: {} },
    ]);
  });

  it('listens to the plugin once for all subscriptions', () => {
    // The setup before each test does not clear call history, so subscriptions from earlier tests
    // would otherwise be counted.
    plugin.api.addListener.mockClear();
    const push = new NativeHuaweiPush();
    push.onToken(() => undefined);
    push.onOpened(() => undefined);
    push.onDataMessage(() => undefined);
    expect(plugin.api.addListener.mock.calls.map(([event]) => event)).toEqual([
      'token',
      'tokenError',
      'dataMessage',
      'notificationOpened',
    ]);
  });
});
