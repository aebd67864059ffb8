import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    // Console lines of passing tests are noise in CI; a failing test still shows its own.
    silent: 'passed-only',
    // On a loaded machine a test that renders hundreds of rows or loads a page's chunk can
    // pass 5 s of wall time without being stuck; a test that hangs still fails.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'devserver',
          environment: 'node',
          include: ['devserver/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'build',
          environment: 'node',
          include: ['vite-*.test.ts', 'scripts/*.test.ts'],
        },
      },
    ],
  },
});
