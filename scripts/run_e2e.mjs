// Browser journeys: build once, then Playwright (which starts the stand-ins and the preview server).
import { findChromium, NO_CHROMIUM } from './browser.mjs';
import { portSettings } from './ports.mjs';
import { runTool } from './tools.mjs';

const chromium = findChromium();
if (chromium === undefined) {
  if (process.env.REQUIRE_E2E === '1') {
    console.error(NO_CHROMIUM.replace('skipped', 'failed'));
    process.exit(1);
  }
  console.log(NO_CHROMIUM);
  process.exit(0);
}

// a test build: push takes the journeys' test deliveries, packages may come over plain http, and
// "?mall=/path" opens a mall screen (app/init/dev_start_path.ts)
const env = { ...process.env, CHROMIUM_PATH: chromium, VITE_E2E: '1', ...portSettings() };
const built = await runTool('vite', ['build'], { env });
if (built !== 0) process.exit(built);
process.exit(await runTool('playwright', ['test', ...process.argv.slice(2)], { env }));
