/** The token renewal's part of a reality-check worker's start parameters. */
interface TokenRenewalParams {
  zeltPlayUrl: string;
  xhrWithCredentials?: boolean;
  jwt?: string;
  authServiceUrl?: string;
  authRefreshToken?: string;
}

export type RealityCheckWorkerKit = ReturnType<typeof realityCheckWorkerKit>;

/**
 * What both reality-check workers share. It is injected into each worker's source text and called
 * there (see `WorkerBlobUrlBuilder`), so it must stay self-contained like the workers themselves.
 */
export function realityCheckWorkerKit() {
  const scope = self as unknown as {
    postMessage(message: unknown): void;
    addEventListener(type: string, listener: (event: never) => void): void;
    close(): void;
  };

  /** Answers with the finished request, or with null when none came. */
  function request(
    method: string,
    url: string,
    headers: Record<string, string>,
    withCredentials: boolean,
    body: string | undefined,
    onAnswer: (xhr: XMLHttpRequest | null) => void,
  ): void {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url, true);
    for (const name of Object.keys(headers)) xhr.setRequestHeader(name, headers[name]);
    xhr.withCredentials = withCredentials;
    xhr.onload = function () {
      onAnswer(xhr);
    };
    xhr.onerror = function () {
      onAnswer(null);
    };
    xhr.send(body);
  }

  /** In auth-service mode the refresh token renews the access token, so the start token is unused. */
  function startToken(p: TokenRenewalParams): string | undefined {
    return p.authServiceUrl && p.authRefreshToken ? undefined : p.jwt;
  }

  /** Hands on the renewed token, or the old one when the renewal failed. */
  function renewToken(
    p: TokenRenewalParams,
    token: string | undefined,
    source: string,
    done: (token: string | undefined) => void,
  ): void {
    const authMode = Boolean(p.authServiceUrl && p.authRefreshToken);
    request(
      authMode ? 'POST' : 'PUT',
      authMode
        ? p.authServiceUrl + 'api/renew-v1'
        : p.zeltPlayUrl + 'api/jwtAuthenticationToken-v1',
      {
        'Content-Type': 'application/json',
        Authorization: 'Bearer ' + (authMode ? p.authRefreshToken : token || ''),
        'X-Zelt-Widget-Source': source,
      },
      p.xhrWithCredentials === true,
      undefined,
      function (xhr) {
        let next = token;
        if (xhr && xhr.status === 200) {
          if (authMode) {
            try {
              const renewed = (JSON.parse(xhr.responseText) as { accessToken?: string })
                .accessToken;
              if (renewed) next = renewed;
            } catch {
              // The old token stays in use.
            }
          } else {
            const renewed = xhr.getResponseHeader('x-zelt-auth-token-jwt');
            if (renewed) next = renewed;
          }
        }
        done(next);
      },
    );
  }

  return { scope, request, startToken, renewToken };
}
