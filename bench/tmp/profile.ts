/*
 * Records a CPU profile of the home page's load and writes it as JSON. It starts both local
 * servers first, profiles over a DevTools session from before the navigation until 1.5 seconds
 * after the app content shows, then closes the browser and the servers.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';
import { createStandIn } from '../../stand-in/server';
import { createVendorHost } from '../../stand-in/vendors';

async function main() {
  const { server, io } = createStandIn({ staticDir: 'dist/palvaro/browser' });
  const vendors = createVendorHost();
  await new Promise<void>((r) => server.listen(4300, '127.0.0.1', r));
  await new Promise<void>((r) => vendors.listen(4301, '127.0.0.1', r));
  const browser = await chromium.launch({ executablePath: findChromium()!, args: ['--disable-gpu'] });
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  // A rate of 4 makes the CPU four times slower. It is set before the navigation, so the whole
  // load runs under it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // In microseconds; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto('http://localhost:4300/');
  await page.waitForSelector('[elementtiming="app-content"]');
  await page.waitForTimeout(1500);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync('/tmp/speed/profile.json', JSON.stringify(profile));
  await browser.close();
  vendors.close();
  await new Promise<void>((r) => io.close(() => r()));
  process.exit(0);
}
void main();
