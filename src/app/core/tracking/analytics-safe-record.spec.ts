/*
 * Checks that `withoutSecrets` removes credentials both as record fields and as URL parameters
 * inside text, and leaves everything else as it was.
 */
import { deepFreeze } from '@state/user/testing/user-fixture';
import { withoutSecrets } from './analytics-safe-record';

describe('withoutSecrets', () => {
  it('drops credential fields at any depth and keeps the rest', () => {
    const when = new Date('2026-12-01T10:00:00Z');
    // Frozen at every depth, so an attempt to clean the record in place would throw instead of
    // returning a copy.
    const record = deepFreeze({
      event: 'loginUnsuccessful',
      accessToken: 'a',
      PASSWORD: 'b',
      sessionId: 'c',
      session_id: 'd',
      Jwt: 'e',
      errorCode: {
        code: '401',
        refresh_token: 'f',
        errors: [{ field: 'password', newPassword: 'g' }],
      },
      depositStart: when,
      email: 'lena@example.de',
    });

    expect(withoutSecrets(record)).toEqual({
      event: 'loginUnsuccessful',
      errorCode: { code: '401', errors: [{ field: 'password' }] },
      depositStart: when,
      email: 'lena@example.de',
    });
  });

  // Names match regardless of case and percent-encoding: '%74oken' is treated as 'token'. A '?' or
  // '#' left with no parameters goes too, while ordinary fragments and plain sentences stay.
  it.each([
    ['/de/bestaetigen?.zelt-ce-token=abc&tab=neu', '/de/bestaetigen?tab=neu'],
    ['https://www.palvaro.example/de?token=abc', 'https://www.palvaro.example/de'],
    ['/de/konto?%74oken=abc#top', '/de/konto#top'],
    ['/de/rueckkehr#access_token=abc&state=1', '/de/rueckkehr#state=1'],
    ['/de/rueckkehr?code=1&Password=x#sessionid=y', '/de/rueckkehr?code=1'],
    ['/de/spiele?kategorie=neu#oben', '/de/spiele?kategorie=neu#oben'],
    ['Wo ist das? a=b', 'Wo ist das? a=b'],
  ])('cuts credential parameters from %j', (text, expected) => {
    // The same text sits in a field and in an array, since both must be cleaned.
    expect(withoutSecrets({ event: 'vPageview', pageName: text, nested: [text] })).toEqual({
      event: 'vPageview',
      pageName: expected,
      nested: [expected],
    });
  });
});
