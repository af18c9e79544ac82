/*
 * Runs the clocks of a Spanish game session away from the page: a one-second tick, the
 * reality-check, warning and limit timers, and the keep-alive requests. A start message stores
 * params and token and arms the timers; results go back as posted messages. Each keep-alive renews
 * the token first and then judges the reply: a 404 or too many failures ends the worker, while a
 * reply with a session id replaces params and arms everything anew. The inner functions share
 * params, token, failures and the timer handles, so the timers have to be stopped before they are
 * armed again.
 */
import type { RealityCheckWorkerKit } from './reality-check-worker-kit';

/** What the page hands the Spanish reality-check worker. */
export interface EsBackgroundTimerParams {
  playerId: string;
  gameId: string;
  gameSessionId: string;
  serviceUrl: string;
  zeltPlayUrl: string;
  xhrWithCredentials?: boolean;
  jwt?: string;
  keepAliveTimeIntervalInSeconds: number;
  keepAliveAllowedFailures: number;
  /**
   * 0 switches the reality checks off.
   */
  realityCheckConfiguredTimeIntervalInMinutes: number;
  /**
   * Counted from the moment the timers are armed, not from the start of the session; the same
   * holds for the limit hit.
   */
  timeLeftForLimitWarningInSeconds: number;
  timeLeftForLimitHitInSeconds: number;
  timePlayedInSeconds: number;
  /**
   * Together with authRefreshToken this moves the token renewal from zeltPlayUrl to the auth
   * service.
   */
  authServiceUrl?: string;
  authRefreshToken?: string;
}

export type EsWorkerMessage =
  | { type: 'session-time-update'; totalSessionTimeInSeconds: number }
  | { type: 'reality-check'; timePlayedInSeconds: number }
  | {
      type: 'time-limit-warning';
      timePlayedInSeconds: number;
      timeLeftForLimitHitInSeconds: number;
    }
  | { type: 'time-limit-hit' }
  | { type: 'game-session-not-found' }
  | { type: 'keep-alive-allowed-failures-hit' };

/**
 * Runs inside a worker made from this function's source text: it must stay self-contained
 * (only locals, the worker's globals and the kit it is handed; types are erased).
 */
export function RealityCheckBackgroundTimerESWorker(kit: RealityCheckWorkerKit): void {
  const scope = kit.scope;
  // Empty until the start message arrives. The casts further down rely on keep-alives being armed
  // only after that.
  let params: EsBackgroundTimerParams | undefined;
  let token: string | undefined;
  // Counts failures since the start, not in a row: neither a good reply nor a restart of the
  // timers resets it.
  let failures = 0;
  let ticker: ReturnType<typeof setInterval> | undefined;
  let keepAliveTimer: ReturnType<typeof setInterval> | undefined;
  let checkTimer: ReturnType<typeof setTimeout> | undefined;
  let warningTimer: ReturnType<typeof setTimeout> | undefined;
  let hitTimer: ReturnType<typeof setTimeout> | undefined;

  // Clearing an undefined handle does nothing, so this also works before any timer has been armed.
  function stopTimers(): void {
    clearInterval(ticker);
    clearInterval(keepAliveTimer);
    clearTimeout(checkTimer);
    clearTimeout(warningTimer);
    clearTimeout(hitTimer);
  }

  function end(): void {
    stopTimers();
    scope.close();
  }

  function armRealityCheck(intervalInMinutes: number, timePlayedInSeconds: number): void {
    if (!intervalInMinutes) return;
    // Seconds to the next multiple of the interval. For 60 min and 1500 s: 25 min into the
    // interval, 60 - 25 = 35 min, so 2100 s. Exactly on a multiple the remainder is 0 and a full
    // interval is waited.
    const firstDelay = (intervalInMinutes - ((timePlayedInSeconds / 60) % intervalInMinutes)) * 60;
    let reported = timePlayedInSeconds;
    // Each timeout arms the next one and overwrites checkTimer, so stopTimers can cancel whichever
    // is pending.
    function fire(delayInSeconds: number): void {
      checkTimer = setTimeout(function () {
        // Adds the planned delay instead of measuring time, so a late timer does not shift the
        // reported value.
        reported += delayInSeconds;
        scope.postMessage({ type: 'reality-check', timePlayedInSeconds: reported });
        fire(intervalInMinutes * 60);
      }, delayInSeconds * 1000);
    }
    fire(firstDelay);
  }

  // Overwrites the handles without clearing them, so timers already running must be stopped
  // beforehand or they can no longer be cancelled.
  function startTimers(p: EsBackgroundTimerParams): void {
    let total = p.timePlayedInSeconds;
    ticker = setInterval(function () {
      total += 1;
      scope.postMessage({ type: 'session-time-update', totalSessionTimeInSeconds: total });
    }, 1000);
    // The first keep-alive goes out after one full interval, not at the start.
    keepAliveTimer = setInterval(keepAlive, p.keepAliveTimeIntervalInSeconds * 1000);
    armRealityCheck(p.realityCheckConfiguredTimeIntervalInMinutes, p.timePlayedInSeconds);
    const warning = p.timeLeftForLimitWarningInSeconds;
    const hit = p.timeLeftForLimitHitInSeconds;
    warningTimer = setTimeout(function () {
      scope.postMessage({
        type: 'time-limit-warning',
        timePlayedInSeconds: p.timePlayedInSeconds + warning,
        timeLeftForLimitHitInSeconds: hit - warning,
      });
    }, warning * 1000);
    hitTimer = setTimeout(function () {
      // Posted before end() closes the worker.
      scope.postMessage({ type: 'time-limit-hit' });
      end();
    }, hit * 1000);
  }

  function renewToken(done: () => void): void {
    kit.renewToken(
      params as EsBackgroundTimerParams,
      token,
      'RealityCheckBackgroundTimerESWorker',
      function (renewed) {
        // The token is stored before done runs, because the keep-alive builds its header from it.
        token = renewed;
        done();
      },
    );
  }

  function countFailure(): void {
    const p = params as EsBackgroundTimerParams;
    failures += 1;
    // With an allowance of 3, the third failure reports and ends the worker.
    if (failures >= p.keepAliveAllowedFailures) {
      failures = 0;
      scope.postMessage({ type: 'keep-alive-allowed-failures-hit' });
      end();
    }
  }

  function keepAlive(): void {
    renewToken(function () {
      // Read after the renewal has finished, since an earlier keep-alive's reply may have replaced
      // params in the meantime.
      const p = params as EsBackgroundTimerParams;
      kit.request(
        'POST',
        p.serviceUrl +
          '/api/players/' +
          p.playerId +
          '/games/' +
          p.gameId +
          '/gamesessions/' +
          p.gameSessionId +
          '/keepalive',
        { Authorization: 'Bearer ' + (token || '') },
        false,
        undefined,
        function (xhr) {
          if (!xhr) {
            countFailure();
            return;
          }
          // Has to precede the general status check, which would count a missing session as just
          // one more failure.
          if (xhr.status === 404) {
            scope.postMessage({ type: 'game-session-not-found' });
            end();
            return;
          }
          if (xhr.status !== 200 || xhr.readyState !== 4) {
            countFailure();
            return;
          }
          let reply: {
            sessionId?: unknown;
            settings?: Record<string, number>;
            runningValues?: Record<string, number>;
          };
          // An empty or unreadable body of a 200 is taken as a reply without content, not as a
          // failure.
          try {
            reply = xhr.responseText ? JSON.parse(xhr.responseText) : {};
          } catch {
            reply = {};
          }
          // Without a session id there is nothing to adopt, and the running timers carry on
          // untouched.
          if (!reply || !reply.sessionId) return;
          const settings = reply.settings || {};
          const values = reply.runningValues || {};
          stopTimers();
          // Ids, addresses and the failure allowance are kept; intervals, played time and
          // remaining times come from the reply.
          params = {
            playerId: p.playerId,
            gameId: p.gameId,
            gameSessionId: p.gameSessionId,
            serviceUrl: p.serviceUrl,
            zeltPlayUrl: p.zeltPlayUrl,
            xhrWithCredentials: p.xhrWithCredentials,
            jwt: token,
            keepAliveTimeIntervalInSeconds: settings['keepAliveIntervalInSeconds'],
            keepAliveAllowedFailures: p.keepAliveAllowedFailures,
            realityCheckConfiguredTimeIntervalInMinutes: settings['realityCheckIntervalInMinutes'],
            timeLeftForLimitWarningInSeconds: values['timeLeftForLimitWarningInSeconds'],
            timeLeftForLimitHitInSeconds: values['timeLeftForLimitHitInSeconds'],
            timePlayedInSeconds: values['timePlayedInSeconds'],
            authServiceUrl: p.authServiceUrl,
            authRefreshToken: p.authRefreshToken,
          };
          startTimers(params);
          // Here the worker keeps running, unlike after a 404. The page side reacts to this
          // message by fetching the player state again.
          scope.postMessage({ type: 'game-session-not-found' });
        },
      );
    });
  }

  scope.addEventListener('message', function (event: MessageEvent) {
    const data = event.data as { type?: string; params?: EsBackgroundTimerParams } | null;
    if (!data) return;
    if (data.type === 'startRealityCheckBackgroundTimer' && data.params) {
      params = data.params;
      token = kit.startToken(params);
      // Nothing is cleared first, so a worker expects a single start message; the page side
      // creates a new worker for each start.
      startTimers(params);
    } else if (data.type === 'stopRealityCheckBackgroundTimer') {
      end();
    }
  });

  scope.addEventListener('error', function (error: ErrorEvent) {
    console.error('Error in background reality check worker:', error.message);
  });
}
