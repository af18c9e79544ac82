import { join } from 'node:path';

import { fixture, fixtureBytes } from './fixtures';
import { authenticated, basePath, servicePath } from './platform';
import { forget, type PlayerReset } from './reset';
import type { Answer, RequestContext, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

const DIR = 'account';
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const MIN_PASSWORD_LENGTH = 8;
const TERMINAL_FIELDS = [
  'clientId',
  'instanceId',
  'createdAt',
  'hashCode',
  'terminalId',
  'terminalType',
] as const;

type Messages = Record<
  | 'emailChanged'
  | 'emailConfirmed'
  | 'passwordChanged'
  | 'passwordReset'
  | 'resetMailSent'
  | 'personalSettingsSaved'
  | 'securityQuestionSaved'
  | 'terminalLoggedIn',
  string
>;

interface Keys {
  emailConfirmationKeys: string[];
  passwordResetTokens: Record<string, string>;
}

const messages = () => fixture<Messages>(join(DIR, 'messages.json'));
const keys = () => fixture<Keys>(join(DIR, 'keys.json'));

function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The platform's refusal of a form, with one message per field. */
function invalid(errors: Record<string, string>): Answer {
  return {
    status: 400,
    body: { code: 'invalid-data', message: 'Bitte überprüfe deine Angaben.', errors },
  };
}

function refused(code: string, message: string, status = 400): Answer {
  return { status, body: { code, message, errors: {} } };
}

/** What the client adds to bodies sent with credentials is no part of the player's data. */
function withoutClientFlag(body: Record<string, unknown>): Record<string, unknown> {
  const data = { ...body };
  delete data['withCredentials'];
  return data;
}

/**
 * The account operations for the test players: e-mail, password, profile, language, nickname
 * check, terminal link, the general terms, anonymous session, custom data, reality-check
 * acknowledgements and notification removal. Passwords and addresses are only checked, never changed: the fixtures
 * stay as they are for the next run. Custom data, acknowledgements and removals last the run,
 * or until the reset.
 */
export function addAccountOperations(router: Router, sessions: Sessions): PlayerReset {
  const account = (path: string) => servicePath('player-account', path);
  const auth = (path: string) => servicePath('authentication', path);
  const withPlayer = (
    method: string,
    pattern: string,
    answer: (ctx: RequestContext, player: TestPlayer) => Answer,
  ) => router.add(method, pattern, authenticated(sessions, answer));

  const customData = new Map<number, Record<string, unknown>>();
  const acknowledgements = new Map<number, string>();
  const removedNotifications = new Map<number, Set<string>>();

  // E-mail address (the GET is part of the player data)
  withPlayer('PUT', account('v1/players/me/profile/email'), (ctx) => {
    const email = text(bodyOf(ctx)['email']).trim();
    if (!EMAIL_PATTERN.test(email)) {
      return invalid({ email: 'Bitte gib eine gültige E-Mail-Adresse ein.' });
    }
    return { body: { message: messages().emailChanged } };
  });
  // The link works without a session.
  router.post(account('v1/players/me/profile/email'), (ctx) => {
    const key = text(bodyOf(ctx)['key']);
    if (!keys().emailConfirmationKeys.includes(key)) {
      return refused('invalid-key', 'Der Bestätigungslink ist ungültig oder abgelaufen.');
    }
    return { body: { message: messages().emailConfirmed } };
  });

  // Profile (before the country pattern, which would take these paths too)
  withPlayer('PUT', account('v1/players/me/profile/securityQuestion'), (ctx, player) => {
    const body = bodyOf(ctx);
    if (!text(body['securityQuestionTag'])) {
      return invalid({ securityQuestionTag: 'Bitte wähle eine Sicherheitsfrage aus.' });
    }
    if (!text(body['securityAnswer']).trim()) {
      return invalid({ securityAnswer: 'Bitte gib eine Antwort ein.' });
    }
    if (text(body['password']) !== player.password) {
      return invalid({ password: 'Das Passwort ist nicht korrekt.' });
    }
    return { body: { userMessage: messages().securityQuestionSaved } };
  });
  // The details' own save (`PUT v1/players/me/profile/:country`) is in my-account.ts, after these.
  withPlayer('PUT', account('v1/players/me/language'), (ctx) => {
    const iso2Code = text(bodyOf(ctx)['iso2Code']);
    if (!/^[A-Z]{2}$/.test(iso2Code)) {
      return invalid({ iso2Code: 'Diese Sprache wird nicht angeboten.' });
    }
    return { body: { iso2Code } };
  });
  router.get(account('v1/players/validateNickname'), (ctx) => {
    const nickname = (ctx.query.get('nickname') ?? '').trim().toLowerCase();
    if (!nickname) return invalid({ nickname: 'Bitte gib einen Benutzernamen ein.' });
    const taken = [
      ...sessions.players().map((player) => player.nickname),
      ...fixture<string[]>(join(DIR, 'taken-nicknames.json')),
    ];
    const isAvailable = !taken.includes(nickname);
    const count = Number(ctx.query.get('suggestAlternatives') ?? 0);
    const suggestedNicknames = isAvailable
      ? []
      : Array.from({ length: count }, (_, i) => `${nickname}${String(i + 1).padStart(2, '0')}`);
    return { body: { isAvailable, suggestedNicknames } };
  });

  // Password
  withPlayer('PUT', auth('v1/players/me/password'), (ctx, player) => {
    const body = bodyOf(ctx);
    if (text(body['currentPassword']) !== player.password) {
      return invalid({ currentPassword: 'Das aktuelle Passwort ist nicht korrekt.' });
    }
    if (text(body['password']).length < MIN_PASSWORD_LENGTH) {
      return invalid({ password: 'Das neue Passwort muss mindestens 8 Zeichen lang sein.' });
    }
    return { body: { message: messages().passwordChanged } };
  });
  // Reached from the reset mail, without a session.
  router.add('PUT', auth('v3/players/resetPassword'), (ctx) => {
    const body = bodyOf(ctx);
    const player = sessions.find(text(body['playerIdentifier']));
    const token = text(body['token']);
    if (!player || !token || keys().passwordResetTokens[player.nickname] !== token) {
      return refused('invalid-token', 'Der Link zum Zurücksetzen ist ungültig oder abgelaufen.');
    }
    if (text(body['newPassword']).length < MIN_PASSWORD_LENGTH) {
      return invalid({ newPassword: 'Das neue Passwort muss mindestens 8 Zeichen lang sein.' });
    }
    sessions.setPassword(player, text(body['newPassword']));
    return { body: { message: messages().passwordReset } };
  });
  // The same answer whether or not the player exists, so that nobody can probe for accounts.
  router.post(auth('v5/players/initiateResetPassword'), (ctx) => {
    const body = bodyOf(ctx);
    if (!text(body['playerIdentifier']).trim()) {
      return invalid({ playerIdentifier: 'Bitte gib deinen Benutzernamen oder deine E-Mail ein.' });
    }
    if (!text(body['recaptchaToken'])) {
      return refused('invalid-captcha', 'Bitte bestätige, dass du kein Roboter bist.');
    }
    return { body: { message: messages().resetMailSent } };
  });
  withPlayer('POST', auth('v1/players/me/verifyPassword'), (ctx, player) => ({
    body: { isMatched: text(bodyOf(ctx)['password']) === player.password },
  }));

  // Retail terminal
  withPlayer('POST', auth('v2/terminallogin'), (ctx) => {
    const body = bodyOf(ctx);
    const missing = TERMINAL_FIELDS.filter((field) => !text(body[field]));
    if (missing.length > 0) {
      return invalid(
        Object.fromEntries(missing.map((field) => [field, 'Der Terminal-Link ist unvollständig.'])),
      );
    }
    return { body: { message: messages().terminalLoggedIn } };
  });

  // Main API
  router.post(basePath('anonymous/login-v1'), () => ({
    body: fixture(join(DIR, 'anonymous-login.json')),
  }));
  // The general terms a new player accepts, as the platform's document text.
  router.get(basePath('gtc-v1'), () => ({
    body: fixtureBytes(join(DIR, 'general-terms.html')),
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  }));
  // The privacy policy, as the platform's document text.
  router.get(basePath('dpp-v1'), () => ({
    body: fixtureBytes(join(DIR, 'privacy-policy.html')),
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  }));
  router.get(basePath('anonymous/status-v1'), () => ({
    body: fixture(join(DIR, 'anonymous-status.json')),
  }));
  withPlayer('GET', basePath('player/customData-v1'), (_ctx, player) => ({
    body: customData.get(player.playerId) ?? fixture(join(DIR, 'custom-data.json')),
  }));
  withPlayer('POST', basePath('player/customData-v1'), (ctx, player) => {
    const data = withoutClientFlag(bodyOf(ctx));
    customData.set(player.playerId, data);
    return { body: data };
  });
  withPlayer('GET', basePath('realitycheckacknowledge-v1'), (_ctx, player) => {
    const timestamp = acknowledgements.get(player.playerId);
    return { body: timestamp ? { timestamp } : {} };
  });
  withPlayer('POST', basePath('realitycheckacknowledge-v1'), (_ctx, player) => {
    const timestamp = new Date().toISOString();
    acknowledgements.set(player.playerId, timestamp);
    return { body: { timestamp } };
  });

  // Reality check and notifications services
  withPlayer(
    'DELETE',
    servicePath('notification', 'v1/players/me/notifications/:id'),
    (ctx, player) => {
      const removed = removedNotifications.get(player.playerId) ?? new Set<string>();
      const id = ctx.params['id'];
      if (removed.has(id)) {
        return refused('not-found', 'Diese Benachrichtigung gibt es nicht mehr.', 404);
      }
      removed.add(id);
      removedNotifications.set(player.playerId, removed);
      return { body: {} };
    },
  );

  // Lever for the browser tests: the ids of the notifications the player's site deleted.
  router.get('/__stand-in/deleted-notifications/:nickname', (ctx) => {
    const player = sessions.find(ctx.params['nickname'] ?? '');
    return player
      ? { body: [...(removedNotifications.get(player.playerId) ?? [])] }
      : { status: 404, body: { message: 'unknown player' } };
  });

  return (player) => {
    for (const state of [customData, acknowledgements, removedNotifications]) {
      forget(state, player?.playerId);
    }
  };
}
