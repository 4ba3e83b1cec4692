// `npm run bench`: builds the app and the bare baseline page, then prints the rows of bench/rows.mjs
// as one table. Figures are reported, never judged.
import {
  CPU_SLOWDOWN,
  firstContentfulPaint,
  launchBrowser,
  median,
  preview,
  readBuild,
  RUNS,
} from '../bench/measure.mjs';
import { rows, targets } from '../bench/rows.mjs';
import { findChromium } from './browser.mjs';
import { ROOT, runTool } from './tools.mjs';
import { join } from 'node:path';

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
let fcpRuns;

function memo(fn) {
  const cache = new Map();
  return (key) => {
    if (!cache.has(key)) cache.set(key, fn(key));
    return cache.get(key);
  };
}

// All targets are timed together, run by run in turn, so a slow spell of the machine hits them alike.
async function measureAllPaints() {
  if (chromium === undefined)
    throw Object.assign(new Error('no Chromium found (set CHROMIUM_PATH)'), { noBrowser: true });
  browser ??= await launchBrowser(chromium);
  const names = Object.keys(targets);
  const servers = {};
  try {
    for (const name of names) servers[name] = await preview(targets[name].config);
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
    await Promise.all(Object.values(servers).map((server) => server.stop()));
  }
}

const m = {
  build: memo(async (name) => readBuild(join(ROOT, targets[name].outDir))),
  fcp: async (name) => {
    fcpRuns ??= measureAllPaints();
    const medians = await fcpRuns;
    if (!(name in medians)) throw new Error(`no bench target "${name}"`);
    return medians[name];
  },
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

const labelWidth = Math.max('measure'.length, ...lines.map(([label]) => label.length));
const valueWidth = Math.max('value'.length, ...lines.map(([, value]) => value.length));
const line = (a, b) => `| ${a.padEnd(labelWidth)} | ${b.padStart(valueWidth)} |`;
const paints = `paint times: median of ${RUNS} cold starts, CPU ${CPU_SLOWDOWN}x slower`;
console.log(`\nLumora bench (${version ? `Chromium ${version}` : 'no browser'}; ${paints})`);
console.log(line('measure', 'value'));
console.log(`|${'-'.repeat(labelWidth + 2)}|${'-'.repeat(valueWidth + 1)}:|`);
for (const [label, value] of lines) console.log(line(label, value));
process.exit(failed ? 1 : 0);
