/*
 * Runs trustedHttpUrl over tables of addresses, first without and then with a list of origins. An
 * accepted address must come back exactly as it was written, even in capitals or relative, because
 * the function judges a normalised copy but returns the input.
 */
import { trustedHttpUrl } from './trusted-url';

const BASE = 'https://www.palvaro.example/de/';
const GAME_ORIGINS = ['https://games.provider.example', 'https://cdn.palvaro.example/'];

describe('trustedHttpUrl', () => {
  it.each<[string | null | undefined, string | null]>([
    ['https://cdn.palvaro.example/img/a.png', 'https://cdn.palvaro.example/img/a.png'],
    ['http://widget.example/x', 'http://widget.example/x'],
    ['HTTPS://CDN.PALVARO.EXAMPLE/a', 'HTTPS://CDN.PALVARO.EXAMPLE/a'],
    ['/assets/img/logo.svg', '/assets/img/logo.svg'],
    ['assets/img/logo.svg', 'assets/img/logo.svg'],
    ['javascript:alert(1)', null],
    ['  JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['blob:https://www.palvaro.example/1234', null],
    ['vbscript:msgbox(1)', null],
    ['https://', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (input, output) => {
    expect(trustedHttpUrl(input, BASE)).toBe(output);
  });

  // Origins are compared whole, so a longer host that merely starts with a listed one fails, as
  // does http against an https entry. '/de/spiel' resolves to the origin of BASE, which
  // GAME_ORIGINS lacks.
  it.each<[string, string | null]>([
    ['https://games.provider.example/launch?id=7', 'https://games.provider.example/launch?id=7'],
    ['https://cdn.palvaro.example/widget.html', 'https://cdn.palvaro.example/widget.html'],
    ['https://games.provider.example.evil.example/launch', null],
    ['http://games.provider.example/launch', null],
    ['//evil.example/launch', null],
    ['/de/spiel', null],
  ])('with listed origins, %j gives %j', (input, output) => {
    expect(trustedHttpUrl(input, BASE, GAME_ORIGINS)).toBe(output);
  });

  it('takes a relative address at the listed origin of the page', () => {
    expect(trustedHttpUrl('/de/spiel', BASE, ['https://www.palvaro.example'])).toBe('/de/spiel');
  });
});
