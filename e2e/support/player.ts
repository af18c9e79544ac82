import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { resetStandIn } from '../fixtures';

const AUTH = '/zelt/authentication/palvaro2.de.zelt.web.site/de/api';
const NEVER = Number.MAX_VALUE;

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

export interface LoginOptions {
  playerIdentifier?: string;
  password?: string;
  /** Asks the stand-in for an access token that lives this long. */
  tokenSeconds?: number;
}

/** Logs a stand-in test player in, as the login form would, and hands back the tokens. */
export async function loginAtStandIn(
  request: APIRequestContext,
  {
    playerIdentifier = 'testspieler',
    password = 'Palvaro#2026',
    tokenSeconds = 0,
  }: LoginOptions = {},
): Promise<Tokens> {
  const answer = await request.post(`${AUTH}/v3/login`, {
    data: { playerIdentifier, password, autoLogin: false },
    headers: tokenSeconds ? { 'x-stand-in-token-seconds': String(tokenSeconds) } : {},
  });
  if (!answer.ok()) throw new Error(`stand-in login failed: ${answer.status()}`);
  return (await answer.json()) as Tokens;
}

/** Stores the tokens where the site keeps them, before any page script runs. */
export async function storeTokens(page: Page, tokens: Tokens, withSessionMarker = false) {
  await page.addInitScript(
    ({ tokens, never, withSessionMarker }) => {
      // Init scripts run in every frame too; vendor frames (the chat) hold no site tokens.
      if (window.top !== window) return;
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      const entry = (value: string) =>
        JSON.stringify({ value, options: { expires: never, maxAge: never } });
      localStorage.setItem('pvde-x-zelt-auth-token-jwt', entry(tokens.accessToken));
      localStorage.setItem('pvde-refreshToken', entry(tokens.refreshToken));
      if (withSessionMarker) sessionStorage.setItem('pvde-sessionID', String(Math.random()));
    },
    { tokens, never: NEVER, withSessionMarker },
  );
}

/**
 * Logs a test player in and opens the page's next address as that player; with the session
 * marker, as the tab that logged in.
 */
export async function logInAs(
  page: Page,
  request: APIRequestContext,
  options: LoginOptions & { withSessionMarker?: boolean } = {},
): Promise<Tokens> {
  const tokens = await loginAtStandIn(request, options);
  await storeTokens(page, tokens, options.withSessionMarker);
  return tokens;
}

export async function revokeSession(request: APIRequestContext, nickname = 'testspieler') {
  await request.post('/__stand-in/revoke', { data: { nickname } });
}

/** The game ids in the player's favourites grid, as the stand-in answers it. */
export async function favouriteGameIds(
  request: APIRequestContext,
  accessToken: string,
): Promise<number[]> {
  const answer = await request.get('/proxy/v1/grid/slug/favourite-game', {
    headers: { ApiKey: 'e2e', Authorization: `Bearer ${accessToken}` },
  });
  const grid = (await answer.json()) as { items: { data: { gameId: number } }[] };
  return grid.items.map((item) => item.data.gameId);
}

/** Returns the player to the fixtures, logs them in and opens the address as them. */
export async function openAsPlayer(
  page: Page,
  request: APIRequestContext,
  player: string,
  path: string,
): Promise<void> {
  await resetStandIn(request, player);
  await logInAs(page, request, { playerIdentifier: player });
  await page.goto(path);
}

/** Logs the player in through the login page's form, as a player would. */
export async function logInThroughForm(page: Page, player: string): Promise<void> {
  await page.goto('/de/anmelden');
  await page.locator('app-login-page #playerIdentifier').fill(player);
  await page.locator('app-login-page #password').fill('Palvaro#2026');
  await page.locator('app-login-page').getByTestId('login-button').click();
  await expect(page.getByTestId('main-header-user-icon')).toBeVisible();
}
