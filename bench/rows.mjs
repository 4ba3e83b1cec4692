// The bench table, one entry per row, in print order. A row's `value(m)` gets the measurements
// (see scripts/bench.mjs) and returns the text to print; `m.fcp(target)`, `m.app()` and
// `m.longLists()` are measured once per run and shared between rows. To add a row, add an entry
// here; to add a page to time, add a target.
import { SPLASH_LIMIT_MS } from './app_runs.mjs';
import { BENCH_GOODS, BENCH_NEWS, LONG_FRAME_MS } from './category_scroll.mjs';

/** Builds to serve and time: the Vite config that builds each, and the page to open. */
export const targets = {
  app: { config: 'vite.config.ts', outDir: 'dist', path: '/' },
  baseline: { config: 'bench/vite.baseline.config.ts', outDir: 'bench/out/baseline', path: '/' },
};

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
// a median of Infinity: most runs did not see it within the limit
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : `> ${SPLASH_LIMIT_MS / 1000} s`);
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) ? `${(a / b).toFixed(2)}x` : 'n/a (no median)';

function scrolled({ longest, longFrames, longestGap, shown }, what) {
  const frame = longFrames === 0 ? `none of ${LONG_FRAME_MS} ms or more` : ms(longest);
  return `${frame} (${longFrames} of ${LONG_FRAME_MS} ms or more; longest gap between frames ${ms(longestGap)}; ${shown} ${what} shown)`;
}

export const rows = [
  {
    label: 'entry chunk (gzip)',
    value: async (m) => {
      const build = await m.build('app');
      const imported = build.startFiles.length - 1;
      return imported === 0
        ? kib(build.entryGzip)
        : `${kib(build.entryGzip)} (${kib(build.startGzip)} with the ${imported} it imports)`;
    },
  },
  {
    label: 'largest chunk loaded later (gzip)',
    value: async (m) => {
      const later = (await m.build('app')).largestLater;
      return later === undefined ? 'none' : `${kib(later.gzip)} ${later.name.replace(/^node_modules\//, '')}`;
    },
  },
  {
    label: 'all JS (gzip)',
    value: async (m) => {
      const build = await m.build('app');
      return `${kib(build.allJsGzip)} (${build.jsFiles.length} files)`;
    },
  },
  { label: 'cold start to first contentful paint: app', value: async (m) => ms(await m.fcp('app')) },
  {
    label: 'cold start to first contentful paint: bare React + antd-mobile',
    value: async (m) => ms(await m.fcp('baseline')),
  },
  {
    label: 'first contentful paint ratio: app / bare',
    value: async (m) => ratio(await m.fcp('app'), await m.fcp('baseline')),
  },
  {
    label: 'second launch (consent given) to the main tab bar',
    value: async (m) => ms((await m.app()).tabBar),
  },
  {
    label: 'requests to the back ends sent twice at start (second launch, until at rest)',
    value: async (m) => String((await m.app()).repeats),
  },
  { label: 'tap to next paint: bare page', value: async (m) => ms((await m.app()).bareTap) },
  {
    label: 'tap to next paint: tab switch',
    value: async (m) => {
      const { tabSwitch, bareTap } = await m.app();
      return `${ms(tabSwitch)} (${ratio(tabSwitch, bareTap)} the bare page's)`;
    },
  },
  {
    label: 'tap to next paint: pushed page (log-in)',
    value: async (m) => {
      const { pushedPage, bareTap } = await m.app();
      return `${ms(pushedPage)} (${ratio(pushedPage, bareTap)} the bare page's)`;
    },
  },
  {
    label: 'cold start to the splash screen: mall answering',
    value: async (m) => ms((await m.app()).answering),
  },
  {
    label: 'cold start to the splash screen: mall silent',
    value: async (m) => {
      const { silent, mallPaths } = await m.app();
      return `${ms(silent)} (${mallPaths} mall paths held)`;
    },
  },
  {
    label: 'splash screen ratio: mall silent / answering',
    value: async (m) => {
      const { silent, answering } = await m.app();
      return ratio(silent, answering);
    },
  },
  {
    label: `category of ${BENCH_GOODS} goods: longest frame while scrolling to the end`,
    value: async (m) => scrolled((await m.longLists()).category, 'goods'),
  },
  {
    label: `news list of ${BENCH_NEWS} rows: longest frame while scrolling to the end`,
    value: async (m) => scrolled((await m.longLists()).news, 'rows'),
  },
];
