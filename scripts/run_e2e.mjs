// Browser journeys: build once, then Playwright (which starts the stand-ins and the preview server).
import { findChromium, NO_CHROMIUM } from './browser.mjs';
import { runTool } from './tools.mjs';

/**
 * E2E_PORT_OFFSET moves the stand-ins and the preview server by that many ports, so that two
 * checkouts on one machine can run their journeys at once; the test build points at the moved ports.
 */
function portSettings() {
  const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset === 0) return {};
  const port = (base) => String(base + offset);
  const platform = `http://127.0.0.1:${port(8088)}`;
  const mall = `http://127.0.0.1:${port(8080)}`;
  return {
    PLATFORM_PORT: port(8088),
    MALL_PORT: port(8080),
    ASSISTANT_PORT: port(8089),
    PREVIEW_PORT: port(4173),
    VITE_PLATFORM_SERVER: platform,
    VITE_MALL_SERVER: mall,
    VITE_ASSISTANT_SERVER: `http://127.0.0.1:${port(8089)}`,
    VITE_CONTACT_URL: `${platform}/contact.html`,
    VITE_QINIU_UPLOAD_URL: `${platform}/qiniu`,
    VITE_MALL_DEFAULT_AVATAR: `${mall}/static/mall/avatar.svg`,
  };
}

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
