import {
  crmLinkTarget,
  fullyDecodeUrl,
  isLoadableLocation,
  isSameSitePath,
  redirectTargetAsSitePath,
  sameSiteLink,
} from './safe-url';

describe('safe URLs', () => {
  it.each([
    ['/de/anmelden', true, true],
    ['/', true, true],
    ['/de/anmelden?redirectUrl=%2Fde#top', true, true],
    ['%2Fde%2Faktionen', true, true],
    ['%252Fde%252Faktionen', true, true],
    ['//evil.example', false, false],
    ['%2F%2Fevil.example', false, false],
    ['%252F%252Fevil.example', false, false],
    ['/\\evil.example', false, false],
    ['/%5Cevil.example', false, false],
    ['/\t/evil.example', false, false],
    [' /de', false, false],
    ['de/anmelden', false, false],
    ['javascript:alert(1)', false, false],
    ['javascript%3Aalert(1)', false, false],
    ['%6Aavascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['https://www.palvaro.de/de', false, true],
    ['HTTP://partner.example/seite', false, true],
    ['https%3A%2F%2Fpartner.example', false, true],
    ['mailto:hilfe@palvaro.de', false, true],
    ['tel:+4930123456', false, true],
    ['ftp://files.example', false, false],
    ['', false, true],
  ])('%j: same-site path %j, loadable as location %j', (url, sameSite, loadable) => {
    expect(isSameSitePath(url)).toBe(sameSite);
    expect(isLoadableLocation(url)).toBe(loadable);
  });

  it.each([null, undefined])('%j is no same-site path', (url) => {
    expect(isSameSitePath(url)).toBe(false);
  });

  it.each([
    ['%252F', '/'],
    ['%25252Fde', '/de'],
    ['/de/spiele', '/de/spiele'],
    ['%252Fde%25E0%25A4%25A', '%2Fde%E0%A4%A'],
    ['100%', '100%'],
  ])('fullyDecodeUrl(%j) is %j', (text, decoded) => {
    expect(fullyDecodeUrl(text)).toBe(decoded);
  });

  describe('sameSiteLink', () => {
    const OWN = ['http://localhost:4300', 'https://www.palvaro.example/'];

    it.each<[string, unknown, string | undefined]>([
      ['a path', '/de/kontakt', '/de/kontakt'],
      ['a path with query and fragment', '/de/agb?v=2#abschnitt-3', '/de/agb?v=2#abschnitt-3'],
      ['an encoded path', '/de/%C3%BCber-uns', '/de/%C3%BCber-uns'],
      ['a path with blanks around it', ' \t/de/kontakt\n ', '/de/kontakt'],
      ['the page origin', 'http://localhost:4300/de/aktionen?tab=neu', '/de/aktionen?tab=neu'],
      ['the site address', 'https://www.palvaro.example/de/agb#top', '/de/agb#top'],
      ['an origin in capitals', 'HTTPS://WWW.PALVARO.EXAMPLE/de', '/de'],
      ['an own origin with a user name', 'http://gast@localhost:4300/de', '/de'],
      ['an own origin alone', 'http://localhost:4300', '/'],
      ['another host', '//evil.example', undefined],
      ['another host after a backslash', '/\\evil.example', undefined],
      ['another host, encoded', '%2F%2Fevil.example', undefined],
      ['another host, encoded twice', '/%252Fevil.example', undefined],
      ['another host after a backslash, encoded', '/%5Cevil.example', undefined],
      ['another host behind a space', ' //evil.example', undefined],
      ['another host behind a tab', '\t//evil.example', undefined],
      ['another host split by a tab', '/\t/evil.example', undefined],
      ['another host split by an encoded newline', '/%0A/evil.example', undefined],
      ['another web address', 'https://evil.example/de', undefined],
      ['another web address, encoded', 'https%3A%2F%2Fevil.example', undefined],
      [
        'an own origin as user name of another host',
        'http://localhost:4300@evil.example',
        undefined,
      ],
      ['an own origin as a subdomain', 'http://localhost:4300.evil.example/de', undefined],
      ['an own origin on another port', 'http://localhost:4301/de', undefined],
      ['an own origin over another scheme', 'https://localhost:4300/de', undefined],
      [
        'an own origin whose path names another host',
        'http://localhost:4300//evil.example',
        undefined,
      ],
      [
        'an own origin whose path hides another host',
        'http://localhost:4300/%2F%2Fevil.example',
        undefined,
      ],
      ['a script address', 'javascript:alert(1)', undefined],
      ['a script address behind a space', ' javascript:alert(1)', undefined],
      ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
      ['a relative address', 'de/kontakt', undefined],
      ['an empty address', '', undefined],
      ['no address', undefined, undefined],
      ['a number', 42, undefined],
    ])('%s: %j links to %j', (_case, url, link) => {
      expect(sameSiteLink(url, OWN)).toBe(link);
    });
  });

  describe('crmLinkTarget', () => {
    const listed = ['https://ok.example', 'http://127.0.0.1:4301'];
    const own = ['https://www.palvaro.example'];
    const outside = (href: string) => ({ kind: 'outside', href });
    const site = (path: string) => ({ kind: 'site', path });

    it.each([
      ['a listed host', 'https://ok.example/app?x=1', outside('https://ok.example/app?x=1')],
      [
        'a listed host and port over http',
        'http://127.0.0.1:4301/a',
        outside('http://127.0.0.1:4301/a'),
      ],
      ['a listed host in upper case', 'HTTPS://OK.EXAMPLE/App', outside('https://ok.example/App')],
      [
        'a listed host encoded once',
        'https%3A%2F%2Fok.example%2Fa',
        outside('https://ok.example/a'),
      ],
      [
        'a listed host encoded twice',
        'https%253A%252F%252Fok.example%252Fa',
        outside('https://ok.example/a'),
      ],
      ['a listed host over another scheme', 'http://ok.example/a', undefined],
      ['an unlisted host', 'https://evil.example/', undefined],
      ['an unlisted host in upper case', 'HTTPS://EVIL.EXAMPLE/', undefined],
      ['an unlisted host encoded once', 'https%3A%2F%2Fevil.example%2F', undefined],
      ['an unlisted host encoded twice', 'https%253A%252F%252Fevil.example', undefined],
      ['a listed name inside an unlisted host', 'https://ok.example.evil.example/', undefined],
      ['a protocol-relative host', '//evil.example/de', undefined],
      ['a protocol-relative listed host', '//ok.example/de', undefined],
      ['a host behind a backslash', '/\\evil.example', undefined],
      ['a host behind backslashes', 'https:\\\\evil.example', undefined],
      ['a listed host as user of another', 'https://ok.example@evil.example/', undefined],
      ['an encoded listed host as user', 'https://ok.example%40evil.example/', undefined],
      ['a listed host with a user', 'https://evil.example@ok.example/', undefined],
      ['a host that decoding changes', 'https://ok.example%2F@evil.example/', undefined],
      ['a script address', 'javascript:alert(1)', undefined],
      ['an encoded script address', '%6Aavascript:alert(1)', undefined],
      ['a script address split by a tab', 'java\tscript:alert(1)', undefined],
      ['a data address', 'data:text/html,<b>x</b>', undefined],
      ['a site path', '/de/aktionen?id=3', site('/de/aktionen?id=3')],
      ['an encoded site path', '%2Fde%2Faktionen', site('%2Fde%2Faktionen')],
      ["an address of the site's own origin", 'https://www.palvaro.example/de/a', site('/de/a')],
      ['a relative path', 'de/aktionen', undefined],
      ['nothing', '', undefined],
    ])('%s', (_case, url, target) => {
      expect(crmLinkTarget(url, listed, own)).toEqual(target);
    });
  });

  describe('redirectTargetAsSitePath', () => {
    it.each([
      ['the footer deposit target', 'de/mein-konto/einzahlung', '/de/mein-konto/einzahlung'],
      ['a site path', '/de/aktionen?x=1', '/de/aktionen?x=1'],
      ['another host', '//evil.example', undefined],
      ['another host, encoded', '%2F%2Fevil.example', undefined],
      ['a backslash host', '\\evil.example', undefined],
      ['an outside address', 'https://evil.example/', undefined],
      ['a script address', 'javascript:alert(1)', undefined],
      ['nothing', '', undefined],
    ])('%s: %j becomes %j', (_case, target, path) => {
      expect(redirectTargetAsSitePath(target)).toBe(path);
    });
  });
});
