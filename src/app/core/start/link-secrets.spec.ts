/*
 * Checks that secrets arriving in a link's query leave the address bar while their values stay
 * readable by parameter name. Each test puts an address into the real browser history, runs
 * `takeLinkSecrets` on the window, then compares the address left over and the values held. Those
 * values outlive a call and are shared between tests, so they have to be emptied after each one.
 */
import { SECRET_URL_PARAMETERS } from '../tracking/secret-url-parameters';
import {
  linkSecret,
  linkSecretsScript,
  queryOrLinkSecret,
  takeLinkSecret,
  takeLinkSecrets,
} from './link-secrets';

describe('takeLinkSecrets', () => {
  // Taking a secret also removes it, so running through the names empties what a test left behind;
  // otherwise a value could show up in the next test's result.
  afterEach(() => {
    vi.restoreAllMocks();
    SECRET_URL_PARAMETERS.forEach(takeLinkSecret);
    history.replaceState(null, '', '/');
  });

  const here = () => `${location.pathname}${location.search}${location.hash}`;

  // Each row holds the title for `%s`, the address opened, the address expected afterwards and the
  // values expected by name. Values come out form-decoded: `a%2Bb+c` reads as `a+b c`, while a
  // broken escape is kept as it stood.
  it.each<[string, string, string, Record<string, string>]>([
    [
      'a reset link',
      '/de/passwort-zuruecksetzen?.zelt-rp-token=geheim-1',
      '/de/passwort-zuruecksetzen',
      { '.zelt-rp-token': 'geheim-1' },
    ],
    [
      'a confirmation link among other parameters, which keep their order and form',
      '/de?utm_source=mail&.zelt-ce-token=a%2Bb+c&redirectUrl=%2Fde%2Fslots#oben',
      '/de?utm_source=mail&redirectUrl=%2Fde%2Fslots#oben',
      { '.zelt-ce-token': 'a+b c' },
    ],
    [
      'both names of a token',
      '/de/passwort-zuruecksetzen?.rp-token=alt&.zelt-rp-token=neu',
      '/de/passwort-zuruecksetzen',
      { '.rp-token': 'alt', '.zelt-rp-token': 'neu' },
    ],
    [
      'a terminal link, of whose fields only the signature is secret',
      '/de/terminal-anmeldung?clientId=v1&hash=c2ln&createdAt=9',
      '/de/terminal-anmeldung?clientId=v1&createdAt=9',
      { hash: 'c2ln' },
    ],
    [
      'an SMS code and an invitation',
      '/de?smsCode=1234&invitation=fr',
      '/de',
      { smsCode: '1234', invitation: 'fr' },
    ],
    [
      'a repeated name, of which the first counts',
      '/de?.ce=eins&.ce=zwei',
      '/de',
      { '.ce': 'eins' },
    ],
    ['an encoded name', '/de?%2Ezelt-ce-token=x', '/de', { '.zelt-ce-token': 'x' }],
    // Not read by any flow, but not left in the address either.
    ['a name in other letters', '/de?SMSCODE=1234&a=1', '/de?a=1', {}],
    ['an empty value', '/de?.ce=&a=1', '/de?a=1', { '.ce': '' }],
    ['a broken escape', '/de?.ce=%E0%A4%A', '/de', { '.ce': '%E0%A4%A' }],
  ])('takes %s out of the address and keeps its value', (_case, address, after, read) => {
    history.replaceState(null, '', address);
    takeLinkSecrets(window);

    expect(here()).toBe(after);
    expect(
      Object.fromEntries(
        SECRET_URL_PARAMETERS.flatMap((name) => {
          // Compared with null rather than by truthiness, so that `.ce=` counts as read with an
          // empty value.
          const value = linkSecret(name);
          return value === null ? [] : [[name, value]];
        }),
      ),
    ).toEqual(read);
  });

  it.each(['/de/slots?mode=cash&reason=11', '/de', '/de?', '/de#.ce=x'])(
    'leaves %s and the history entry alone',
    (address) => {
      history.replaceState({ navigationId: 3 }, '', address);
      const replace = vi.spyOn(history, 'replaceState');
      takeLinkSecrets(window);

      // The address alone would not reveal a rewrite to the same URL, hence the spy.
      expect(replace).not.toHaveBeenCalled();
      // `location.search` is empty for a bare `?`, so `/de?` is expected back as `/de`.
      expect(here()).toBe(address.replace(/\?$/, ''));
    },
  );

  it('takes over what the index page read, and leaves nothing of it on the window', () => {
    history.replaceState(null, '', '/de/passwort-zuruecksetzen?.zelt-rp-token=vom-link&a=1');
    new Function('window', linkSecretsScript())(window);
    expect(here()).toBe('/de/passwort-zuruecksetzen?a=1');
    // Spied on only after the script has cleaned the address, so its own rewrite is not counted.
    const replace = vi.spyOn(history, 'replaceState');

    takeLinkSecrets(window);

    expect(linkSecret('.zelt-rp-token')).toBe('vom-link');
    expect('linkSecrets' in window).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });

  it('keeps the history entry state', () => {
    history.replaceState({ navigationId: 7 }, '', '/de?.ce=x');
    takeLinkSecrets(window);
    expect(history.state).toEqual({ navigationId: 7 });
  });

  it('gives a taken secret once, and the route query before the start value', () => {
    history.replaceState(null, '', '/de?smsCode=1234');
    takeLinkSecrets(window);

    // Reading through the query helper does not use the secret up: `takeLinkSecret` still gets
    // `1234` afterwards, and only then is it gone.
    expect(queryOrLinkSecret(new URLSearchParams(''), 'smsCode')).toBe('1234');
    expect(queryOrLinkSecret(new URLSearchParams('smsCode=9'), 'smsCode')).toBe('9');
    expect(takeLinkSecret('smsCode')).toBe('1234');
    expect(takeLinkSecret('smsCode')).toBeNull();
    expect(queryOrLinkSecret(new URLSearchParams(''), 'smsCode')).toBeNull();
  });
});
