/*
 * Checks the web container, which runs no mini-programs but still reports that to the caller,
 * tells the user, and keeps a working table of host handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import * as toast from '../toast';
import { WEB_MINI_PROGRAM_TEXT, WebMiniProgram } from './mini_program';

describe('WebMiniProgram', () => {
  it('tells the user that mini-programs open in the phone app, and reports unavailable', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const container = new WebMiniProgram();
    await expect(container.openApplet('fc01', { path: '/pages/a' })).resolves.toMatchObject({
      available: false,
    });
    expect(shown).toHaveBeenCalledExactlyOnceWith(WEB_MINI_PROGRAM_TEXT);
  });

  it('never logs what it is started with', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const container = new WebMiniProgram();
    await container.init({
      config: { customHeader: { authorization: 'Bearer secret-token' } },
      uiConfig: {},
    });
    // Serialising all the recorded calls also finds the token when it is nested inside a logged
    // object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it('answers with the handler registered last, and not after it is unregistered', async () => {
    const container = new WebMiniProgram();
    container.registerHostHandler('getUserInfo', () => 'old');
    // Handlers are stored by name, so this one replaces "old" outright.
    const unregister = container.registerHostHandler('getUserInfo', () => 'new');
    await expect(container.answer('getUserInfo')).resolves.toBe('new');
    unregister();
    // Unregistering does not bring "old" back: the name has no handler left, and the rejection
    // message names it.
    await expect(container.answer('getUserInfo')).rejects.toThrow('getUserInfo');
  });
});
