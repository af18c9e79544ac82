import { defineConfig } from 'vitest/config';

// The stand-in's own tests: plain Node, outside the application's test build.
export default defineConfig({
  cacheDir: '../node_modules/.vite',
  test: {
    root: 'stand-in',
    include: ['**/*.spec.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: '../test-results/stand-in.json' }]],
  },
});
