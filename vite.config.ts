import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: '@platform', replacement: dir('./platform') },
      { find: '@app', replacement: dir('./app') },
      { find: '@mall', replacement: dir('./vendora_plus_plugin') },
      // the kit's React 18 overlay renderer, never used here (platform/kit_fallback_render.ts)
      { find: /^rc-util\/lib\/React\/render$/, replacement: dir('./platform/kit_fallback_render.ts') },
    ],
  },
  build: {
    // oldest phone web views we support
    target: ['es2020', 'chrome87', 'safari15'],
    outDir: 'dist',
    manifest: true,
    sourcemap: false,
    // The app's pictures stay files of their own: inlined, each would travel in the code of whatever
    // imports the picture table, the start-up code among them.
    assetsInlineLimit: (file: string) =>
      /[\\/]app[\\/]assets[\\/]image[\\/]/.test(file) ? false : undefined,
    rolldownOptions: {
      treeshake: {
        // The mall's modules do nothing when loaded (but mark its preference key secret), so what the
        // mall's surface module re-exports travels with the page or tab that uses it, not with the
        // start-up code.
        moduleSideEffects: (id: string) =>
          !/[\\/]vendora_plus_plugin[\\/].*\.tsx?$/.test(id) ||
          /[\\/]vendora_plus_plugin[\\/]utils[\\/]shared_preferences_util\.ts$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  // PREVIEW_PORT moves it for journeys run from a second checkout (scripts/run_e2e.mjs)
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173) },
});
