import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import appConfig from '../vite.config';

const dir = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// The bare React + antd-mobile page, built like the app (same targets) into bench/out/baseline.
export default defineConfig({
  root: dir('./baseline'),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: appConfig.build?.target,
    outDir: dir('./out/baseline'),
    emptyOutDir: true,
    manifest: true,
    sourcemap: false,
  },
});
