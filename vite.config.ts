import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@platform': dir('./platform'),
      '@app': dir('./app'),
      '@mall': dir('./vendora_plus_plugin'),
    },
  },
  build: {
    // oldest phone web views we support
    target: ['es2020', 'chrome87', 'safari15'],
    outDir: 'dist',
    manifest: true,
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // The mall's screens and widgets do nothing when loaded, so a screen re-exported by the mall's
        // surface module travels with the page or tab that uses it, not with the start-up code.
        moduleSideEffects: (id: string) => !/[\\/]vendora_plus_plugin[\\/]ui[\\/].*\.tsx?$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  // PREVIEW_PORT moves it for journeys run from a second checkout (scripts/run_e2e.mjs)
  preview: { host: '127.0.0.1', port: Number(process.env.PREVIEW_PORT ?? 4173) },
});
