/*
 * Keeps the reality checks of a UK game session on time from inside a worker. A start message
 * stores the parameters, arms a timeout chain that posts the time played at each interval
 * boundary, and starts a second timer for keep-alives. Each keep-alive first renews the token,
 * then asks the service for the interval now in force; a different one clears the check timer and
 * arms it afresh from the time played in the reply. The stop message clears both timers and closes
 * the worker.
 */
import type { RealityCheckWorkerKit } from './reality-check-worker-kit';

/** What the page hands the UK reality-check worker. */
export interface UkBackgroundTimerParams {
  playerId: string;
  gameSessionId: string;
  gareckUrl: string;
  zeltPlayUrl: string;
  xhrWithCredentials?: boolean;
  jwt?: string;
  keepAliveTimeIntervalInSeconds: number;
  realityCheckConfiguredTimeIntervalInMinutes: number;
  timePlayedInSeconds: number;
  authServiceUrl?: string;
  authRefreshToken?: string;
}

/**
 * The worker body spells these strings out again, because module constants do not exist in the
 * source text it runs from. A change here has to be made there too.
 */
export const START_REALITY_CHECK_TIMER = 'startRealityCheckBackgroundTimer';
export const STOP_REALITY_CHECK_TIMER = 'stopRealityCheckBackgroundTimer';
export const REQUEST_REALITY_CHECK = 'request-realitycheck';

export interface RealityCheckRequestMessage {
  type: typeof REQUEST_REALITY_CHECK;
  timePlayedInSeconds: number;
}

/**
 * Runs inside a worker made from this function's source text: it must stay self-contained
 * (only locals, the worker's globals and the kit it is handed; types are erased).
 */
export function RealityCheckBackgroundTimerUKWorker(kit: RealityCheckWorkerKit): void {
  const scope = kit.scope;
  let params: UkBackgroundTimerParams | undefined;
  let token: string | undefined;
  let keepAliveTimer: ReturnType<typeof setInterval> | undefined;
  let checkTimer: ReturnType<typeof setTimeout> | undefined;
  let currentInterval = 0;

  // Does not clear a pending `checkTimer` itself: the keep-alive does so before calling, or two
  // chains of checks would run side by side.
  function armRealityCheck(intervalInMinutes: number, timePlayedInSeconds: number): void {
    if (!intervalInMinutes) {
      // Checks are off now: whatever interval comes later differs from this one and arms again.
      currentInterval = 0;
      return;
    }
    currentInterval = intervalInMinutes;
    // With 1500 s played and a 60-minute interval this is 25, so `firstDelay` is 35 * 60 = 2100 s.
    // On an exact multiple the remainder is 0, which gives one full interval and not an immediate
    // check.
    const playedMinutes = (timePlayedInSeconds / 60) % intervalInMinutes;
    const firstDelay = (intervalInMinutes - playedMinutes) * 60;
    let reported = timePlayedInSeconds;
    function fire(delayInSeconds: number): void {
      checkTimer = setTimeout(function () {
        // Adds the planned delay, not the time measured, so the reports stay on multiples of the
        // interval.
        reported += delayInSeconds;
        scope.postMessage({ type: 'request-realitycheck', timePlayedInSeconds: reported });
        fire(currentInterval * 60);
      }, delayInSeconds * 1000);
    }
    fire(firstDelay);
  }

  function renewToken(done: () => void): void {
    kit.renewToken(
      params as UkBackgroundTimerParams,
      token,
      'RealityCheckBackgroundTimerUKWorker',
      function (renewed) {
        token = renewed;
        done();
      },
    );
  }

  function keepAlive(): void {
    renewToken(function () {
      const p = params as UkBackgroundTimerParams;
      kit.request(
        'POST',
        p.gareckUrl + '/api/gamesession/keepalive',
        { 'Content-Type': 'application/json', Authorization: 'Bearer ' + (token || '') },
        false,
        JSON.stringify({ playerId: p.playerId, gameSessionId: p.gameSessionId }),
        function (xhr) {
          // No answer at all ends this cycle too.
          if (!xhr || xhr.status !== 200) return;
          let reply: {
            realityCheckConfiguredTimeIntervalInMinutes?: number;
            timePlayedInSeconds?: number;
          };
          try {
            // The fallback covers a body of JSON `null`, on which the field reads below would
            // throw.
            reply = JSON.parse(xhr.responseText) || {};
          } catch {
            reply = {};
          }
          if (reply.realityCheckConfiguredTimeIntervalInMinutes === undefined) {
            console.error(
              "Invalid response from GARECK.keepAlive: no 'realityCheckConfiguredTimeIntervalInMinutes' field found.",
            );
            return;
          }
          if (reply.timePlayedInSeconds === undefined) {
            console.error(
              "Invalid response from GARECK.keepAlive: no 'timePlayedInSeconds' field found.",
            );
            return;
          }
          // An equal interval leaves the timer running even when the time played differs. While
          // checks are off `currentInterval` is 0, so another 0 changes nothing.
          if (reply.realityCheckConfiguredTimeIntervalInMinutes !== currentInterval) {
            clearTimeout(checkTimer);
            checkTimer = undefined;
            armRealityCheck(
              reply.realityCheckConfiguredTimeIntervalInMinutes,
              reply.timePlayedInSeconds,
            );
          }
        },
      );
    });
  }

  function start(startParams: UkBackgroundTimerParams): void {
    params = startParams;
    token = kit.startToken(startParams);
    armRealityCheck(
      startParams.realityCheckConfiguredTimeIntervalInMinutes,
      startParams.timePlayedInSeconds,
    );
    // The first keep-alive, and with it the first token renewal, comes one full period after the
    // start.
    keepAliveTimer = setInterval(keepAlive, startParams.keepAliveTimeIntervalInSeconds * 1000);
  }

  scope.addEventListener('message', function (event: MessageEvent) {
    const data = event.data as { type?: string; params?: UkBackgroundTimerParams } | null;
    if (!data) return;
    if (data.type === 'startRealityCheckBackgroundTimer' && data.params) {
      start(data.params);
    } else if (data.type === 'stopRealityCheckBackgroundTimer') {
      clearInterval(keepAliveTimer);
      clearTimeout(checkTimer);
      scope.close();
    }
  });

  scope.addEventListener('error', function (error: ErrorEvent) {
    console.error('Error in background reality check:', error.message);
  });
}
