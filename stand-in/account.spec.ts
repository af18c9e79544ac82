import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningStandIn, startStandIn } from './testing';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

describe('the general terms', () => {
  it('are answered as German markup on the main API, without a session', async () => {
    const answer = await fetch(`${standIn.origin}/zeltx/palvaro2.de.zelt.web.site/de/api/gtc-v1`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const text = await answer.text();
    expect(text).toContain('Allgemeinen Geschäftsbedingungen');
    expect(text).not.toMatch(/<script/i);
  });
});
