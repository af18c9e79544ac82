/*
 * Serves the choices for an occupation declaration, the player's current declaration and its
 * submission. A submission is checked against the same configuration that the choices route
 * returns, then stored in memory by player id. Reading prefers that stored record and falls back
 * to the player's fixture, so dropping the record on reset brings the fixture values back.
 */
import { join } from 'node:path';

import { fixture } from './fixtures';
import { authenticated, servicePath } from './platform';
import { playerFixture } from './player-data';
import { forget, type PlayerReset } from './reset';
import type { Answer, RequestContext, Router } from './router';
import type { Sessions } from './sessions';

interface Entry {
  id: number | string;
  description: string;
}

interface Configuration {
  occupations: Entry[];
  salaries: Entry[];
}

interface FinancialsRecord {
  /**
   * Absent when the player has declared nothing; the answer is then an empty object.
   */
  financialsRequest?: {
    occupationId: number | string;
    salaryId: number | string;
    submissionDate: string;
    stateId: number;
    severity: number | null;
  };
}

/**
 * A function, not a constant, so the file is read for each request and edits to it apply at once.
 */
const configuration = () =>
  fixture<Configuration>(join('player-data', 'financials-configuration.json'));

/**
 * Only text ids pass: "1" matches an entry with id 1, but the number 1 is refused.
 */
const known = (entries: Entry[], id: unknown): boolean =>
  typeof id === 'string' && entries.some((entry) => String(entry.id) === id);

/** The platform's refusal of a declaration, with one message per field. */
function invalid(errors: Record<string, string>): Answer {
  return {
    status: 400,
    body: { code: 'invalid-data', message: 'Bitte überprüfe deine Angaben.', errors },
  };
}

/**
 * The occupation declaration of the admin service: the choices, the player's declaration
 * (`player-data/<nickname>/financials.json` where a player has one) and its submission. A
 * submitted declaration waits for review: state 1, no severity yet. It lasts the run, or until
 * the reset.
 */
export function addFinancials(router: Router, sessions: Sessions): PlayerReset {
  const admin = (path: string) => servicePath('admin', path);
  const declared = new Map<number, FinancialsRecord>();

  router.get(
    admin('v1/financials/configuration'),
    authenticated(sessions, () => ({ body: configuration() })),
  );
  router.get(
    admin('v1/financials'),
    authenticated(sessions, (_ctx, player) => ({
      body: declared.get(player.playerId) ?? playerFixture(player, 'financials.json'),
    })),
  );
  router.post(
    admin('v1/financials/process'),
    authenticated(sessions, (ctx: RequestContext, player) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const choices = configuration();
      // Errors are collected rather than returned at the first one, so one answer can name both
      // fields.
      const errors: Record<string, string> = {};
      if (!known(choices.occupations, body['occupationId'])) {
        errors['occupationId'] = 'Bitte wähle deinen Beruf aus.';
      }
      if (!known(choices.salaries, body['salaryId'])) {
        errors['salaryId'] = 'Bitte wähle dein Jahreseinkommen aus.';
      }
      // Has to come before the set below, so that a refused submission leaves the earlier
      // declaration in place.
      if (Object.keys(errors).length > 0) return invalid(errors);
      // Replaces the whole record, so a severity from an earlier declaration does not carry over.
      declared.set(player.playerId, {
        financialsRequest: {
          occupationId: Number(body['occupationId']),
          salaryId: Number(body['salaryId']),
          submissionDate: new Date().toISOString(),
          stateId: 1,
          severity: null,
        },
      });
      return { body: { success: true } };
    }),
  );

  return (player) => forget(declared, player?.playerId);
}
