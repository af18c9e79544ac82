import { fixture } from './fixtures';
import { authenticated, servicePath } from './platform';
import { forget, type PlayerReset } from './reset';
import type { Answer, Router } from './router';
import type { Sessions } from './sessions';

/** The CRM's player calls, in its platform-prefixed form. */
const CRM_PLAYER = '/crm/v3/vorerizar2/player/me';

interface RetailCodes {
  vouchers: Record<string, { accepted: boolean }>;
  /** A ticket with a value, or one the platform refuses with its own words (empty too). */
  tickets: Record<string, { amountInPlayerCurrency?: number; message?: string }>;
}

const codes = (): RetailCodes => fixture<RetailCodes>('payments/retail-codes.json');

const UNKNOWN_TICKET: Answer = {
  status: 404,
  body: { code: 'bgt-code-not-found', message: 'Diesen Wettschein kennen wir nicht.' },
};

/**
 * Voucher codes at the CRM and retail bet tickets at the payments service: one voucher accepted,
 * one refused; a ticket with a value (credited once per player), one refused with a message and
 * one refused without.
 */
export function addRetail(router: Router, sessions: Sessions): PlayerReset {
  const credited = new Map<number, Set<string>>();

  router.post(
    `${CRM_PLAYER}/voucher/redeem/:code`,
    authenticated(sessions, (ctx) => {
      const voucher = codes().vouchers[ctx.params['code'] ?? ''];
      return voucher?.accepted
        ? { body: { success: true } }
        : { status: 400, body: { code: 'voucher-invalid', message: 'voucher invalid' } };
    }),
  );

  const ticketAnswer = (code: string, playerId: number): Answer => {
    const ticket = codes().tickets[code];
    if (!ticket) return UNKNOWN_TICKET;
    if (ticket.amountInPlayerCurrency === undefined) {
      return { status: 400, body: { code: 'bgt-code-refused', message: ticket.message ?? '' } };
    }
    if (credited.get(playerId)?.has(code)) {
      return {
        status: 400,
        body: { code: 'bgt-code-used', message: 'Dieser Wettschein wurde bereits eingelöst.' },
      };
    }
    return { body: { amountInPlayerCurrency: ticket.amountInPlayerCurrency } };
  };

  router.get(
    servicePath('payments', 'v1/bgtcode/check'),
    authenticated(sessions, (ctx, player) =>
      ticketAnswer(ctx.query.get('bgtCode') ?? '', player.playerId),
    ),
  );
  router.add(
    'POST',
    servicePath('payments', 'v1/bgtcode/process'),
    authenticated(sessions, (ctx, player) => {
      const code = ctx.query.get('bgtCode') ?? '';
      const answer = ticketAnswer(code, player.playerId);
      if ((answer.status ?? 200) !== 200) return answer;
      const done = credited.get(player.playerId) ?? new Set<string>();
      done.add(code);
      credited.set(player.playerId, done);
      return { body: {} };
    }),
  );

  return (player) => forget(credited, player?.playerId);
}
