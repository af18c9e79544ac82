/*
 * Checks the index page's policy from its text, with no browser involved. The policies come from
 * `contentPolicy` and `headerPolicy` over environments that `buildEnvironment` supplies, and
 * `directives` splits them back into lists of sources, so that expectations can name origins
 * whatever their order. The hashing and placement checks share one small page held as a string,
 * and the table at the end covers `sourceOf` by itself.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { buildEnvironment } from './build-environment.mts';
import { contentPolicy, headerPolicy, inlineHashes, sourceOf, withPolicy } from './page-policy.mts';

/**
 * Computes the expected source apart from the code under test, single quotes included, since a
 * policy carries a hash as a quoted token.
 */
const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy's directives by name, each with its sources. */
function directives(policy) {
  return Object.fromEntries(
    policy.split(/;\s*/).map((directive) => {
      const [name, ...list] = directive.trim().split(/\s+/);
      return [name, list];
    }),
  );
}

/**
 * Holds a case of each kind: an inline script ahead of an older policy element, a handler whose
 * text has single quotes, a script with `src`, and an inline script whose line breaks and indent
 * count towards its hash.
 */
const PAGE =
  '<!doctype html><html><head><script data-link-secrets>one()</script>' +
  '<meta http-equiv="Content-Security-Policy" content="object-src \'self\'; base-uri \'self\'">' +
  '<link rel="stylesheet" href="styles.css" media="print" onload="this.media=\'all\'">' +
  '<script src="main.js" type="module"></script><script>\n  two();\n</script></head><body></body></html>';

describe('the index page policy', () => {
  // Each row gives a configuration, the sources its policy must hold by directive, and origins of
  // the other configuration that may appear in no directive.
  describe.each([
    [
      'production',
      {
        'script-src': [
          'https://cdn.palvaro.example',
          'https://tagmanager.vendor.example',
          'https://consent.vendor.example',
          'https://captcha.vendor.example',
        ],
        'connect-src': [
          'https://www.palvaro.example',
          'https://vxa.palvaro.example',
          'https://crm.palvaro.example',
          'https://apm.palvaro.example',
          'wss://websockets.palvaro.example',
          'wss://game-socket.zelt.palvaro.example',
          'https://payments.zelt.palvaro.example',
        ],
        'frame-src': [
          'https://games.zelt.palvaro.example',
          'https://cdn.palvaro.example',
          'https://*.mentor-widget.vendor.example',
        ],
        'form-action': ['https://payments.zelt.palvaro.example'],
        'object-src': ['https://cdn.palvaro.example'],
      },
      ['http://localhost:4300', 'http://127.0.0.1:4301'],
    ],
    [
      'local',
      {
        'script-src': ['http://localhost:4300', 'http://127.0.0.1:4301'],
        'connect-src': ['http://localhost:4300', 'ws://localhost:4300', 'http://127.0.0.1:4301'],
        'frame-src': ['http://127.0.0.1:4301'],
        'object-src': ['http://localhost:4300'],
      },
      ['https://cdn.palvaro.example', 'https://www.palvaro.example'],
    ],
  ])('of the %s build', (configuration, expected, foreign) => {
    it('names the origins of its own environment and none of another', async () => {
      const env = await buildEnvironment(configuration);
      const policy = directives(contentPolicy(env, { scripts: [], handlers: [] }));
      for (const [name, list] of Object.entries(expected)) {
        // `arrayContaining` leaves room for further sources from the environment; the name passed
        // to `expect` tells which directive failed.
        expect(policy[name], name).toEqual(expect.arrayContaining(["'self'", ...list]));
      }
      for (const origin of foreign) expect(Object.values(policy).flat()).not.toContain(origin);
    });

    it('allows no script it does not name, no eval and no inline code without a hash', async () => {
      const policy = directives(
        contentPolicy(await buildEnvironment(configuration), { scripts: [], handlers: [] }),
      );
      expect(policy['default-src']).toEqual(["'self'"]);
      expect(policy['base-uri']).toEqual(["'self'"]);
      // `style-src` is not in this list because `contentPolicy` gives it 'unsafe-inline'.
      for (const name of ['script-src', 'connect-src', 'frame-src', 'img-src', 'form-action']) {
        expect(policy[name], name).not.toEqual(
          expect.arrayContaining([
            expect.stringMatching(/^(\*|'unsafe-inline'|'unsafe-eval'|https?:)$/),
          ]),
        );
      }
    });
  });

  it('hashes every inline script and the stylesheet handler as served, not a loaded script', () => {
    const { scripts, handlers } = inlineHashes(PAGE);
    expect(scripts).toEqual([hash('one()'), hash('\n  two();\n')]);
    expect(handlers).toEqual([hash("this.media='all'")]);
  });

  it('places the policy first in the head, in place of the one there was', async () => {
    const html = withPolicy(PAGE, "default-src 'self'");
    expect(html).toMatch(
      /^<!doctype html><html><head><meta http-equiv="Content-Security-Policy" data-page-policy content="default-src 'self'"><script data-link-secrets>/,
    );
    // A count of one shows that the older element, which stood after the first script, is gone.
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    // The inline scripts keep their text, so their hashes still hold.
    expect(inlineHashes(html)).toEqual(inlineHashes(PAGE));
  });

  it('fails on a page without a head', () => {
    expect(() => withPolicy('<html></html>', '')).toThrow();
  });

  it("adds who may frame the page to a server's header", async () => {
    // Browsers ignore `frame-ancestors` in a meta element, so only `headerPolicy` adds it, not
    // `contentPolicy`.
    const header = directives(headerPolicy(await buildEnvironment('development'), PAGE));
    expect(header['frame-ancestors']).toEqual(["'self'"]);
    expect(header['script-src']).toEqual(expect.arrayContaining([hash('one()')]));
  });

  // The null cases leave `sourceOf` by different ways: the empty address at its first check, the
  // relative path and the address with a space in its host because `new URL` throws, and the
  // script address by its protocol. Placeholders in a path do no harm, as only the host is tested
  // for them.
  it.each([
    ['an address', 'https://cdn.example/x/y.js?z=1', 'https://cdn.example'],
    ['a port', 'http://127.0.0.1:4301/chat/index.html', 'http://127.0.0.1:4301'],
    [
      'a templated host',
      'https://{urlKey}.mentor.vendor.example',
      'https://*.mentor.vendor.example',
    ],
    ['a templated path', 'https://id.example/x/<<<key>>>/start', 'https://id.example'],
    ['no address', '', null],
    ['a relative path', '/api/player', null],
    ['an injected directive', 'https://a.example; script-src *', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('takes the source of %s', (_case, address, source) => {
    expect(sourceOf(address)).toBe(source);
  });
});
