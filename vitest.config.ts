import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: [
        'app/**/*.test.{ts,tsx}',
        'platform/**/*.test.{ts,tsx}',
        'vendora_plus_plugin/**/*.test.{ts,tsx}',
        'dev-backend/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      restoreMocks: true,
      testTimeout: 15000,
    },
  }),
);
