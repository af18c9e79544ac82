/** What the page hands the session extender's worker. */
export interface ZeltSessionExtenderParams {
  jwt?: string;
  xhrWithCredentials?: boolean;
  zeltPlayUrl: string;
  intervalInSeconds: number;
  authServiceUrl?: string;
  authRefreshToken?: string;
}

export const START_SESSION_EXTENDER = 'startZeltSessionExtenderBackground';
export const RENEWED_ACCESS_TOKEN = 'renewed-access-token';

export interface RenewedAccessTokenMessage {
  type: typeof RENEWED_ACCESS_TOKEN;
  accessToken: string;
}

/**
 * Runs inside a worker made from this function's source text: it must stay self-contained
 * (only locals and the worker's globals; types are erased), since nothing around it is there.
 */
export function zeltSessionExtenderBackgroundWorker(): void {
  const scope = self as unknown as {
    postMessage(message: unknown): void;
    addEventListener(type: string, listener: (event: never) => void): void;
  };
  let timer: ReturnType<typeof setInterval> | undefined;
  let accessToken: string | undefined;
  let refreshToken: string | undefined;
  let withCredentials = false;

  function send(method: string, url: string, onAnswer: (xhr: XMLHttpRequest) => void): void {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url, true);
    xhr.setRequestHeader('Content-Type', 'application/json');
    xhr.setRequestHeader('Authorization', 'Bearer ' + (refreshToken || accessToken || ''));
    xhr.setRequestHeader('X-Zelt-Widget-Source', 'ZeltSessionExtenderBackgroundWorker');
    xhr.withCredentials = withCredentials;
    xhr.onload = function () {
      onAnswer(xhr);
    };
    xhr.send();
  }

  function announce(token: string): void {
    scope.postMessage({ type: 'renewed-access-token', accessToken: token });
  }

  function renewAtPlayService(url: string): void {
    send('PUT', url + 'api/jwtAuthenticationToken-v1', function (xhr) {
      if (xhr.status !== 200) return;
      const token = xhr.getResponseHeader('x-zelt-auth-token-jwt');
      if (!token) return;
      accessToken = token;
      announce(token);
    });
  }

  function renewAtAuthService(url: string): void {
    send('POST', url + 'api/renew-v1', function (xhr) {
      if (xhr.status !== 200) {
        console.error('cannot extend zelt web session');
        return;
      }
      let token: unknown;
      try {
        token = (JSON.parse(xhr.responseText) as { accessToken?: unknown }).accessToken;
      } catch {
        console.error('ERROR renewing the accessToken');
        return;
      }
      if (typeof token === 'string' && token) announce(token);
    });
  }

  function start(params: ZeltSessionExtenderParams): void {
    const interval = params.intervalInSeconds * 1000;
    withCredentials = params.xhrWithCredentials === true;
    const authUrl = params.authServiceUrl;
    if (authUrl && params.authRefreshToken) {
      refreshToken = params.authRefreshToken;
      timer = setInterval(function () {
        renewAtAuthService(authUrl);
      }, interval);
    } else if (params.jwt) {
      accessToken = params.jwt;
      const playUrl = params.zeltPlayUrl;
      timer = setInterval(function () {
        renewAtPlayService(playUrl);
      }, interval);
    }
  }

  scope.addEventListener('message', function (event: MessageEvent) {
    const data = event.data as { type?: string; params?: ZeltSessionExtenderParams } | null;
    if (!data || data.type !== 'startZeltSessionExtenderBackground' || !data.params) return;
    console.info('startZeltSessionExtenderBackground');
    if (timer !== undefined) return;
    start(data.params);
  });

  scope.addEventListener('error', function (error: ErrorEvent) {
    console.error('Error in background ZELT session extender:', error.message);
  });
}
