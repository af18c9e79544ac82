import { defineConfig } from 'vitest/config';

// The stand-in's own tests run in Node, apart from the app's (`ng test` reads only `src/`).
export default defineConfig({
  test: {
    include: ['stand-in/**/*.spec.ts'],
    environment: 'node',
    reporters: ['default', ['json', { outputFile: 'test-results/stand-in.json' }]],
  },
});
