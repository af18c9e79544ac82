import { defineConfig } from 'vitest/config';

// Each spec file runs in a fresh context: a timer, mock or zone one file changes cannot reach
// the files after it, however the files are spread over the workers.
export default defineConfig({
  test: { isolate: true },
});
