import { fullyDecodeUrl, isLoadableLocation, isSameSitePath } from './safe-url';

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
});
