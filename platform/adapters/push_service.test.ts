import { describe, expect, it, vi } from 'vitest';
import { pushService } from './push_service';

describe('push service stand-in', () => {
  it('reports unavailable, and logs the request without the app key', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await pushService.register('app-key-123', { channel: 'dev' })).toEqual({ available: false });
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).toContain('register');
    expect(printed).not.toContain('app-key-123');
  });
});
