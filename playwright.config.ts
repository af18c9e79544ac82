import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const STAND_IN = 'http://localhost:4300';

const executablePath: string | undefined = findChromium();
if (!executablePath) {
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  // Walks that change a stand-in player's state each have their own player: no second runs.
  retries: 0,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // Each walk loads the site from cold beside the other workers' browsers: on a machine with
  // fewer cores a page with a game or a dialog takes longer than the usual five seconds to show.
  expect: { timeout: 10_000 },
  use: {
    baseURL: STAND_IN,
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  // A walk pointed at a running `npm start` (E2E_SITE_ORIGIN) uses its stand-in.
  webServer: process.env['E2E_SITE_ORIGIN']
    ? undefined
    : {
        command: 'npx tsx stand-in/main.ts --port 4300 --static dist/palvaro/browser',
        url: STAND_IN,
        reuseExistingServer: !process.env['CI'],
        timeout: 30_000,
      },
});
