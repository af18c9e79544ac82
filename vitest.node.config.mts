import { defineConfig } from 'vitest/config';

// The tests that run in plain Node, outside the application's test build: the stand-in's own
// and the lint rules'.
export default defineConfig({
  test: {
    include: ['stand-in/**/*.spec.ts', 'tools/**/*.spec.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/node.json' }]],
  },
});
