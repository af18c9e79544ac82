import { authenticated } from './platform';
import type { Router } from './router';
import type { Sessions } from './sessions';

/** The player the platform refuses a score-predictor launch, for want of a verified identity. */
export const SCORE_PREDICTOR_REFUSED_PLAYER = 'tippsperre';

/** Where the score-predictor vendor's game page lives on the vendor origin. */
export const SCORE_PREDICTOR_PAGE_PATH = '/score-predictor/index.html';

/**
 * The score-predictor vendor's game page: it tells its parent it is ready, waits for its launch
 * token and, once it has one, lets the player hand a tip to the site as a bet. It listens only to
 * the window that embeds it, at that window's origin.
 */
export const SCORE_PREDICTOR_PAGE = `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><title>Tippspiel</title>
<style>
  body { margin: 0; font: 15px/1.5 system-ui, sans-serif; background: #0f2a1d; color: #f4f4f4; }
  main { max-width: 560px; margin: 0 auto; padding: 20px 16px; }
  h1 { margin: 0 0 4px; font-size: 22px; }
  fieldset { margin: 0 0 12px; padding: 10px 14px; border: 1px solid #4f7a63; border-radius: 8px; }
  legend { padding: 0 4px; font-weight: 600; }
  label { display: inline-flex; align-items: center; gap: 6px; min-height: 44px; margin-right: 14px; }
  button { min-height: 44px; padding: 8px 18px; font: inherit; font-weight: 600; color: #111;
    background: #ffcd00; border: 0; border-radius: 6px; cursor: pointer; }
  button:disabled { color: #333; background: #9a9a9a; cursor: not-allowed; }
  button:focus-visible, input:focus-visible { outline: 3px solid #fff; outline-offset: 2px; }
  #status { margin: 0 0 16px; color: #d7e6dc; }
</style></head>
<body>
<main>
  <h1>Tippspiel am Wochenende</h1>
  <p id="status" role="status">Verbinde mit deinem Konto …</p>
  <form id="tips">
    <fieldset><legend>Dortmund – Leverkusen</legend>
      <label><input type="radio" name="m1" value="101" checked> Heimsieg</label>
      <label><input type="radio" name="m1" value="102"> Unentschieden</label>
      <label><input type="radio" name="m1" value="103"> Auswärtssieg</label>
    </fieldset>
    <fieldset><legend>Hamburg – Bremen</legend>
      <label><input type="radio" name="m2" value="201"> Heimsieg</label>
      <label><input type="radio" name="m2" value="202" checked> Unentschieden</label>
      <label><input type="radio" name="m2" value="203"> Auswärtssieg</label>
    </fieldset>
    <button type="submit" id="place" disabled>Tipp abgeben</button>
  </form>
</main>
<script>
  var ancestors = location.ancestorOrigins;
  var parentOrigin = ancestors && ancestors.length
    ? ancestors[0]
    : document.referrer ? new URL(document.referrer).origin : '';
  var statusLine = document.getElementById('status');
  var place = document.getElementById('place');
  function send(message) {
    if (parentOrigin && window.parent !== window) window.parent.postMessage(message, parentOrigin);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== parentOrigin) return;
    var data = event.data;
    if (!data || data.type !== 'load' || typeof data.token !== 'string' || !data.token) return;
    document.body.setAttribute('data-token', 'yes');
    statusLine.textContent = 'Angemeldet: gib deinen Tipp ab.';
    place.disabled = false;
  });
  document.getElementById('tips').addEventListener('submit', function (event) {
    event.preventDefault();
    if (place.disabled) return;
    var picks = Array.prototype.map.call(
      document.querySelectorAll('input[type=radio]:checked'),
      function (input) { return input.value; }
    );
    send({ type: 'bet_placed', selectionId: picks });
  });
  if (!parentOrigin) statusLine.textContent = 'Das Tippspiel läuft nur auf der Seite des Casinos.';
  else send({ type: 'gs_ready' });
</script>
</body>
</html>
`;

/** The platform's score-predictor service: a launch token, or the blocker that stands in the way. */
export function addScorePredictor(router: Router, sessions: Sessions): void {
  router.get(
    '/zelt/score-predictor/api/player/launchToken',
    authenticated(sessions, (_ctx, player) =>
      player.nickname === SCORE_PREDICTOR_REFUSED_PLAYER
        ? {
            status: 403,
            body: {
              code: 'player-state-error',
              message: 'Bitte verifiziere zuerst deine Identität.',
              additionalData: { blockers: ['ProofOfIdentityNotConfirmed'] },
            },
          }
        : { body: { token: `kavor-${player.playerId}-${Date.now()}` } },
    ),
  );
}
