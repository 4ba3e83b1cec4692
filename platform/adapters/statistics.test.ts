import { describe, expect, it, vi } from 'vitest';
import { statistics } from './statistics';

describe('statistics stand-in', () => {
  it('logs every setting but never the app key, and reports it did not start', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    statistics.setAppKey('stats-key-456');
    statistics.setAppVersionName('2.0.0');
    statistics.setDebug(true);
    expect(await statistics.start()).toBe(false);
    // Joining all calls into one string finds the key in whichever argument it might appear.
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toContain('stats-key-456');
    for (const asked of ['setAppKey', 'setAppVersionName', '2.0.0', 'setDebug', 'start'])
      expect(printed).toContain(asked);
  });
});
