// `npm run bench`: builds the app and the bare baseline page, then prints the rows of bench/rows.mjs
// as one table. Figures are reported, never judged. The app runs use the stand-ins on the shared
// ports: run it under the journeys' lock (see README).
import { bareTap, phoneOf, secondLaunch, SPLASH_LIMIT_MS, startToSplash } from '../bench/app_runs.mjs';
import {
  CPU_SLOWDOWN,
  firstContentfulPaint,
  launchBrowser,
  median,
  preview,
  RUNS,
} from '../bench/measure.mjs';
import { rows, targets } from '../bench/rows.mjs';
import { findChromium } from './browser.mjs';
import { readBuild } from './build_sizes.mjs';
import { portSettings } from './ports.mjs';
import { ROOT, runTool } from './tools.mjs';
import { join } from 'node:path';

// the build, the stand-ins and their control calls all follow E2E_PORT_OFFSET (read when first imported)
Object.assign(process.env, portSettings());

// Whatever happens, the bench ends by then and leaves no server behind.
const BENCH_LIMIT_MS = 480_000;
const started = new Set();

async function stopAll() {
  const stops = [...started];
  started.clear();
  await Promise.allSettled(stops.map((stop) => stop()));
}

async function withServer(server, use) {
  started.add(server.stop);
  try {
    return await use(server);
  } finally {
    started.delete(server.stop);
    await server.stop();
  }
}

const giveUp = (why) => async () => {
  console.error(`\nbench: ${why}; stopping its servers`);
  await stopAll();
  process.exit(1);
};
setTimeout(giveUp(`not done after ${BENCH_LIMIT_MS / 1000} s`), BENCH_LIMIT_MS).unref();
process.once('SIGINT', giveUp('interrupted'));
process.once('SIGTERM', giveUp('stopped'));

for (const [name, target] of Object.entries(targets)) {
  const code = await runTool(
    'vite',
    ['build', '--config', target.config, '--manifest', '--logLevel', 'warn'],
    {
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  if (code !== 0) {
    console.error(`bench: building ${name} failed`);
    process.exit(code);
  }
}

const chromium = findChromium();
let browser;

function memo(fn) {
  const cache = new Map();
  return (key) => {
    if (!cache.has(key)) cache.set(key, fn(key));
    return cache.get(key);
  };
}

async function openBrowser() {
  if (chromium === undefined)
    throw Object.assign(new Error('no Chromium found (set CHROMIUM_PATH)'), { noBrowser: true });
  browser ??= await launchBrowser(chromium);
  return browser;
}

const medians = (runs) =>
  Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((run) => run[key]))]));

// All targets are timed together, run by run in turn, so a slow spell of the machine hits them alike.
async function measureAllPaints() {
  await openBrowser();
  const names = Object.keys(targets);
  const servers = {};
  try {
    for (const name of names) {
      servers[name] = await preview(targets[name].config);
      started.add(servers[name].stop);
    }
    const times = Object.fromEntries(names.map((name) => [name, []]));
    // one unrecorded start each first, so the first recorded one does not pay for the preview server's cold disk
    for (let run = -1; run < RUNS; run++) {
      for (const name of names) {
        const time = await firstContentfulPaint(browser, new URL(targets[name].path, servers[name].url).href);
        if (run >= 0) times[name].push(time);
      }
    }
    return Object.fromEntries(names.map((name) => [name, median(times[name])]));
  } finally {
    for (const server of Object.values(servers)) started.delete(server.stop);
    await Promise.all(Object.values(servers).map((server) => server.stop()));
  }
}

// A silent mall keeps a start waiting on the network for tens of seconds. Each such start begins
// when the one before has ended or has run this long, which is past a cold start's parse and first
// render at 4x: starts overlap only while waiting, and starts that end sooner do not overlap at all.
const STAGGER_MS = 6000;

/** `count` runs of `runOne`, started in turn as above; their results in start order. */
async function staggered(count, runOne) {
  const runs = [];
  for (let i = 0; i < count; i++) {
    const run = runOne();
    runs.push(run);
    if (i < count - 1)
      await Promise.race([run.catch(() => {}), new Promise((resolve) => setTimeout(resolve, STAGGER_MS))]);
  }
  const settled = await Promise.allSettled(runs);
  const failure = settled.find((outcome) => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
  return settled.map((outcome) => outcome.value);
}

/**
 * The app against the stand-ins: second launches with taps, then starts to the splash screen with
 * the mall answering, then with it silent. The mall paths silenced are those the answering starts
 * were seen to call, so the silence follows whatever start-up asks of the mall.
 */
async function measureAppRuns() {
  await openBrowser();
  // imported here: it starts the TypeScript loader, which only these runs need
  const { BenchStandIns, SCOPE_MARK, startStandIns } = await import('../bench/stand_ins.mjs');
  const phone = phoneOf(browser, SCOPE_MARK);
  return withServer(await startStandIns(), async ({ registerCode }) =>
    withServer(await preview(targets.app.config), async ({ url }) =>
      withServer(await preview(targets.baseline.config), async (bare) => {
        const appUrl = new URL(targets.app.path, url).href;
        const bareUrl = new URL(targets.baseline.path, bare.url).href;
        const standIns = new BenchStandIns(phone.userAgent, registerCode);
        await standIns.reset();
        try {
          // the bare page's tap in turn with the app's, so a slow spell of the machine hits them alike
          const launches = [];
          for (let run = -1; run < RUNS; run++) {
            const times = await secondLaunch(browser, phone, appUrl);
            const bareTapMs = await bareTap(browser, phone, bareUrl);
            if (run >= 0) launches.push({ ...times, bareTap: bareTapMs });
          }

          const mallToken = await standIns.mallToken();
          const mallPaths = new Set();
          const start = (limitMs, untilTabBar) =>
            startToSplash(browser, phone, appUrl, {
              mallToken,
              mallOrigin: standIns.mallOrigin,
              onMallPath: (path) => mallPaths.add(path),
              limitMs,
              untilTabBar,
            });
          // the unrecorded first start lasts to the main screen, so that it sees start-up's mall calls
          if ((await start(SPLASH_LIMIT_MS, true)) === undefined)
            throw new Error('the splash screen did not show');
          const answering = [];
          for (let run = 0; run < RUNS; run++) answering.push(await start(SPLASH_LIMIT_MS, false));
          await standIns.silence([...mallPaths]);
          let silent;
          try {
            silent = await staggered(RUNS, () => start(SPLASH_LIMIT_MS, false));
          } finally {
            await standIns.speak();
          }
          return {
            ...medians(launches),
            answering: median(answering),
            silent: median(silent),
            mallPaths: mallPaths.size,
          };
        } finally {
          await standIns.reset();
        }
      }),
    ),
  );
}

/**
 * The long lists scrolled to their ends (the bench category's goods, the list of every news), against
 * stand-ins that hold the bench's long category and news.
 */
async function measureLongLists() {
  await openBrowser();
  const { BenchStandIns, SCOPE_MARK, startStandIns } = await import('../bench/stand_ins.mjs');
  const { BENCH_GOODS, BENCH_NEWS, categoryScroll, newsScroll } =
    await import('../bench/category_scroll.mjs');
  const phone = phoneOf(browser, SCOPE_MARK);
  const standInsEnv = {
    STANDIN_MALL_BENCH_GOODS: String(BENCH_GOODS),
    STANDIN_PLATFORM_BENCH_NEWS: String(BENCH_NEWS),
  };
  return withServer(await startStandIns(standInsEnv), async ({ registerCode }) =>
    withServer(await preview(targets.app.config), async ({ url }) => {
      const standIns = new BenchStandIns(phone.userAgent, registerCode);
      const appUrl = new URL(targets.app.path, url).href;
      await standIns.reset();
      try {
        const category = await categoryScroll(browser, phone, appUrl);
        const news = await newsScroll(browser, phone, appUrl);
        return { category, news };
      } finally {
        await standIns.reset();
      }
    }),
  );
}

let paintRuns;
let appRuns;
let listRuns;
const m = {
  build: memo(async (name) => readBuild(join(ROOT, targets[name].outDir))),
  fcp: async (name) => {
    paintRuns ??= measureAllPaints();
    const times = await paintRuns;
    if (!(name in times)) throw new Error(`no bench target "${name}"`);
    return times[name];
  },
  app: () => (appRuns ??= measureAppRuns()),
  longLists: () => (listRuns ??= measureLongLists()),
};

let failed = false;
const lines = [];
for (const row of rows) {
  let value;
  try {
    value = await row.value(m);
  } catch (error) {
    // a machine without a browser still gets the sizes; any other failure fails the run
    if (!error.noBrowser) failed = true;
    value = `n/a: ${error.message}`;
  }
  lines.push([row.label, value]);
}
const version = browser?.version();
await browser?.close();
await stopAll();

const labelWidth = Math.max('measure'.length, ...lines.map(([label]) => label.length));
const valueWidth = Math.max('value'.length, ...lines.map(([, value]) => value.length));
const line = (a, b) => `| ${a.padEnd(labelWidth)} | ${b.padStart(valueWidth)} |`;
const paints = `times: median of ${RUNS} cold starts, CPU ${CPU_SLOWDOWN}x slower`;
console.log(`\nLumora bench (${version ? `Chromium ${version}` : 'no browser'}; ${paints})`);
console.log(line('measure', 'value'));
console.log(`|${'-'.repeat(labelWidth + 2)}|${'-'.repeat(valueWidth + 1)}:|`);
for (const [label, value] of lines) console.log(line(label, value));
process.exit(failed ? 1 : 0);
