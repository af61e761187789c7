import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  envDir: '.',
  test: {
    // Component tests type through user-event in jsdom; on a loaded machine one can pass 5 s.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'packages',
          environment: 'jsdom',
          include: ['packages/**/*.test.{ts,tsx}'],
          setupFiles: ['./tools/vitest_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['sandbox/**/*.test.ts', 'tools/**/*.test.ts', 'scripts/**/*.test.mjs'],
        },
      },
    ],
  },
});
