/*
 * Answers the account sign-up and the site calls around it, working on the shared sessions store.
 * The sign-up handler runs its checks in a fixed order and registers the account once none of them
 * has answered. The site calls pass through one wrapper, which applies the login check before it
 * looks for the API key, and their answers come from the request alone.
 */
import { authenticated, servicePath } from './platform';
import type { Answer, RequestContext, Router } from './router';
import type { Sessions } from './sessions';

const SITE_API = '/proxy';

/**
 * An array, null or a bare text counts as an empty object, so handlers can read fields without a
 * guard.
 */
function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The registration and what follows it. Addresses and nicknames pick the answer: an address at
 * "limit.example" has too many accounts, a taken nickname comes back as a field error, and the
 * nickname "servicefehler" gets a refusal with a message only. A registered account is kept in
 * memory, so it can log in, until the stand-in is reset.
 */
export function addRegistration(router: Router, sessions: Sessions): void {
  // Built anew on each call, so that accounts registered since the last request count as taken.
  const taken = () => new Set(sessions.players().map((player) => player.nickname));

  router.post(servicePath('player-account', 'v1/players/profile/:country'), (ctx): Answer => {
    const body = bodyOf(ctx);
    // Email and nickname are compared and stored in this form: " Neu_Spieler" becomes
    // "neu_spieler" and collides with an earlier sign-up in other capitals.
    const email = text(body['email']).trim().toLowerCase();
    const nickname = text(body['nickname']).trim().toLowerCase();
    if (email.endsWith('@limit.example')) {
      return {
        status: 400,
        body: { code: 'email-limit-exceeded', message: '', errors: {} },
      };
    }
    // Collected rather than returned one by one: a taken nickname and a missing seonSession come
    // back in the same answer.
    const errors: Record<string, string[]> = {};
    const emailTaken = sessions.players().some((player) => player.email.toLowerCase() === email);
    if (emailTaken) errors['email'] = ['Diese E-Mail-Adresse ist bereits registriert.'];
    if (taken().has(nickname)) errors['nickname'] = ['Dieser Benutzername ist bereits vergeben.'];
    if (!text(body['seonSession'])) errors['seonSession'] = ['Die Sitzung fehlt.'];
    if (Object.keys(errors).length > 0) {
      return { status: 400, body: { code: 'invalid-data', message: '', errors } };
    }
    // Reached only without field errors; lacking a seonSession, this nickname gets invalid-data
    // instead.
    if (nickname === 'servicefehler') {
      return {
        status: 400,
        body: {
          code: 'registration-refused',
          message: 'Die Registrierung ist derzeit nicht möglich. Bitte versuche es später erneut.',
          errors: {},
        },
      };
    }
    sessions.register({
      nickname,
      email,
      password: text(body['password']),
      firstName: text(body['firstName']),
      lastName: text(body['lastName']),
    });
    return { status: 201, body: {} };
  });

  const siteApi = (pattern: string, answer: (ctx: RequestContext) => Answer) =>
    router.post(
      `${SITE_API}/${pattern}`,
      authenticated(sessions, (ctx) =>
        ctx.headers['apikey'] ? answer(ctx) : { status: 401, body: { message: 'ApiKey missing' } },
      ),
    );
  siteApi('v1/player/login', (ctx) => ({ body: { zeltId: bodyOf(ctx)['zeltId'] } }));
  siteApi('v1/notification/sms/consent', (ctx) => {
    const body = bodyOf(ctx);
    // A phone sent as a number becomes '' in text() and fails here, as does one with a plus sign
    // or spaces.
    if (!/^\d{5,20}$/.test(text(body['phone']))) {
      return { status: 400, body: { message: 'Die Telefonnummer ist ungültig.' } };
    }
    // Only a real true counts; the text "true" or the number 1 comes back as false.
    return { body: { consent: body['consent'] === true, verified: body['verified'] === true } };
  });
  siteApi('v1/notification/sms/registration-code', () => ({ body: { success: true } }));
}
