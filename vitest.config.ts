/*
 * Runs the listed test files in Node, by default with 30 seconds per test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.ts',
      'service/**/*.test.ts',
      'android-bridge/**/*.test.ts',
      'tests/structure/**/*.test.ts',
    ],
    environment: 'node',
    testTimeout: 30000,
  },
});
