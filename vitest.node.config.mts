import { defineConfig } from 'vitest/config';

// The tests that run in plain Node, outside the application's test build: the stand-in's own,
// the lint rules' and the build scripts'.
export default defineConfig({
  test: {
    include: ['stand-in/**/*.spec.ts', 'tools/**/*.spec.ts', 'scripts/**/*.spec.mjs'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/node.json' }]],
  },
});
