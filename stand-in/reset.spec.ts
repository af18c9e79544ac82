import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { send, startStandIn } from './testing';

const SITE = 'palvaro2.de.zelt.web.site/de/api';
const AUTH = `/zelt/authentication/${SITE}`;
const BASE = `/zeltx/${SITE}`;
const NOTIFICATIONS = `/zelt/notification/${SITE}/v1/players/me/notifications`;
const PAYMENTS = `/zelt/payments/${SITE}`;
const PASSWORD = 'Palvaro#2026';

interface Player {
  nickname: string;
  externalId: string;
  token: string;
}

let origin = '';

/**
 * Reads origin when it is called, not when it is defined, so it works although beforeAll sets the
 * address later. The ApiKey header is sent every time because site API handlers can answer 401
 * without it.
 */
const call = (method: string, path: string, options: { token?: string; body?: unknown } = {}) =>
  send(origin, method, path, { ...options, headers: { ApiKey: 'stand-in-test' } });

/** A GET's status and body: its headers carry the time of day and differ from call to call. */
const got =
  (path: string) =>
  async ({ token }: Player) => {
    const { status, body } = await call('GET', path, { token });
    return { status, body };
  };

/**
 * Checks the status here, so that a failed login shows up as such and not as a puzzling mismatch
 * later. The externalId is not taken from the answer: the caller supplies it, and the mentoring
 * calls need it to match the nickname.
 */
async function login(nickname: string, externalId: string): Promise<Player> {
  const { status, body } = await call('POST', `${AUTH}/v3/login`, {
    body: { playerIdentifier: nickname, password: PASSWORD },
  });
  expect(status).toBe(200);
  return { nickname, externalId, token: (body as { accessToken: string }).accessToken };
}

/**
 * Leaving the nickname out sends an empty object, which resets every player; a given one limits
 * the reset to that player.
 */
const reset = (nickname?: string) =>
  call('POST', '/__stand-in/reset', { body: nickname === undefined ? {} : { nickname } });

/** The mentoring vendor's token for the player, as the site asks for it. */
async function mentorToken(player: Player): Promise<string> {
  const { body } = await call('POST', '/proxy/v1/player/mentor/login', {
    token: player.token,
    body: { externalPlayerId: player.externalId },
  });
  return (body as { authToken: string }).authToken;
}

interface StateCase {
  state: string;
  /**
   * Has to make read return something else than before, or the test fails at its first comparison.
   * It runs once for each of the two players.
   */
  change: (player: Player) => Promise<unknown>;
  /** What the player's screens would read of that state. */
  read: (player: Player) => Promise<unknown>;
}

const CASES: StateCase[] = [
  {
    state: 'cancelled payout packages',
    change: ({ token }) => call('DELETE', `${PAYMENTS}/v2/payoutPackages/9001`, { token }),
    read: async ({ token }) => {
      const { body } = await call('GET', `${PAYMENTS}/v2/payouts?fromDateUtc=a&toDateUtc=b`, {
        token,
      });
      // Reduced to id and state, so the comparison does not hang on the other fields of a payout.
      return (body as { payouts: { payoutId: number; state: string }[] }).payouts.map(
        ({ payoutId, state }) => [payoutId, state],
      );
    },
  },
  {
    state: 'deleted cash-in vouchers',
    change: ({ token }) => call('DELETE', `${PAYMENTS}/v1/deposits/50101`, { token }),
    read: async ({ token }) => {
      const { body } = await call('GET', `${PAYMENTS}/depositVouchers?status=pending`, { token });
      return (body as { vouchers: { code: string }[] }).vouchers.map(({ code }) => code);
    },
  },
  {
    state: 'saved bank details',
    change: ({ token }) =>
      call('POST', `${PAYMENTS}/accounts/bank/iban-v1`, {
        token,
        body: { accountHolder: 'Lena Muster', iban: 'DE02120300000000202051' },
      }),
    read: got(`${PAYMENTS}/accounts/bank/iban-v1`),
  },
  {
    state: 'favourite games',
    change: ({ token }) =>
      call('PUT', '/proxy/v1/player/favourite-game', { token, body: { gameId: 20001 } }),
    read: got('/proxy/v1/grid/slug/favourite-game'),
  },
  {
    state: 'deleted bonus campaigns',
    change: ({ token }) => call('DELETE', `${BASE}/bonusCampaigns-v1/3101/0`, { token }),
    read: got(`${BASE}/bonusCampaigns-v2`),
  },
  {
    state: 'claimed promotion actions',
    change: ({ token }) => call('POST', '/crm/v3/bonus/claim?id=9001', { token }),
    read: got('/crm/v3/bonus/banners?playerId=me'),
  },
  {
    // Spinning is itself the only way to see whether the wheel is still to be spun.
    state: 'wheel spins',
    change: ({ token }) => call('POST', '/crm/v3/vorerizar2/player/me/wof/claim/9007', { token }),
    // The first read already uses up the spin, so the change that follows is a second attempt. The
    // test still works: the status of a later read has to differ from the first one, until a reset
    // gives the spin back and the first status returns.
    read: async ({ token }) =>
      (await call('POST', '/crm/v3/vorerizar2/player/me/wof/claim/9007', { token })).status,
  },
  {
    state: 'promotion opt-ins',
    change: ({ token }) =>
      call('POST', '/proxy/v1/player-optin-promo', { token, body: { crmCampaignID: 4461739 } }),
    read: got('/proxy/v1/player-optin-promo'),
  },
  {
    state: 'custom data',
    change: ({ token }) =>
      call('POST', `${BASE}/player/customData-v1`, { token, body: { onboardingTourSeen: true } }),
    read: got(`${BASE}/player/customData-v1`),
  },
  {
    state: 'reality-check acknowledgements',
    change: ({ token }) => call('POST', `${BASE}/realitycheckacknowledge-v1`, { token }),
    read: got(`${BASE}/realitycheckacknowledge-v1`),
  },
  {
    // The removal is itself the only way to see whether the notification is still there.
    state: 'removed notifications',
    change: ({ token }) => call('DELETE', `${NOTIFICATIONS}/n-1`, { token }),
    // As with the wheel, the first read removes the notification itself. Later reads meet a
    // notification that is gone, and only a reset lets the removal succeed as it did at first.
    read: async ({ token }) => (await call('DELETE', `${NOTIFICATIONS}/n-1`, { token })).status,
  },
  {
    state: 'read marks of the mentoring messages',
    change: async (player) =>
      call('PUT', `/mentor/customer/messages/${player.externalId}/setRead/mm-3001`, {
        token: await mentorToken(player),
      }),
    read: async (player) => {
      const { body } = await call('GET', `/mentor/customer/messages/${player.externalId}/all`, {
        token: await mentorToken(player),
      });
      // A message that is not in the list gives undefined, which toEqual tells apart from null, so
      // a message lost in the reset would not pass for an unread one.
      return (body as { id: string; readDate: string | null }[]).find(({ id }) => id === 'mm-3001')
        ?.readDate;
    },
  },
  {
    state: 'LUGAS activity states',
    // This lever finds the player by nickname in the body and is sent no token, unlike the calls
    // the site itself makes.
    change: ({ nickname }) =>
      call('POST', '/__stand-in/lugas', {
        body: { nickname, isActive: true, activeForSeconds: 90 },
      }),
    read: async ({ token }) => {
      const { body } = await call(
        'GET',
        `/zelt/regulatory/${SITE}/v1/players/me/lugas/activityState`,
        {
          token,
        },
      );
      // Compares the flag alone and leaves out whatever else the answer carries.
      return (body as { isActive: boolean }).isActive;
    },
  },
  {
    state: 'reality-check states',
    change: ({ nickname }) =>
      call('POST', '/__stand-in/reality-check', {
        body: { nickname, dialogType: 'CoolOffPeriod', secondsRemaining: 90 },
      }),
    read: async ({ token }) => {
      const { body } = await call(
        'GET',
        `/zelt/reality-check/${SITE}/players/me/realitycheck/state`,
        { token },
      );
      return (body as { dialogType: string }).dialogType;
    },
  },
  {
    state: 'race opt-ins',
    // The race has to be running before the opt-in is sent. That first call names no player, while
    // the opt-in belongs to the token's player.
    change: async ({ token }) => {
      await call('POST', '/__stand-in/race', { body: { running: true } });
      return call('POST', '/proxy/v1/race/race-sternenfeuer/opt-in', {
        token,
        body: { playerName: 'Max' },
      });
    },
    read: async ({ token }) => {
      const { body } = await call('GET', '/proxy/v1/race', { token });
      // Without a race in progress the first entry is undefined and the result is false, the same
      // as for a race not opted into. The comparison therefore follows the opt-in alone, whether
      // or not a reset also stops the race.
      return (body as { inProgress: { isOptIn: boolean }[] }).inProgress[0]?.isOptIn === true;
    },
  },
  {
    state: 'revoked sessions',
    change: ({ nickname }) => call('POST', '/__stand-in/revoke', { body: { nickname } }),
    // Uses the token from before the revocation throughout. After the reset that same token has to
    // get its first status back, without a new login.
    read: async ({ token }) => (await call('GET', `${BASE}/userstate-v1`, { token })).status,
  },
];

describe('POST /__stand-in/reset', () => {
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ origin, close } = await startStandIn());
  });

  afterAll(() => close());

  it.each(CASES)(
    'returns $state to the fixtures, for the named player only or for everyone',
    async ({ change, read }) => {
      const mine = await login('testspieler', 'ext-100001');
      const other = await login('livespieler', 'ext-100004');
      // Both players are read before either is changed, since some reads alter the state
      // themselves and the later ones are measured against these.
      const mineBefore = await read(mine);
      const otherBefore = await read(other);
      await change(mine);
      await change(other);
      // Guards against a change without effect, with which the comparisons after the reset would
      // pass and prove nothing.
      expect(await read(other)).not.toEqual(otherBefore);

      expect((await reset('testspieler')).status).toBe(200);
      expect(await read(mine)).toEqual(mineBefore);
      // The reset named the first player, so the second one's change has to survive it.
      expect(await read(other)).not.toEqual(otherBefore);

      expect((await reset()).status).toBe(200);
      // The reset for everyone covers the second player and also leaves the shared server clean
      // for the next case.
      expect(await read(other)).toEqual(otherBefore);
    },
  );

  it('keeps a registered account for logins until everything is reset', async () => {
    const account = {
      nickname: 'Neu_Spieler',
      email: 'neu@palvaro.example',
      password: 'Neuling#2026',
      seonSession: 'hash_not_available',
    };
    const register = () =>
      call('POST', `/zelt/player-account/${SITE}/v1/players/profile/DE`, { body: account });
    const logIn = (identifier: string) =>
      call('POST', `${AUTH}/v3/login`, {
        body: { playerIdentifier: identifier, password: account.password },
      });
    // Registers with capitals and logs in without them: the sign-up stores "Neu_Spieler" as
    // "neu_spieler".
    expect((await register()).status).toBe(201);
    expect((await logIn('neu_spieler')).status).toBe(200);
    expect((await logIn(account.email)).status).toBe(200);
    const again = await register();
    expect(again.status).toBe(400);
    // The repeated sign-up also meets its own email address. toMatchObject ignores that additional
    // error and looks at the nickname's.
    expect(again.body).toMatchObject({
      code: 'invalid-data',
      errors: { nickname: [expect.any(String)] },
    });

    // Resetting some other player must not remove the new account.
    expect((await reset('testspieler')).status).toBe(200);
    expect((await logIn('neu_spieler')).status).toBe(200);
    expect((await reset()).status).toBe(200);
    expect((await logIn('neu_spieler')).status).not.toBe(200);
    // A second 201 shows that nickname and email are both free again; a leftover of either would
    // give 400.
    expect((await register()).status).toBe(201);
    // Removes the account that the line above has just created again.
    await reset();
  });

  it('keeps a password set through the reset link until the player is reset', async () => {
    const logIn = (password: string) =>
      call('POST', `${AUTH}/v3/login`, { body: { playerIdentifier: 'vergesslich', password } });
    const changed = await call('PUT', `${AUTH}/v3/players/resetPassword`, {
      body: {
        playerIdentifier: 'vergesslich',
        token: 'zuruecksetzen-vergesslich',
        newPassword: 'Neues#Passwort2027',
      },
    });
    expect(changed.status).toBe(200);
    expect((await logIn('Neues#Passwort2027')).status).toBe(200);
    // The old password has to stop working, otherwise the login after the reset would prove
    // nothing.
    expect((await logIn(PASSWORD)).status).not.toBe(200);

    await reset('vergesslich');
    expect((await logIn(PASSWORD)).status).toBe(200);
  });

  // The lever checks the form of the nickname before it looks the player up. A number or a blank
  // text therefore gets 400, while a well-formed name that no player has gets 404.
  it.each<[string, unknown, number]>([
    ['an unknown player', 'niemand', 404],
    ['a nickname that is no text', 42, 400],
    ['an empty nickname', ' ', 400],
  ])('refuses %s', async (_case, nickname, status) => {
    const answer = await call('POST', '/__stand-in/reset', { body: { nickname } });
    expect(answer.status).toBe(status);
  });
});
