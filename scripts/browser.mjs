// The system Chromium for browser tests and the bench (a browser is never downloaded), and the
// phone it plays.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';

export const NO_CHROMIUM = 'e2e: skipped — no Chromium found (set CHROMIUM_PATH)';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set (and only it: a wrong setting is not papered over), else the first
 * `chromium`, then `chromium-browser`, on PATH; as a full path, or undefined.
 */
export function findChromium(env = process.env) {
  const setting = env.CHROMIUM_PATH?.trim();
  if (setting) {
    const file = resolve(setting);
    return isExecutable(file) ? file : undefined;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '' && isAbsolute(dir));
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

// Without these Chromium keeps calling out to the network, which is closed here.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone every journey and bench run uses. */
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};
