import { authenticated, servicePath } from './platform';
import { forget, type PlayerReset } from './reset';
import type { Router } from './router';
import type { Sessions } from './sessions';

/** The player the invite service does not let invite: consents are missing. */
export const INVITE_REFUSED_PLAYER = 'einladesperre';

/** An address the platform refuses: its owner plays here already. */
export const KNOWN_CUSTOMER_EMAIL = 'stammkunde@palvaro.example';

const MAX_EMAILS = 5;

/**
 * The platform's invite-a-friend service: whether the player may invite, and the invitations,
 * kept per player until the reset so that tests can read what arrived.
 */
export function addInviteFriends(router: Router, sessions: Sessions): PlayerReset {
  // Each inner array holds the addresses of one accepted POST, so two calls stay two entries.
  const sent = new Map<number, string[][]>();
  const path = (rest: string) => servicePath('invite-friend', rest);

  router.get(
    path('permissions'),
    authenticated(sessions, (_ctx, player) => ({
      body: {
        sendInvitation:
          player.nickname === INVITE_REFUSED_PLAYER
            ? { isAllowed: false, blockers: ['ConsentNeeded'] }
            : { isAllowed: true, blockers: [] },
      },
    })),
  );

  router.post(
    path('invitations'),
    authenticated(sessions, (ctx, player) => {
      // Comes before the body is looked at, so this player gets 403 even for an invalid body.
      if (player.nickname === INVITE_REFUSED_PLAYER) {
        return {
          status: 403,
          body: {
            code: 'player-state-error',
            message: 'Bitte stimme zuerst unseren Bedingungen zu.',
            additionalData: { blockers: ['ConsentNeeded'] },
          },
        };
      }
      // The fallback object lets a missing body fail the validation with 400 instead of throwing
      // here.
      const { text, emails } = (ctx.body ?? {}) as { text?: unknown; emails?: unknown };
      // The type checks stand first because the length and address checks rely on an array of
      // strings.
      const valid =
        typeof text === 'string' &&
        Array.isArray(emails) &&
        emails.length >= 1 &&
        emails.length <= MAX_EMAILS &&
        emails.every((email) => typeof email === 'string' && email.includes('@'));
      if (!valid) {
        return {
          status: 400,
          body: {
            code: 'invalid-data',
            message: 'Bitte gib zwischen einer und fünf E-Mail-Adressen an.',
            errors: {},
          },
        };
      }
      const addresses = emails as string[];
      // Positions are collected because the error keys name rows: a known address in second place
      // gives [1]. The input is lowercased, so the constant must stay lowercase to match.
      const refused = addresses.flatMap((email, index) =>
        email.toLowerCase() === KNOWN_CUSTOMER_EMAIL ? [index] : [],
      );
      // One known address refuses the whole call, and nothing is stored.
      if (refused.length) {
        return {
          status: 400,
          body: {
            code: 'invalid-data',
            message: 'Nicht alle Einladungen konnten verschickt werden.',
            errors: Object.fromEntries(
              refused.map((index) => [
                `emails.${index}.emailField`,
                ['Diese Person spielt schon bei Palvaro.'],
              ]),
            ),
          },
        };
      }
      const list = sent.get(player.playerId) ?? [];
      list.push(addresses);
      sent.set(player.playerId, list);
      return { status: 201, body: { invited: addresses.length } };
    }),
  );

  router.get('/__stand-in/invitations', (ctx) => {
    const player = sessions.find(ctx.query.get('nickname') ?? '');
    // A known player without invitations answers an empty list, an unknown nickname 404.
    return player
      ? { body: sent.get(player.playerId) ?? [] }
      : { status: 404, body: { message: 'unknown player' } };
  });

  return (player) => forget(sent, player?.playerId);
}
