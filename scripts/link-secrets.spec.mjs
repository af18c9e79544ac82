import { describe, expect, it } from 'vitest';

import { linkSecretsScript } from '../src/app/core/start/link-secrets.ts';
import { withLinkSecrets } from './link-secrets.mts';

/** A window at `address` whose history records what replaced its entry. */
function windowAt(address) {
  // The base only completes the paths the tests pass in; the window exposes no origin.
  const url = new URL(address, 'https://www.palvaro.example');
  const replaced = [];
  return {
    location: { pathname: url.pathname, search: url.search, hash: url.hash },
    history: { state: { navigationId: 1 }, replaceState: (...args) => replaced.push(args) },
    replaced,
  };
}

describe('the index page script for link secrets', () => {
  it('runs on its own, as the page runs it, and takes the secrets out of the address', () => {
    const window = windowAt('/de/passwort-zuruecksetzen?a=1&.zelt-rp-token=geheim#x');
    // A function built this way sees only globals and its `window` parameter, so a script leaning
    // on a name from its module would throw here.
    new Function('window', linkSecretsScript())(window);

    expect(window.linkSecrets).toEqual({ '.zelt-rp-token': 'geheim' });
    expect(window.replaced).toEqual([
      [{ navigationId: 1 }, '', '/de/passwort-zuruecksetzen?a=1#x'],
    ]);
  });

  it('leaves an address without secrets alone', () => {
    const window = windowAt('/de/slots?mode=cash');
    new Function('window', linkSecretsScript())(window);

    expect(window.linkSecrets).toEqual({});
    expect(window.replaced).toEqual([]);
  });

  it('comes first in the head, before the scripts the other steps put there, and once', () => {
    const page =
      '<html><head><script data-early-calls>calls()</script><title>P</title></head></html>';
    const once = withLinkSecrets(page, 'secrets()');

    expect(once).toBe(
      '<html><head><script data-link-secrets>secrets()</script><script data-early-calls>calls()</script><title>P</title></head></html>',
    );
    // The attribute from the first pass marks the page as done, so a repeated build step changes
    // nothing.
    expect(withLinkSecrets(once, 'secrets()')).toBe(once);
  });
});
