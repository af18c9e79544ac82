import { randomBytes, randomUUID } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

import { fixture } from './fixtures';
import type { RequestContext } from './router';

export interface TestPlayer {
  nickname: string;
  email: string;
  password: string;
  playerId: number;
  externalId: string;
  firstName: string;
  lastName: string;
  twoFactorCode?: string;
  /** The completed login (the password's, or the second factor's) answers `null`. */
  answersLoginWithNull?: boolean;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

// A fresh key per start: the stand-in's tokens mean nothing outside one run.
const SIGNING_KEY = randomBytes(32);

/**
 * The stand-in's sessions: signed access tokens with a short life, rotating refresh tokens (a
 * refresh token works once), second-factor challenges, and revocation for tests.
 */
export class Sessions {
  /** Seconds an access token lives. */
  readonly accessTokenSeconds = 600;
  private readonly refreshTokens = new Map<string, number>();
  private readonly challenges = new Map<string, number>();
  private readonly revoked = new Set<number>();
  /** Accounts registered during this run; a reset of every player forgets them. */
  private readonly registered: TestPlayer[] = [];
  /** Passwords set during this run through the reset mail's link, by player id. */
  private readonly passwords = new Map<number, string>();
  private nextPlayerId = 200001;

  players(): TestPlayer[] {
    return [...fixture<TestPlayer[]>('players.json'), ...this.registered].map((player) => {
      const password = this.passwords.get(player.playerId);
      return password === undefined ? player : { ...player, password };
    });
  }

  /** The player logs in with `password` from now on, until a reset. */
  setPassword(player: TestPlayer, password: string): void {
    this.passwords.set(player.playerId, password);
  }

  /** Keeps a registered account so that it can log in; nicknames are stored in lower case. */
  register(
    account: Pick<TestPlayer, 'nickname' | 'email' | 'password' | 'firstName' | 'lastName'>,
  ): TestPlayer {
    const playerId = this.nextPlayerId++;
    const player: TestPlayer = {
      ...account,
      nickname: account.nickname.trim().toLowerCase(),
      playerId,
      externalId: `ext-${playerId}`,
    };
    this.registered.push(player);
    return player;
  }

  find(identifier: string): TestPlayer | undefined {
    const wanted = identifier.trim().toLowerCase();
    return this.players().find((p) => p.nickname === wanted || p.email.toLowerCase() === wanted);
  }

  player(playerId: number): TestPlayer | undefined {
    return this.players().find((p) => p.playerId === playerId);
  }

  /** `seconds` lets a test ask for a token that is about to expire. */
  async issue(player: TestPlayer, seconds = this.accessTokenSeconds): Promise<TokenPair> {
    this.revoked.delete(player.playerId);
    const refreshToken = randomUUID();
    this.refreshTokens.set(refreshToken, player.playerId);
    const accessToken = await new SignJWT({
      PlayerId: player.playerId,
      'zelt.play.player.externalid': player.externalId,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + seconds)
      .sign(SIGNING_KEY);
    return { accessToken, refreshToken };
  }

  challenge(player: TestPlayer): string {
    const token = randomUUID();
    this.challenges.set(token, player.playerId);
    return token;
  }

  /** The player of a second-factor challenge; a challenge answers once. */
  takeChallenge(token: string): TestPlayer | undefined {
    const playerId = this.challenges.get(token);
    this.challenges.delete(token);
    return playerId === undefined ? undefined : this.player(playerId);
  }

  /** The player of a refresh token that stays valid: a running game's widget renews with it again. */
  playerOfRefreshToken(token: string): TestPlayer | undefined {
    const playerId = this.refreshTokens.get(token);
    return playerId === undefined ? undefined : this.player(playerId);
  }

  /** The player of a refresh token; the token is used up. */
  takeRefreshToken(token: string): TestPlayer | undefined {
    const playerId = this.refreshTokens.get(token);
    this.refreshTokens.delete(token);
    return playerId === undefined ? undefined : this.player(playerId);
  }

  /** The player whose valid access token the request carries, in either header. */
  async playerOf(ctx: RequestContext): Promise<TestPlayer | 'revoked' | undefined> {
    return this.playerOfToken(bearer(ctx) ?? header(ctx, 'x-zelt-auth-token-jwt'));
  }

  /** The player of a raw access token, as the websocket gateway receives it. */
  async playerOfToken(token: string | undefined): Promise<TestPlayer | 'revoked' | undefined> {
    if (!token) return undefined;
    try {
      const { payload } = await jwtVerify(token, SIGNING_KEY);
      const playerId = Number(payload['PlayerId']);
      if (this.revoked.has(playerId)) return 'revoked';
      return this.player(playerId);
    } catch {
      return undefined;
    }
  }

  end(playerId: number): void {
    for (const [token, owner] of this.refreshTokens) {
      if (owner === playerId) this.refreshTokens.delete(token);
    }
  }

  revoke(playerId: number): void {
    this.revoked.add(playerId);
    this.end(playerId);
  }

  /** Lifts the player's revocation, or every one; tokens already issued stay as they are. */
  reset(player?: TestPlayer): void {
    if (player) {
      this.revoked.delete(player.playerId);
      this.passwords.delete(player.playerId);
      return;
    }
    this.revoked.clear();
    this.passwords.clear();
    this.registered.length = 0;
  }
}

export function header(ctx: RequestContext, name: string): string | undefined {
  const value = ctx.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function bearer(ctx: RequestContext): string | undefined {
  const value = header(ctx, 'authorization');
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}
