import { defineConfig } from 'vitest/config';

// The tests that run in plain Node, outside the application's test build: the stand-in's own,
// the lint rules', the build scripts' and the benchmark's.
export default defineConfig({
  test: {
    include: [
      'stand-in/**/*.spec.ts',
      'tools/**/*.spec.ts',
      'scripts/**/*.spec.mjs',
      'bench/**/*.spec.ts',
    ],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/node.json' }]],
  },
});
