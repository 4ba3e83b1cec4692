import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, PHONE } from './scripts/browser.mjs';

const executablePath = findChromium();
if (executablePath === undefined) {
  // Never let Playwright fall back to a browser of its own: it is not installed and must not be.
  throw new Error('no Chromium found (set CHROMIUM_PATH); browser journeys need the system Chromium');
}

const CI = Boolean(process.env.CI);
const platformPort = process.env.PLATFORM_PORT ?? '8088';
const previewPort = process.env.PREVIEW_PORT ?? '4173';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/artifacts',
  workers: 2,
  retries: CI ? 1 : 0,
  forbidOnly: CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    ...PHONE,
    baseURL: `http://127.0.0.1:${previewPort}`,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npm run backend',
      url: `http://127.0.0.1:${platformPort}/__control/health`,
      env: { STANDIN_CONTROL: '1' },
      reuseExistingServer: !CI,
      timeout: 60_000,
    },
    {
      // run_e2e.mjs builds once before Playwright starts; this only serves dist/.
      command: 'npm run preview',
      url: `http://127.0.0.1:${previewPort}/`,
      // a preview started earlier may serve an older build
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
