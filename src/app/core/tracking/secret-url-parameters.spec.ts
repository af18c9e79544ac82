/*
 * Pins down which parts of an address withoutSecretUrlParameters removes and which it must leave
 * untouched, then checks that withoutSecretUrlParametersIn applies the same cut throughout a
 * nested value. Plain strings go in and come out, with no set-up or shared state.
 */
import {
  SECRET_URL_PARAMETERS,
  withoutSecretUrlParameters,
  withoutSecretUrlParametersIn,
} from './secret-url-parameters';

describe('withoutSecretUrlParameters', () => {
  // The table is the exported list itself, so a name added there is tested here without further
  // work.
  it.each(SECRET_URL_PARAMETERS)('cuts %s wherever it stands in the query', (name) => {
    const secret = `${name}=geheim`;
    // When the only parameter goes, its "?" goes too, so no empty query is left behind.
    expect(withoutSecretUrlParameters(`/de?${secret}`)).toBe('/de');
    expect(withoutSecretUrlParameters(`/de?${secret}&tab=neu`)).toBe('/de?tab=neu');
    expect(withoutSecretUrlParameters(`/de?tab=neu&${secret}#oben`)).toBe('/de?tab=neu#oben');
    expect(withoutSecretUrlParameters(`/de?${encodeURIComponent(name)}=geheim`)).toBe('/de');
    // A fragment containing "=" is read as a parameter list as well, and keeps its "#" only while
    // something remains.
    expect(withoutSecretUrlParameters(`/de#${secret}&state=1`)).toBe('/de#state=1');
  });

  // Redirect targets are decoded fully before they are judged. The value
  // %252Fde%253FsmsCode%253D123456 becomes /de?smsCode=123456, is cut to /de and goes back encoded
  // once, as %2Fde. A target with nothing to cut keeps its original spelling. Names are compared
  // whole, so hashtag survives although hash is secret.
  it.each([
    [
      'a terminal link, keeping its data but its signature',
      '/de/terminal-login?clientId=7&instanceId=3&createdAt=638700000000000000&hash=c2lnbg%3D%3D&quendorDeviceId=T1&deviceType=kiosk',
      '/de/terminal-login?clientId=7&instanceId=3&createdAt=638700000000000000&quendorDeviceId=T1&deviceType=kiosk',
    ],
    [
      'a name in another case',
      'https://www.palvaro.example/de?SMSCODE=123456&tab=neu',
      'https://www.palvaro.example/de?tab=neu',
    ],
    ['a value holding "="', '/de/bestaetigen?.ce=YWJj==&tab=neu', '/de/bestaetigen?tab=neu'],
    [
      'a redirect target carrying a secret',
      '/de/anmelden?redirectUrl=%2Fde%2Fpasswort-zuruecksetzen%3F.zelt-rp-token%3Dgeheim%26x%3D1',
      '/de/anmelden?redirectUrl=%2Fde%2Fpasswort-zuruecksetzen%3Fx%3D1',
    ],
    [
      'a redirect target encoded twice',
      '/de/anmelden?redirectUrl=%252Fde%253FsmsCode%253D123456',
      '/de/anmelden?redirectUrl=%2Fde',
    ],
    ['a name of the credential rule', '/de?refresh_token=geheim&a=1', '/de?a=1'],
    [
      'a redirect target without secrets, as it was',
      '/de/anmelden?redirectUrl=%2Fde%2Fkonto%3Ftab%3D2',
      '/de/anmelden?redirectUrl=%2Fde%2Fkonto%3Ftab%3D2',
    ],
    [
      'names that only contain a secret one',
      '/de/spiele?hashtag=neu&code=1&invitationSent=1',
      '/de/spiele?hashtag=neu&code=1&invitationSent=1',
    ],
    ['text without a query', 'Spielautomaten', 'Spielautomaten'],
  ])('handles %s', (_case, text, expected) => {
    expect(withoutSecretUrlParameters(text)).toBe(expected);
  });

  it('cuts every text of a nested record and keeps the other values', () => {
    // A Date is neither a list nor a plain record, so it has to come back as it is. Copied entry
    // by entry it would turn into {}, since a Date has no enumerable properties of its own.
    const when = new Date('2026-12-01T10:00:00Z');
    expect(
      withoutSecretUrlParametersIn({
        url: '/de?.ce=geheim',
        list: ['/de?hash=geheim', 3],
        nested: { at: when, ok: true, referer: '/de?smsCode=1&tab=2' },
      }),
    ).toEqual({
      url: '/de',
      list: ['/de', 3],
      nested: { at: when, ok: true, referer: '/de?tab=2' },
    });
  });
});
