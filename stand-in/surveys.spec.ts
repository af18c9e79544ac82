import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { send, startStandIn } from './testing';

const AUTH = '/zelt/authentication/palvaro2.de.zelt.web.site/de/api';
const CRM_PLAYER = '/crm/v3/vorerizar2/player/me';

let origin = '';
let close: () => Promise<void>;

async function tokenOf(playerIdentifier: string): Promise<string> {
  const { body } = await send(origin, 'POST', `${AUTH}/v3/login`, {
    body: { playerIdentifier, password: 'Palvaro#2026' },
  });
  return (body as { accessToken: string }).accessToken;
}

beforeAll(async () => {
  // The parentheses make this an assignment to the outer variables; a leading brace would start a
  // block.
  ({ origin, close } = await startStandIn());
});

afterAll(() => close());

describe("the stand-in's self-assessment surveys and safe-play interventions", () => {
  it('offers the survey until it is submitted with an id of each question, then none', async () => {
    await send(origin, 'POST', '/__stand-in/reset', { body: { nickname: 'selbstpruefer' } });
    const token = await tokenOf('selbstpruefer');
    const call = (method: string, path: string, body?: unknown) =>
      send(origin, method, path, { body, token });

    const { body } = await call('GET', `${CRM_PLAYER}/survey?platform=x&client=web&lang=de`);
    const survey = body as { success: boolean; id: string; survey: { questions: unknown[] } };
    expect(survey).toMatchObject({ success: true, id: 'sv-2026-12' });
    expect(survey.survey.questions).toHaveLength(3);

    const path = `${CRM_PLAYER}/survey/sv-2026-12/submission`;
    // The text under `answer` is refused: the CRM reads the id there.
    const wrong = [7, 8, 9].map((questionId) => ({ questionId, answerId: 21, answer: 'Nie' }));
    // The handler compares `answer` with the option ids, so 'Nie' matches none, and the 21 under
    // `answerId` is not looked at. A 400 stores nothing, which leaves the survey open for the next
    // submission.
    expect((await call('POST', path, { submission: wrong })).status).toBe(400);
    // Entries are matched to questions by position, so these three must stay in the order 7, 8, 9.
    const right = [
      { questionId: 7, question: 'Q1', answerId: 'Nie', answer: 21 },
      { questionId: 8, question: 'Q2', answerId: 'Nein, nie', answer: 31 },
      { questionId: 9, question: 'Q3', answerId: 'Noch nie', answer: 41 },
    ];
    expect((await call('POST', path, { submission: right })).status).toBe(200);
    expect((await call('GET', `${CRM_PLAYER}/survey`)).body).toMatchObject({ success: false });
  });

  it('has no survey for another player', async () => {
    const token = await tokenOf('mentorkundin');
    const { body } = await send(origin, 'GET', `${CRM_PLAYER}/survey`, { token });
    // A player without a survey gets the same reply as one who has already submitted theirs.
    expect(body).toEqual({ success: false, message: 'No non-submitted surveys found' });
  });

  it('keeps the pop-up intervention in the banners until its action is consumed', async () => {
    await send(origin, 'POST', '/__stand-in/reset', { body: { nickname: 'wachposten' } });
    const token = await tokenOf('wachposten');
    const popups = async () => {
      const { body } = await send(origin, 'GET', '/crm/v3/bonus/banners?playerId=101151', {
        token,
      });
      // An item counts once however many of its actions name the pop-up location, and a banner
      // without `locations` does not match.
      return (body as { actions: { banner: { locations?: string[] } }[] }[]).filter((item) =>
        item.actions.some((entry) => entry.banner.locations?.includes('popup.spg')),
      );
    };
    expect(await popups()).toHaveLength(1);
    const consumed = await send(origin, 'POST', `${CRM_PLAYER}/bonus/spg-7002/consume`, {
      body: {},
      token,
    });
    expect(consumed.body).toEqual({ success: true });
    expect(await popups()).toHaveLength(0);
  });
});
