import { describe, expect, it } from 'vitest';

import { withObjectOrigins } from './page-policy.mts';

const PAGE = `<meta http-equiv="Content-Security-Policy" content="object-src 'self' https://cdn.old.example; base-uri 'self'" />`;

describe('the index page policy', () => {
  it.each([
    [
      'the build CDN',
      ['https://cdn.palvaro.example'],
      "object-src 'self' https://cdn.palvaro.example;",
    ],
    [
      'a local origin, once',
      ['http://localhost:4300', 'http://localhost:4300'],
      "object-src 'self' http://localhost:4300;",
    ],
    [
      'nothing that is no origin',
      ['https://cdn.example/x', 'https://a.example; script-src *'],
      "object-src 'self';",
    ],
  ])('names %s as a source of embedded documents', (_case, origins, expected) => {
    const html = withObjectOrigins(PAGE, origins);
    expect(html).toContain(expected);
    expect(html).toContain("base-uri 'self'");
    expect(html).not.toContain('cdn.old.example');
  });

  it('fails on a page without the policy', () => {
    expect(() => withObjectOrigins('<head></head>', [])).toThrow();
  });
});
