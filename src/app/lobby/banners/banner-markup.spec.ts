/*
 * Checks which banner texts count as plain markup and which need the cleaner.
 */
import { isPlainMarkup } from './banner-markup';

describe('isPlainMarkup', () => {
  // Matching covers the whole text, so one stray part decides: "5 < 6" fails because its "<" opens
  // no allowed tag, and "strongx" because only spaces, a slash or ">" may follow the name.
  it.each([
    ['text', 'Willkommen bei Palvaro', true],
    ['entities and a lone ">"', '100 % &amp; mehr > alles', true],
    ['plain inline tags', '<strong>Willkommen</strong> bei <em>Palvaro</em><br/>', true],
    ['tags in capitals', '<B>Neu</B>', true],
    ['a tag with an attribute', '<span class="gold">Neu</span>', false],
    ['a handler', '<b onclick="x()">Neu</b>', false],
    ['an image', '<img src=x onerror=alert(1)>', false],
    ['a script', '<script>alert(1)</script>', false],
    ['a link', '<a href="javascript:alert(1)">x</a>', false],
    ['a comment', '<!-- x -->', false],
    ['a lone "<"', '5 < 6', false],
    ['a tag whose name starts like an allowed one', '<strongx>a</strongx>', false],
  ])('%s: %s', (_case, text, plain) => {
    expect(isPlainMarkup(text)).toBe(plain);
  });
});
