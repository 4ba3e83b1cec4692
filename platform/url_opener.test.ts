/*
 * Checks which way out openExternalUrl picks for an address, with window.open, Capacitor's in-app
 * browser and window.location all replaced by mocks. The hoisted shell object carries the platform
 * flag and the browser mock into the mocked modules, and a test sets the flag before it calls. An
 * address is expected to leave by a single route, or by none, with a warning and a false result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { isHttpUrl, openExternalUrl } from './url_opener';

const shell = vi.hoisted(() => ({
  native: false,
  browserOpen: vi.fn<(options: { url: string }) => Promise<void>>(),
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof CapacitorCore>();
  // The flag is read at call time, so a test can switch platforms after the import.
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => shell.native } };
});
vi.mock('@capacitor/browser', () => ({ Browser: { open: shell.browserOpen } }));

/**
 * The whole descriptor is kept because defineProperty can put it back, whereas assigning to
 * window.location would start a navigation.
 */
const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
let location: { href: string };
let windowOpen: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  shell.native = false;
  // The reset also drops a rejection set by an earlier test; the mock must then be given a promise
  // to return again.
  shell.browserOpen.mockReset().mockResolvedValue(undefined);
  // On a plain object, setting href just stores the string, so nothing navigates and the test can
  // read what was handed over.
  location = { href: 'http://localhost:3000/' };
  Object.defineProperty(window, 'location', { value: location, configurable: true });
  // A real window.open returns null too when given noopener, so the null here must not be taken
  // for a failure.
  windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
});

describe('openExternalUrl', () => {
  type Where = 'tab' | 'browser' | 'system' | 'refused';
  // Columns are the address, whether the app runs natively, and the expected route. The platform
  // matters for http and https addresses, while tel goes to the system on both. Schemes match in
  // any letter case, and relative or empty addresses are refused.
  const CASES: [string, boolean, Where][] = [
    ['https://example.test/a?b=1', false, 'tab'],
    ['HTTP://Example.test/', false, 'tab'],
    ['https://example.test/a', true, 'browser'],
    ['tel:10086', false, 'system'],
    ['tel:10086', true, 'system'],
    ['mailto:service@example.test', false, 'system'],
    ['javascript:alert(1)', false, 'refused'],
    ['JavaScript:alert(1)', true, 'refused'],
    ['data:text/html,<b>x</b>', false, 'refused'],
    ['file:///etc/passwd', true, 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refused'],
    ['weixin://dl/business', false, 'refused'],
    ['/relative/path', false, 'refused'],
    ['', false, 'refused'],
  ];

  it.each(CASES)('%s (native %s) goes to: %s', async (url, native, where) => {
    shell.native = native;
    const opened = await openExternalUrl(url);
    expect(opened).toBe(where !== 'refused');
    expect(windowOpen.mock.calls.length).toBe(where === 'tab' ? 1 : 0);
    expect(shell.browserOpen.mock.calls.length).toBe(where === 'browser' ? 1 : 0);
    // Compares with the address set in beforeEach; a changed href is how a handover to the system
    // shows. Checking the other routes in the same case proves that no second one was used.
    expect(location.href !== 'http://localhost:3000/').toBe(where === 'system');
    expect(warn.mock.calls.length).toBe(where === 'refused' ? 1 : 0);
  });

  it('opens a new tab without a handle back to the app', async () => {
    await openExternalUrl('https://example.test/a');
    // With noopener the new page gets a null window.opener.
    expect(windowOpen).toHaveBeenCalledWith('https://example.test/a', '_blank', 'noopener');
  });

  it('hands the address itself to the system and the in-app browser', async () => {
    await openExternalUrl('tel:10086');
    expect(location.href).toBe('tel:10086');
    // Switches platform midway: the tel address has already gone through location, and the web
    // address now has to reach the in-app browser unchanged.
    shell.native = true;
    await openExternalUrl('https://example.test/a');
    expect(shell.browserOpen).toHaveBeenCalledWith({ url: 'https://example.test/a' });
  });

  // A rejected open must surface as a false result and not as a rejected promise, so callers can
  // rely on the boolean.
  it('reports false with the reason when the in-app browser fails', async () => {
    shell.native = true;
    shell.browserOpen.mockRejectedValue(new Error('no activity'));
    expect(await openExternalUrl('https://example.test/a')).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('isHttpUrl', () => {
  it.each([
    ['http://a.test', true],
    ['https://a.test/x?y', true],
    ['HTTPS://A.TEST', true],
    ['http://', false],
    ['ftp://a.test', false],
    ['javascript:alert(1)', false],
    ['//a.test/x', false],
    ['a.test', false],
    ['', false],
  ])('%s: %s', (url, expected) => {
    expect(isHttpUrl(url)).toBe(expected);
  });
});
