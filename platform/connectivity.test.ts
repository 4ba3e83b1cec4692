/*
 * Checks which of two sources decides the answer: the network plugin when it responds, the
 * browser's flag when the plugin rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOnline } from './connectivity';

const network = vi.hoisted(() => ({ getStatus: vi.fn<() => Promise<{ connected: boolean }>>() }));
vi.mock('@capacitor/network', () => ({ Network: network }));

describe('isOnline', () => {
  it.each([true, false])('follows the plugin when it answers (connected %s)', async (connected) => {
    network.getStatus.mockResolvedValue({ connected });
    // the browser's flag says the opposite, so only the plugin can give the expected answer
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!connected);
    expect(await isOnline()).toBe(connected);
  });

  it.each([true, false])('falls back to the browser when the plugin fails (online %s)', async (online) => {
    network.getStatus.mockRejectedValue(new Error('not implemented'));
    // Both values are tried, so a fallback that returned a constant would fail one of the cases.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await isOnline()).toBe(online);
  });
});
