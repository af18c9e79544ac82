/*
 * Checks that credentials are removed by key name or by value shape, while neighbouring fields,
 * nested records included, pass through.
 */
import { withoutCredentials } from './tracking-params';

describe('withoutCredentials', () => {
  it.each([
    'token',
    'accessToken',
    'refresh_token',
    'password',
    'newPassword',
    'sessionId',
    'session_id',
    'SESSION-ID',
    'jwt',
    'clientSecret',
  ])('drops the field %s', (key) => {
    // The surviving gameId shows that one bad field doesn't empty the record. Case and separators
    // are ignored: SESSION-ID is compared as sessionid.
    expect(withoutCredentials({ [key]: 'x1', gameId: 7 })).toEqual({ gameId: 7 });
  });

  it.each([
    ['a signed token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig'],
    ['an authorisation header', 'Bearer abc.def'],
  ])('drops a field whose value is %s, whatever its name', (_, value) => {
    expect(withoutCredentials({ note: value, gameId: 7 })).toEqual({ gameId: 7 });
  });

  // sessionDimensions is a near miss that stays. In the list, the record loses its password, while
  // the token-shaped string disappears whole, leaving one item.
  it('keeps the tracking fields and cleans nested records', () => {
    const params = {
      payment_provider: 'paypal',
      sessionDimensions: 1,
      numberOfPayments: 3,
      errorCode: { status: 401, token: 'abc' },
      list: [{ password: 'x', id: 1 }, 'eyJa.eyJb.c'],
    };

    expect(withoutCredentials(params)).toEqual({
      payment_provider: 'paypal',
      sessionDimensions: 1,
      numberOfPayments: 3,
      errorCode: { status: 401 },
      list: [{ id: 1 }],
    });
  });

  it.each([undefined, null])('gives an empty record for %s', (params) => {
    expect(withoutCredentials(params)).toEqual({});
  });
});
