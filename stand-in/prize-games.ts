/*
 * Answers the moves of three kinds of promotion on one action route and remembers per player what
 * was played. A request passes the login, the key check and the catalogue lookup, and its
 * promoType then picks the move function. That function reads the scripted outcome from a fixture
 * and records the move in the player's state, so the same moves after a reset bring the same
 * results. The state lives in memory only, in a map that the returned reset function shares.
 */
import { fixture } from './fixtures';
import { authenticated } from './platform';
import { forget, type PlayerReset } from './reset';
import type { Answer, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

const SITE_API = '/proxy';
const DIR = 'promotions';

interface WheelSegment {
  value: string;
  type: string;
}

interface PrizeGameScript {
  /**
   * Here won is an index into segments counted from 0, so 2 means the third segment.
   */
  wheel: { segments: WheelSegment[]; won: number };
  rof: { winning: unknown; outcomeId: string };
  scratchCard: {
    /**
     * Keyed by field number as text, "1" to "9".
     */
    symbols: Record<string, string>;
    finishesAfter: number;
    winningCombo: { value: number; gameId: number; code: string };
  };
}

const script = (): PrizeGameScript => fixture<PrizeGameScript>(`${DIR}/prize-games.json`);

const NOT_FOUND: Answer = { status: 404, body: { message: 'Diese Aktion gibt es nicht.' } };
const UNKNOWN_MOVE: Answer = { status: 400, body: { message: 'Unbekannter Spielzug.' } };

/** What one player has done with the prize games since the start or the last reset. */
interface PlayerGames {
  /**
   * Holds promotion ids, so a spin on one wheel leaves the others free.
   */
  spun: Set<string>;
  ran: Set<string>;
  /**
   * Promotion id to the distinct fields uncovered, in the order they were scratched.
   */
  scratched: Map<string, number[]>;
}

/**
 * The catalogue's prize-game moves ("play", then "spin", "run" or "scratch") for the wheels, the
 * video reveal and the scratch card: each wheel turns once and each reveal runs once per player;
 * the card finishes after its set number of fields and wins.
 */
export function addPrizeGames(router: Router, sessions: Sessions): PlayerReset {
  const games = new Map<number, PlayerGames>();
  // Creates the state on a player's first move, even a mere "play". The move functions change the
  // returned object in place, so nothing has to be written back.
  const of = (player: TestPlayer): PlayerGames => {
    let state = games.get(player.playerId);
    if (!state) {
      games.set(
        player.playerId,
        (state = { spun: new Set(), ran: new Set(), scratched: new Map() }),
      );
    }
    return state;
  };

  router.post(
    `${SITE_API}/v1/promotion/:promoId/action`,
    authenticated(sessions, (ctx, player) => {
      if (!ctx.headers['apikey']) return { status: 401, body: { message: 'ApiKey missing' } };
      const id = ctx.params['promoId'];
      const promotion = fixture<{ promoId: string; promoType: string }[]>(
        `${DIR}/catalogue-promotions.json`,
      ).find((entry) => entry.promoId === id);
      if (!promotion) return NOT_FOUND;
      // A missing body leaves type undefined, which the move functions answer with UNKNOWN_MOVE.
      const body = (ctx.body ?? {}) as { type?: unknown; payload?: { imageId?: unknown } };
      const state = of(player);
      switch (promotion.promoType) {
        case 'wheel-of-fortune':
          return wheelMove(id, body.type, state);
        case 'rof':
          return rofMove(id, body.type, state);
        case 'scratch-card':
          // Without a payload this is NaN; scratchMove checks the number only for "scratch", so
          // "play" needs no field.
          return scratchMove(id, body.type, Number(body.payload?.imageId), state);
        default:
          return NOT_FOUND;
      }
    }),
  );

  return (player) => forget(games, player?.playerId);
}

function wheelMove(id: string, type: unknown, state: PlayerGames): Answer {
  const { segments, won } = script().wheel;
  if (type === 'play') {
    return { body: { hasSpinned: state.spun.has(id), playerWheel: segments } };
  }
  if (type !== 'spin') return UNKNOWN_MOVE;
  // The repeat answers with the plain segments, without hasWon, and leaves the state alone.
  if (state.spun.has(id))
    return { body: { bonusState: { success: false }, playerWheel: segments } };
  state.spun.add(id);
  return {
    body: {
      bonusState: { success: true },
      playerWheel: segments.map((segment, index) => ({ ...segment, hasWon: index === won })),
    },
  };
}

function rofMove(id: string, type: unknown, state: PlayerGames): Answer {
  if (type === 'play') return { body: { hasRun: state.ran.has(id) } };
  if (type !== 'run') return UNKNOWN_MOVE;
  // False here means that this call ran nothing, while "play" reports true from the first run on.
  if (state.ran.has(id)) return { body: { hasRun: false } };
  state.ran.add(id);
  const { winning, outcomeId } = script().rof;
  return { body: { hasRun: true, winning, outcomeId } };
}

function scratchMove(id: string, type: unknown, imageId: number, state: PlayerGames): Answer {
  const card = script().scratchCard;
  const done = state.scratched.get(id) ?? [];
  const records = (fields: number[]) =>
    fields.map((field) => ({ imageId: field, imageUrl: card.symbols[String(field)] }));
  if (type === 'play') return { body: { scratches: records(done) } };
  if (type !== 'scratch') return UNKNOWN_MOVE;
  // Number.isInteger also turns away NaN and fractions such as 2.5, so only fields that records
  // can look up get stored.
  if (!Number.isInteger(imageId) || imageId < 1 || imageId > 9) {
    return { status: 400, body: { message: 'Dieses Feld gibt es nicht.' } };
  }
  // Comes before the field is added, so a finished card refuses new and repeated fields alike.
  if (done.length >= card.finishesAfter) {
    return { status: 409, body: { message: 'Dieses Rubbellos ist schon aufgedeckt.' } };
  }
  // A repeated field counts once: after 4 and 8, another 8 leaves two fields, while 1 makes three
  // and finishes a card set to three.
  const next = done.includes(imageId) ? done : [...done, imageId];
  state.scratched.set(id, next);
  if (next.length < card.finishesAfter) {
    return { body: { scratches: records([imageId]), isFinished: false, hasWon: false } };
  }
  // The last move uncovers the whole card.
  return {
    body: {
      scratches: records([1, 2, 3, 4, 5, 6, 7, 8, 9]),
      isFinished: true,
      hasWon: true,
      winningCombo: card.winningCombo,
    },
  };
}
