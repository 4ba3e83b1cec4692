/*
 * Checks how build settings are merged and which phone exceptions follow from them. The first
 * suite passes plain settings objects to the two functions that judge them; the second writes env
 * files into a temporary folder, merges them with readBuildSettings and hands the result on to
 * those same functions. Each call passes its own environment object, so VITE_ variables set on the
 * machine cannot change a result.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { phoneNetworkConfig, plainHttpHosts, readBuildSettings } from './phone_network.ts';

/**
 * All three servers are on plain http here, so a server setting that no later source fills shows
 * up as a cleartext host.
 */
const EXAMPLE = [
  '# defaults',
  'VITE_PLATFORM_SERVER=http://127.0.0.1:8088',
  'VITE_MALL_SERVER=http://127.0.0.1:8080',
  'VITE_ASSISTANT_SERVER=http://127.0.0.1:8089',
  'VITE_CONTACT_URL=http://127.0.0.1:8088/contact.html',
].join('\n');

/**
 * Rows of the table spread this and override or add a key, so a reported host can only come from
 * the row's own change.
 */
const ALL_HTTPS = {
  VITE_PLATFORM_SERVER: 'https://api.example.cn',
  VITE_MALL_SERVER: 'https://mall.example.cn',
  VITE_ASSISTANT_SERVER: 'https://assistant.example.cn',
};

describe('phoneNetworkConfig', () => {
  const exceptions = { server: { cleartext: true }, android: { allowMixedContent: true } };

  it.each([
    ['all servers on https', ALL_HTTPS, [], {}],
    [
      'the platform on plain http',
      { ...ALL_HTTPS, VITE_PLATFORM_SERVER: 'http://10.0.0.5:8088' },
      ['10.0.0.5:8088'],
      exceptions,
    ],
    [
      'the mall on plain http in capitals',
      { ...ALL_HTTPS, VITE_MALL_SERVER: 'HTTP://Mall.Example.cn' },
      ['mall.example.cn'],
      exceptions,
    ],
    [
      'two servers on one plain host',
      {
        ...ALL_HTTPS,
        VITE_PLATFORM_SERVER: 'http://h.example:1',
        VITE_ASSISTANT_SERVER: 'http://h.example:1/x',
      },
      ['h.example:1'],
      exceptions,
    ],
    ['only a contact link on http', { ...ALL_HTTPS, VITE_CONTACT_URL: 'http://contact.example/' }, [], {}],
    ['a server that is no address', { ...ALL_HTTPS, VITE_MALL_SERVER: 'mall.example.cn' }, [], {}],
  ])('%s', (_name, settings, hosts, config) => {
    expect(plainHttpHosts(settings)).toEqual(hosts);
    expect(phoneNetworkConfig(settings)).toEqual(config);
  });
});

describe('readBuildSettings', () => {
  let root: string;
  const write = (name: string, text: string) => writeFileSync(join(root, name), text);

  // A new folder for each test keeps one test's env files out of the next one's merge; only
  // .env.example is common to them.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'build-settings-'));
    write('.env.example', EXAMPLE);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('gives the example values when nothing else is set', () => {
    const settings = readBuildSettings(root, 'production', {});
    expect(settings.VITE_MALL_SERVER).toBe('http://127.0.0.1:8080');
    expect(phoneNetworkConfig(settings)).toEqual({
      server: { cleartext: true },
      android: { allowMixedContent: true },
    });
  });

  it('lets each later source win: .env, .env.local, .env.[mode], .env.[mode].local, the environment', () => {
    write('.env', 'VITE_PLATFORM_SERVER=https://env.example\nVITE_MALL_SERVER=https://env.example\n');
    write(
      '.env.local',
      'VITE_MALL_SERVER=https://local.example\nVITE_ASSISTANT_SERVER=https://local.example',
    );
    write('.env.production', 'VITE_ASSISTANT_SERVER="https://mode.example"');
    write('.env.production.local', 'VITE_CONTACT_URL=https://mode-local.example');
    // Belongs to another mode. Merged after .env, it would turn the platform address into plain
    // http and the config below would no longer be empty.
    write('.env.development', 'VITE_PLATFORM_SERVER=http://dev.example');

    // OTHER lacks the VITE_ prefix, so the exact comparison below also proves that it is dropped.
    const settings = readBuildSettings(root, 'production', {
      VITE_CONTACT_URL: 'https://process.example',
      OTHER: 'ignored',
    });

    expect(settings).toEqual({
      VITE_PLATFORM_SERVER: 'https://env.example',
      VITE_MALL_SERVER: 'https://local.example',
      VITE_ASSISTANT_SERVER: 'https://mode.example',
      VITE_CONTACT_URL: 'https://process.example',
    });
    expect(phoneNetworkConfig(settings)).toEqual({});
  });

  it('takes the example value for a setting left blank, as the app does', () => {
    write('.env', 'VITE_PLATFORM_SERVER=https://env.example\nVITE_MALL_SERVER=https://env.example');
    // Two spaces trim to nothing, so the example's port 8089 address comes back and is the one
    // plain host left.
    const settings = readBuildSettings(root, 'production', {
      VITE_ASSISTANT_SERVER: '  ',
    });
    expect(settings.VITE_ASSISTANT_SERVER).toBe('http://127.0.0.1:8089');
    expect(plainHttpHosts(settings)).toEqual(['127.0.0.1:8089']);
  });
});
