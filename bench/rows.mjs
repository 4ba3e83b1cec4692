// The bench table, one entry per row, in print order. A row's `value(m)` gets the measurements
// (see scripts/bench.mjs) and returns the text to print; `m.fcp(target)` is measured once per run
// and shared between rows. To add a row, add an entry here; to add a page to time, add a target.

/** Builds to serve and time: the Vite config that builds each, and the page to open. */
export const targets = {
  app: { config: 'vite.config.ts', outDir: 'dist', path: '/' },
  baseline: { config: 'bench/vite.baseline.config.ts', outDir: 'bench/out/baseline', path: '/' },
};

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value)} ms`;

export const rows = [
  { label: 'entry chunk (gzip)', value: async (m) => kib((await m.build('app')).entryGzip) },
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
    value: async (m) => `${((await m.fcp('app')) / (await m.fcp('baseline'))).toFixed(2)}x`,
  },
];
