import { fixture } from './fixtures';
import { forget, type PlayerReset } from './reset';
import type { Router } from './router';
import { authenticated } from './platform';
import type { Sessions } from './sessions';

/** The CRM's player calls, in its platform-prefixed form. */
const CRM_PLAYER = '/crm/v3/vorerizar2/player/me';

interface SurveyFixture {
  id: string;
  survey: { questions: { id: number; answers: { id: number }[] }[] };
}

interface SubmittedAnswer {
  questionId?: unknown;
  question?: unknown;
  answerId?: unknown;
  answer?: unknown;
}

/**
 * The CRM's self-assessment surveys (`responsible-gaming/surveys.json`, by nickname): a player's
 * survey until it is submitted, and what was submitted, kept until a restart or a reset.
 */
export function addSurveys(router: Router, sessions: Sessions): PlayerReset {
  const submitted = new Map<number, SubmittedAnswer[]>();
  const surveyOf = (nickname: string) =>
    fixture<Record<string, SurveyFixture>>('responsible-gaming/surveys.json')[nickname];

  router.get(
    `${CRM_PLAYER}/survey`,
    authenticated(sessions, (_ctx, player) => {
      const survey = surveyOf(player.nickname);
      return survey && !submitted.has(player.playerId)
        ? { body: { success: true, ...survey } }
        : { body: { success: false, message: 'No non-submitted surveys found' } };
    }),
  );
  router.post(
    `${CRM_PLAYER}/survey/:surveyId/submission`,
    authenticated(sessions, (ctx, player) => {
      const survey = surveyOf(player.nickname);
      if (!survey || survey.id !== ctx.params['surveyId'] || submitted.has(player.playerId)) {
        return { status: 404, body: { success: false, message: 'Survey not found' } };
      }
      const body = ctx.body as { submission?: unknown } | null;
      const answers = Array.isArray(body?.submission) ? (body.submission as SubmittedAnswer[]) : [];
      // The CRM takes the chosen answer's id under `answer`: each must be one of its question's.
      const valid =
        answers.length === survey.survey.questions.length &&
        survey.survey.questions.every((question, index) => {
          const entry = answers[index];
          return (
            entry?.questionId === question.id &&
            question.answers.some((option) => option.id === entry.answer)
          );
        });
      if (!valid) return { status: 400, body: { success: false, message: 'Invalid submission' } };
      submitted.set(player.playerId, answers);
      return { body: { success: true } };
    }),
  );
  // What the player sent, for the browser tests.
  router.get('/__stand-in/survey', (ctx) => {
    const player = sessions.find(ctx.query.get('nickname') ?? '');
    return player
      ? { body: submitted.get(player.playerId) ?? null }
      : { status: 404, body: { message: 'unknown player' } };
  });

  return (player) => forget(submitted, player?.playerId);
}
