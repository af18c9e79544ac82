/*
 * Checks the two scripts the build puts into the index page: the first prepares the calls, the
 * second starts those held back. One case runs both in a bare VM context with a stubbed fetch, the
 * next two insert them into small pages, and the last builds the calls from the real environments.
 */
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

import {
  CALLS_START_SCRIPT,
  earlyCallsScript,
  startEarlyCalls,
} from '../src/app/core/api/early-calls.list';
import { buildEnvironment } from './build-environment.mts';
import { withEarlyCalls, withHeldCallsStart } from './early-calls.mts';
import { ROUTE_TABLE_CALL } from './preload-initial-chunks.mjs';

/**
 * One call will be answered and one will fail; their credentials differ, so a mix-up between calls
 * would show.
 */
const CALLS = [
  { url: '/proxy/v2/site/route', headers: { ApiKey: 'k' }, credentials: 'include' },
  { url: '/proxy/v1/content/key-value', headers: { ApiKey: 'k' }, credentials: 'same-origin' },
];

describe('the index page’s early calls', () => {
  it('start every call with its headers and credentials and keep each answer as text', async () => {
    const asked = [];
    const window = {};
    const fetch = (url, init) => {
      asked.push([url, init]);
      return url.endsWith('route')
        ? Promise.resolve({ status: 200, text: () => Promise.resolve('{"de":{}}') })
        : Promise.reject(new TypeError('offline'));
    };
    // Both scripts get the same page object, because the second finds the start function that the
    // first left on window.
    const page = { window, fetch };
    runInNewContext(earlyCallsScript(CALLS), page);
    // A visitor's calls wait for the script after the start bundle's element.
    expect(asked).toEqual([]);
    runInNewContext(CALLS_START_SCRIPT, page);

    expect(asked).toEqual([
      ['/proxy/v2/site/route', { headers: { ApiKey: 'k' }, credentials: 'include' }],
      ['/proxy/v1/content/key-value', { headers: { ApiKey: 'k' }, credentials: 'same-origin' }],
    ]);
    // The failed call resolves to null instead of rejecting, so Promise.all still settles, and the
    // good answer stays unparsed text.
    const answers = await Promise.all(window.earlyCalls.map((call) => call.answer));
    expect(answers).toEqual([{ status: 200, body: '{"de":{}}' }, null]);
  });

  it('go first in the head, once', () => {
    const page =
      '<!doctype html><html lang="de"><head lang="x"><meta charset="utf-8"></head></html>';
    const once = withEarlyCalls(page, 'go()');
    expect(once).toContain('<head lang="x"><script data-early-calls>go()</script><meta');
    // The marker attribute is already in the page, so the second call returns it unchanged.
    expect(withEarlyCalls(once, 'go()')).toBe(once);
  });

  it("start the calls held back right after the start bundle's element, once", () => {
    // The page already carries data-early-calls, which does not count as the longer
    // data-early-calls-start. The reverse does match, so withEarlyCalls has to run before
    // withHeldCallsStart.
    const page =
      '<html><head><script data-early-calls>go()</script></head><body><p>Palvaro</p>' +
      '<script src="main-AB12.js" type="module"></script></body></html>';
    const once = withHeldCallsStart(page);
    expect(once).toContain(
      '<script src="main-AB12.js" type="module"></script><script data-early-calls-start>' +
        'window.startEarlyCalls&&window.startEarlyCalls();</script></body>',
    );
    expect(withHeldCallsStart(once)).toBe(once);
  });

  it.each(['production', 'local'])(
    'start the route table that the first page preloads read, in the %s build',
    async (configuration) => {
      const { vxa, crm, zelt } = await buildEnvironment(configuration);
      const urls = startEarlyCalls(vxa, crm, zelt).map((call) => call.url);
      expect(urls.filter((url) => url.includes(ROUTE_TABLE_CALL))).toHaveLength(1);
    },
  );
});
