// What the bench rows measure with: the preview servers and cold-start paint timing.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { CHROMIUM_ARGS, PHONE } from '../scripts/browser.mjs';
import { ROOT, toolCommand } from '../scripts/tools.mjs';

export const CPU_SLOWDOWN = 4;
export const RUNS = 5;

/** The median; a run that saw nothing counts as Infinity (later than any that did). */
export function median(values) {
  if (values.length === 0) throw new Error('median of nothing');
  const sorted = values.map((value) => value ?? Infinity).sort((a, b) => (a === b ? 0 : a < b ? -1 : 1));
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Serves a build with `vite preview` on a free port until `stop()`. */
export async function preview(configFile) {
  const port = await freePort();
  const args = [
    'preview',
    '--config',
    configFile,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ];
  const [command, fullArgs] = toolCommand('vite', args);
  const child = spawn(command, fullArgs, { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (data) => (errors += data));
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview (${configFile}) ended: ${errors}`);
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(`vite preview (${configFile}) did not answer on ${url}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export async function launchBrowser(executablePath) {
  // playwright-core's chromium, reached through the test runner package that depends on it
  const { chromium } = await import('@playwright/test');
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
}

/**
 * One cold start: a fresh context (empty cache and storage) on the phone, the CPU slowed down
 * through the DevTools protocol; milliseconds from navigation start to first contentful paint.
 */
export async function firstContentfulPaint(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first-contentful-paint within 20 s')), 20_000);
          const pick = (entries) => entries.find((entry) => entry.name === 'first-contentful-paint');
          const found = pick(performance.getEntriesByType('paint'));
          if (found !== undefined) {
            clearTimeout(timer);
            resolve(found.startTime);
            return;
          }
          new PerformanceObserver((list, observer) => {
            const entry = pick(list.getEntries());
            if (entry === undefined) return;
            observer.disconnect();
            clearTimeout(timer);
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}
