/*
 * Runs the zoom setting with the platform flag and the plugin replaced, covering a phone, the web
 * and a plugin that rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { keepTextZoomAtDefault } from './text_zoom';

const shell = vi.hoisted(() => ({
  native: false,
  set: vi.fn<(options: { value: number }) => Promise<void>>(),
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => shell.native } };
});
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set: shell.set } }));

beforeEach(() => {
  shell.set.mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('keepTextZoomAtDefault', () => {
  it.each([
    ['a phone', true, [[{ value: 1 }]]],
    ['the web', false, []],
  ])('on %s sets the zoom %j', async (_name, native, calls) => {
    shell.native = native;
    await keepTextZoomAtDefault();
    // Comparing the whole call list also catches a repeated call on a phone, not just a wrong
    // value.
    expect(shell.set.mock.calls).toEqual(calls);
  });

  it('never stops the start when the phone refuses', async () => {
    shell.native = true;
    shell.set.mockRejectedValue(new Error('not implemented'));
    // The rejection is caught and logged inside the function, so a caller that awaits it during
    // start-up carries on without its own handler.
    await expect(keepTextZoomAtDefault()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalled();
  });
});
