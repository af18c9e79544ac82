import { authenticated } from './platform';
import type { Router } from './router';
import type { Sessions } from './sessions';

/** The player the platform refuses a players-club launch, for want of a confirmed e-mail address. */
export const CLUB_REFUSED_PLAYER = 'clubsperre';

/**
 * The players-club vendor's entry script: a widget element that shows what its start
 * configuration says, and whether a launch token came with it (never the token itself).
 */
export const PLAYERS_CLUB_SCRIPT = `(function () {
  if (customElements.get('players-club-widget')) return;
  customElements.define('players-club-widget', class extends HTMLElement {
    set init(text) {
      var config = {};
      try { config = JSON.parse(text || '{}'); } catch (error) { config = {}; }
      this.setAttribute('data-user-id', String(config.userId || ''));
      this.setAttribute('data-token', config.authToken ? 'yes' : 'no');
      this.innerHTML = '';
      var box = document.createElement('div');
      box.style.cssText = 'padding:24px;border-radius:12px;background:#1b1b22;color:#f4f4f4;font:15px system-ui,sans-serif';
      var lines = [
        'Palvaro Players Club',
        'Sprache: ' + (config.lng || '–'),
        'Plattform: ' + (config.platformId || '–'),
        'Spielerkonto: ' + (config.userId || '–'),
        'Anmeldung beim Club: ' + (config.authToken ? 'bestätigt' : 'ausstehend'),
      ];
      lines.forEach(function (line, index) {
        var row = document.createElement(index === 0 ? 'strong' : 'p');
        row.textContent = line;
        row.style.margin = index === 0 ? '0 0 12px' : '4px 0';
        row.style.display = 'block';
        box.appendChild(row);
      });
      this.appendChild(box);
    }
  });
})();
`;

/** The platform's players-club integration: a launch token for the logged-in player. */
export function addPlayersClub(router: Router, sessions: Sessions): void {
  router.get(
    '/zelt/players-club-integration/api/player/launchToken',
    authenticated(sessions, (_ctx, player) =>
      player.nickname === CLUB_REFUSED_PLAYER
        ? {
            status: 403,
            body: {
              code: 'player-state-error',
              message: 'Bitte bestätige zuerst deine E-Mail-Adresse.',
              additionalData: { blockers: ['EmailNotConfirmed'] },
            },
          }
        : { body: { token: `club-${player.playerId}-${Date.now()}` } },
    ),
  );
}
