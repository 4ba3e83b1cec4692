/*
 * Checks how the mini program container serves calls coming from the native layer and how it
 * reports its start. A fake plugin keeps the one listener the container attaches; tests raise
 * calls through it and read the recorded answers. Calls and answers are paired by callId, not by
 * order.
 */
import { describe, expect, it, vi } from 'vitest';

// The native layer as a recording plugin: it raises "hostCall" events and records the answers.
const plugin = vi.hoisted(() => {
  let listener:
    ((call: { callId: string; name: string; params?: Record<string, unknown> }) => void) | undefined;
  return {
    answers: [] as { callId: string; result?: unknown; error?: string }[],
    // A call raised before the container has subscribed is lost without an error, because the
    // listener is then still undefined.
    raise: (callId: string, name: string, params?: Record<string, unknown>) =>
      listener?.({ callId, name, params }),
    api: {
      initialize: vi.fn(async () => ({ success: false, message: 'no key' })),
      startApplet: vi.fn(async () => undefined),
      answerHostCall: vi.fn(async (answer: { callId: string; result?: unknown; error?: string }) => {
        plugin.answers.push(answer);
      }),
      addListener: vi.fn(async (_event: string, fn: typeof listener) => {
        listener = fn;
        return { remove: async () => undefined };
      }),
    },
  };
});

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  registerPlugin: () => plugin.api,
}));

const { NativeMiniProgram } = await import('./mini_program');

describe('NativeMiniProgram', () => {
  it('answers each host call by its id, a failing handler with its error', async () => {
    const container = new NativeMiniProgram();
    container.registerHostHandler('getUserInfo', () => ({ userInfo: { nickName: '陈思远' } }));
    container.registerHostHandler('onCustomMenuClick', () => {
      throw new Error('not implemented');
    });
    // Waits until the listener is attached, and shows that registering two handlers attaches it
    // once.
    await vi.waitFor(() => expect(plugin.api.addListener).toHaveBeenCalledOnce());

    plugin.raise('c1', 'getUserInfo');
    plugin.raise('c2', 'onCustomMenuClick', { menuId: 'menu100' });
    // No handler has this name; the call must still get an answer, one with an error.
    plugin.raise('c3', 'nobodyAnswers');

    await vi.waitFor(() => expect(plugin.answers).toHaveLength(3));
    // The order of the answers is left open; the length of three awaited above excludes extra
    // ones.
    expect(plugin.answers).toEqual(
      expect.arrayContaining([
        { callId: 'c1', result: { userInfo: { nickName: '陈思远' } } },
        { callId: 'c2', error: 'not implemented' },
        { callId: 'c3', error: 'no host handler "nobodyAnswers"' },
      ]),
    );
  });

  it('reports what the native start answered', async () => {
    const container = new NativeMiniProgram();
    // The fake's success: false comes back as available: false, with its message unchanged.
    await expect(container.init({ config: {}, uiConfig: {} })).resolves.toEqual({
      available: false,
      message: 'no key',
    });
  });
});
