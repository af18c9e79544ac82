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

export const START_REALITY_CHECK_TIMER = 'startRealityCheckBackgroundTimer';
export const STOP_REALITY_CHECK_TIMER = 'stopRealityCheckBackgroundTimer';
export const REQUEST_REALITY_CHECK = 'request-realitycheck';

export interface RealityCheckRequestMessage {
  type: typeof REQUEST_REALITY_CHECK;
  timePlayedInSeconds: number;
}

/**
 * Runs inside a worker made from this function's source text: it must stay self-contained
 * (only locals and the worker's globals; types are erased).
 */
export function RealityCheckBackgroundTimerUKWorker(): void {
  const scope = self as unknown as {
    postMessage(message: unknown): void;
    addEventListener(type: string, listener: (event: never) => void): void;
    close(): void;
  };
  let params: UkBackgroundTimerParams | undefined;
  let token: string | undefined;
  let keepAliveTimer: ReturnType<typeof setInterval> | undefined;
  let checkTimer: ReturnType<typeof setTimeout> | undefined;
  let currentInterval = 0;

  function armRealityCheck(intervalInMinutes: number, timePlayedInSeconds: number): void {
    if (!intervalInMinutes) {
      // Checks are off now: whatever interval comes later differs from this one and arms again.
      currentInterval = 0;
      return;
    }
    currentInterval = intervalInMinutes;
    const playedMinutes = (timePlayedInSeconds / 60) % intervalInMinutes;
    const firstDelay = (intervalInMinutes - playedMinutes) * 60;
    let reported = timePlayedInSeconds;
    function fire(delayInSeconds: number): void {
      checkTimer = setTimeout(function () {
        reported += delayInSeconds;
        scope.postMessage({ type: 'request-realitycheck', timePlayedInSeconds: reported });
        fire(currentInterval * 60);
      }, delayInSeconds * 1000);
    }
    fire(firstDelay);
  }

  function request(
    method: string,
    url: string,
    headers: Record<string, string>,
    withCredentials: boolean,
    body: string | null,
    onAnswer: (xhr: XMLHttpRequest) => void,
    onNetworkError: () => void,
  ): void {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url, true);
    for (const name of Object.keys(headers)) xhr.setRequestHeader(name, headers[name]);
    xhr.withCredentials = withCredentials;
    xhr.onload = function () {
      onAnswer(xhr);
    };
    xhr.onerror = onNetworkError;
    xhr.send(body);
  }

  function renewToken(done: () => void): void {
    const p = params as UkBackgroundTimerParams;
    const authMode = Boolean(p.authServiceUrl && p.authRefreshToken);
    const headers = {
      'Content-Type': 'application/json',
      Authorization: 'Bearer ' + (authMode ? p.authRefreshToken : token || ''),
      'X-Zelt-Widget-Source': 'RealityCheckBackgroundTimerUKWorker',
    };
    const url = authMode
      ? p.authServiceUrl + 'api/renew-v1'
      : p.zeltPlayUrl + 'api/jwtAuthenticationToken-v1';
    request(
      authMode ? 'POST' : 'PUT',
      url,
      headers,
      p.xhrWithCredentials === true,
      null,
      function (xhr) {
        if (xhr.status === 200) {
          if (authMode) {
            try {
              const renewed = (JSON.parse(xhr.responseText) as { accessToken?: string })
                .accessToken;
              if (renewed) token = renewed;
            } catch {
              // The old token stays in use.
            }
          } else {
            const renewed = xhr.getResponseHeader('x-zelt-auth-token-jwt');
            if (renewed) token = renewed;
          }
        }
        done();
      },
      done,
    );
  }

  function keepAlive(): void {
    renewToken(function () {
      const p = params as UkBackgroundTimerParams;
      request(
        'POST',
        p.gareckUrl + '/api/gamesession/keepalive',
        { 'Content-Type': 'application/json', Authorization: 'Bearer ' + (token || '') },
        false,
        JSON.stringify({ playerId: p.playerId, gameSessionId: p.gameSessionId }),
        function (xhr) {
          if (xhr.status !== 200) return;
          let reply: {
            realityCheckConfiguredTimeIntervalInMinutes?: number;
            timePlayedInSeconds?: number;
          };
          try {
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
          if (reply.realityCheckConfiguredTimeIntervalInMinutes !== currentInterval) {
            clearTimeout(checkTimer);
            checkTimer = undefined;
            armRealityCheck(
              reply.realityCheckConfiguredTimeIntervalInMinutes,
              reply.timePlayedInSeconds,
            );
          }
        },
        function () {
          // No answer at all: this cycle ends here.
        },
      );
    });
  }

  function start(startParams: UkBackgroundTimerParams): void {
    params = startParams;
    token =
      startParams.authServiceUrl && startParams.authRefreshToken ? undefined : startParams.jwt;
    armRealityCheck(
      startParams.realityCheckConfiguredTimeIntervalInMinutes,
      startParams.timePlayedInSeconds,
    );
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
