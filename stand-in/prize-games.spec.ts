import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { send, startStandIn } from './testing';

const AUTH = '/zelt/authentication/palvaro2.de.zelt.web.site/de/api';

let origin = '';
let token = '';
let close: () => Promise<void>;

/**
 * Reads the token at call time: the login goes out with it still empty, later calls with the one
 * received. The action route answers 401 without the ApiKey header.
 */
const call = (method: string, path: string, body?: unknown) =>
  send(origin, method, path, { body, token, headers: { ApiKey: 'stand-in-test' } });
const act = (promoId: string, body: object) =>
  call('POST', `/proxy/v1/promotion/${promoId}/action`, body);

beforeAll(async () => {
  // The origin has to be set before the login, because call sends to it.
  ({ origin, close } = await startStandIn());
  const { body } = await call('POST', `${AUTH}/v3/login`, {
    playerIdentifier: 'testspieler',
    password: 'Palvaro#2026',
  });
  token = (body as { accessToken: string }).accessToken;
});

beforeEach(() => call('POST', '/__stand-in/reset', { nickname: 'testspieler' }));

afterAll(() => close());

describe('the prize games of the stand-in', () => {
  it('turns a wheel once per player until a reset', async () => {
    expect((await act('wof-101', { type: 'play' })).body).toMatchObject({ hasSpinned: false });
    const spin = (await act('wof-101', { type: 'spin' })).body as {
      bonusState: { success: boolean };
      playerWheel: { hasWon: boolean }[];
    };
    expect(spin.bonusState.success).toBe(true);
    // Only the answer to a successful spin marks the segments with hasWon, and exactly one of them
    // is true.
    expect(spin.playerWheel.filter((segment) => segment.hasWon)).toHaveLength(1);
    expect((await act('wof-101', { type: 'play' })).body).toMatchObject({ hasSpinned: true });
    // A second spin is no HTTP error; the refusal shows only in bonusState.
    expect((await act('wof-101', { type: 'spin' })).body).toMatchObject({
      bonusState: { success: false },
    });

    await call('POST', '/__stand-in/reset', { nickname: 'testspieler' });
    expect((await act('wof-101', { type: 'play' })).body).toMatchObject({ hasSpinned: false });
  });

  it('runs the reveal once, with its clip as the outcome', async () => {
    expect((await act('rof-301', { type: 'play' })).body).toEqual({ hasRun: false });
    expect((await act('rof-301', { type: 'run' })).body).toMatchObject({
      hasRun: true,
      outcomeId: 'freispiele',
      winning: { type: 'freeSpins' },
    });
    // In the answer to a run, hasRun tells whether this call ran the reveal, so the repeat gives
    // false and no outcome.
    expect((await act('rof-301', { type: 'run' })).body).toEqual({ hasRun: false });
  });

  it('finishes the card on the third field with a win whose code can be claimed', async () => {
    const scratch = (imageId: number) => act('scr-201', { type: 'scratch', payload: { imageId } });
    // An unfinished move returns just the field it uncovered; "play" returns the fields so far in
    // the order they were scratched.
    expect((await scratch(4)).body).toMatchObject({
      isFinished: false,
      scratches: [{ imageId: 4 }],
    });
    await scratch(8);
    expect((await act('scr-201', { type: 'play' })).body).toMatchObject({
      scratches: [{ imageId: 4 }, { imageId: 8 }],
    });
    const last = (await scratch(1)).body as {
      isFinished: boolean;
      hasWon: boolean;
      scratches: unknown[];
      winningCombo: { code: string };
    };
    expect(last).toMatchObject({ isFinished: true, hasWon: true });
    // Three fields were scratched, but the finishing answer uncovers all nine.
    expect(last.scratches).toHaveLength(9);
    // Field 2 is still untouched, so the 409 comes from the finished card and not from a repeated
    // field.
    expect((await scratch(2)).status).toBe(409);

    const action = await call('GET', `/proxy/v1/campaign-action/${last.winningCombo.code}`);
    expect(action.status).toBe(200);
  });

  it('knows no moves of a promotion it does not list', async () => {
    expect((await act('unbekannt', { type: 'play' })).status).toBe(404);
  });
});
