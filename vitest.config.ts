import { defineConfig } from 'vitest/config';

// Registry and database tests build the whole app over SQLite; on a busy machine they can pass the
// default five seconds without anything being wrong.
const testTimeout = 20_000;

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          testTimeout,
          environment: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'components',
          testTimeout,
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
