/*
 * Checks the pipe by calling transform directly, without a template. The cases cover filled
 * placeholders, those that must stay visible, and absent texts.
 */
import { ReplacePlaceholdersPipe } from './replace-placeholders.pipe';

describe('ReplacePlaceholdersPipe', () => {
  const pipe = new ReplacePlaceholdersPipe();

  it('replaces every occurrence of each key', () => {
    expect(
      pipe.transform('{{name}}, {{amount}} € warten. Los, {{name}}!', { name: 'Anna', amount: 10 }),
    ).toBe('Anna, 10 € warten. Los, Anna!');
  });

  it.each([undefined, null])('leaves the text unchanged without values (%s)', (values) => {
    expect(pipe.transform('Hallo {{name}}', values)).toBe('Hallo {{name}}');
  });

  it('leaves placeholders of keys that the record lacks or leaves empty', () => {
    // Here b is present but undefined and c is missing altogether; both placeholders stay.
    expect(pipe.transform('{{a}} {{b}} {{c}}', { a: 'x', b: undefined })).toBe('x {{b}} {{c}}');
  });

  it('inserts values literally, replacement patterns included', () => {
    // As a plain replacement string, "$&" would insert the matched placeholder itself, giving
    // "Preis: {{p}} 5".
    expect(pipe.transform('Preis: {{p}}', { p: '$& 5' })).toBe('Preis: $& 5');
  });

  it.each([undefined, null, ''])('returns the absent text %j as given', (text) => {
    expect(pipe.transform(text, { a: 'x' })).toBe(text);
  });
});
