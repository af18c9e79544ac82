import { fixture } from './fixtures';
import { authenticated } from './platform';
import { forget, type PlayerReset } from './reset';
import { ANOTHER_ROUTE, type Handler, type Router } from './router';
import type { Sessions } from './sessions';

const SITE_API = '/proxy';

interface PlinkoFixture {
  promotions: { promoId: number; data: { totalBalls: number; baskets: { points: number }[] } }[];
  /** The baskets (1 to 9) the stand-in hands out, in turn. */
  positions: number[];
  /** Players whose drops fail, for the error overlay. */
  failingDrops: string[];
}

interface PlinkoProgress {
  remainingBalls: number;
  dropHistory: { position: number; points: number }[];
}

const plinko = (): PlinkoFixture => fixture<PlinkoFixture>('promotions/plinko.json');

function withApiKey(handler: Handler): Handler {
  return (ctx) =>
    ctx.headers['apikey'] ? handler(ctx) : { status: 401, body: { message: 'ApiKey missing' } };
}

/**
 * The plinko promotion: one campaign, a ball count and drop history per player; baskets come in
 * a fixed turn so a walk knows what it sees. The action path answers only the plinko campaign's
 * id; the other prize games' ids belong to their own module.
 */
export function addPlinko(router: Router, sessions: Sessions): PlayerReset {
  const progress = new Map<number, PlinkoProgress>();
  const progressOf = (playerId: number): PlinkoProgress => {
    let entry = progress.get(playerId);
    if (!entry) {
      entry = { remainingBalls: plinko().promotions[0].data.totalBalls, dropHistory: [] };
      progress.set(playerId, entry);
    }
    return entry;
  };

  router
    .get(
      `${SITE_API}/v1/promotion/plinko`,
      withApiKey(authenticated(sessions, () => ({ body: plinko().promotions }))),
    )
    .post(
      `${SITE_API}/v1/promotion/:promoId/action`,
      withApiKey(
        authenticated(sessions, (ctx, player) => {
          const game = plinko();
          const promotion = game.promotions.find(
            (entry) => String(entry.promoId) === ctx.params['promoId'],
          );
          if (!promotion) return ANOTHER_ROUTE;
          const state = progressOf(player.playerId);
          const { type } = (ctx.body ?? {}) as { type?: unknown };
          if (type === 'play') return { body: state };
          if (type !== 'drop') {
            return { status: 400, body: { message: 'Unbekannte Aktion.' } };
          }
          if (game.failingDrops.includes(player.nickname)) {
            return { status: 500, body: { message: 'Der Ball ist hängen geblieben.' } };
          }
          if (state.remainingBalls <= 0) {
            return {
              status: 400,
              body: { code: 'NO_MORE_BALLS', message: 'Du hast keine Bälle mehr.' },
            };
          }
          const position = game.positions[state.dropHistory.length % game.positions.length];
          state.remainingBalls -= 1;
          state.dropHistory.push({
            position,
            points: promotion.data.baskets[position - 1].points,
          });
          return { body: { ballDrop: { position }, remainingBalls: state.remainingBalls } };
        }),
      ),
    );

  return (player) => forget(progress, player?.playerId);
}
