import { defineConfig } from 'vitest/config';

// Registry and database tests build the whole app over SQLite, and screen tests wait up to 15 s for
// what they find; on a busy machine they can pass the default five seconds without anything being
// wrong. A test's limit, and that of the set-up hooks that start the app for a file, stays well above
// one such wait.
const testTimeout = 60_000;

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          testTimeout,
          hookTimeout: testTimeout,
          environment: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'components',
          testTimeout,
          hookTimeout: testTimeout,
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: [
            'src/core/l10n/testing/loaded-catalogues.setup.ts',
            'src/core/ui/testing/async-waits.setup.ts',
            'src/core/ui/testing/snack-bar-loaded.setup.ts',
          ],
        },
      },
    ],
  },
});
