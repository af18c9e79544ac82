/*
 * Answers the account calls that save personal details, read or switch the second factor, and read
 * or set whether a phone number is verified. Writes land in module-level maps keyed by playerId; a
 * read without an entry falls back to the player's record or the fixture's rules. The saved
 * details leave through an exported function, to be laid over the profile. The function that
 * addMyAccount returns clears the maps again, for one player or without naming one.
 */
import { join } from 'node:path';

import { fixture } from './fixtures';
import { authenticated, servicePath } from './platform';
import { forget, type PlayerReset } from './reset';
import type { Answer, RequestContext, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

const SITE_API = '/proxy';

interface Rules {
  /** A street the platform refuses, with the field message it gives. */
  refusedStreet: { value: string; message: string };
  /** Players whose stored number is not verified yet. */
  unverifiedPhones: string[];
  /** Players whose second-factor change the platform refuses. */
  refusedSecondFactor: string[];
}

interface CountryRecord {
  code: string;
  [field: string]: unknown;
}

const rules = () => fixture<Rules>(join('account', 'my-account.json'));

/** What a player saved on the details tab, over the fixture's record; kept until the reset. */
const savedDetails = new Map<number, Record<string, unknown>>();
/**
 * In this map and the next, a missing entry differs from a stored false: the reads use ?? so that
 * only a missing entry falls back to the default.
 */
const verifiedPhones = new Map<number, boolean>();
const secondFactor = new Map<number, boolean>();

/** The saved details in the record's own shape, for the profile's read. */
export function savedPersonalDetails(player: TestPlayer): Record<string, unknown> {
  // Hands out the stored object itself, not a copy, so a caller that changes it changes the saved
  // state.
  return savedDetails.get(player.playerId) ?? {};
}

/**
 * A missing body, a plain value or a list becomes an empty record, so the handlers can look up
 * fields without checking first.
 */
function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Takes the fixture as a bare list or wrapped in {countries}. The code must match exactly, case
 * included; an unknown one gives undefined.
 */
function countryOf(code: unknown): CountryRecord | undefined {
  const countries = fixture<{ countries?: CountryRecord[] } | CountryRecord[]>(
    join('metadata', 'countries.json'),
  );
  const list = Array.isArray(countries) ? countries : (countries.countries ?? []);
  return list.find((country) => country.code === code);
}

/** The personal details' save, the second factor's settings and the SMS status of a number. */
export function addMyAccount(router: Router, sessions: Sessions): PlayerReset {
  const account = (path: string) => servicePath('player-account', path);
  const auth = (path: string) => servicePath('authentication', path);
  const withPlayer = (
    method: string,
    pattern: string,
    answer: (ctx: RequestContext, player: TestPlayer) => Answer,
  ) => router.add(method, pattern, authenticated(sessions, answer));

  withPlayer('PUT', account('v1/players/me/profile/:country'), (ctx, player) => {
    const body = bodyOf(ctx);
    const refused = rules().refusedStreet;
    // Refused before anything is stored, so details from an earlier save stay as they were.
    if (body['street'] === refused.value) {
      return {
        status: 400,
        body: {
          code: 'invalid-data',
          message: 'Bitte überprüfe deine Angaben.',
          errors: { street: [refused.message] },
        },
      };
    }
    // A copy, so that the deletes below leave the request body alone. It replaces the earlier save
    // as a whole: a field left out this time is no longer held from last time.
    const saved: Record<string, unknown> = { ...body };
    delete saved['countryCode'];
    delete saved['withCredentials'];
    // The request names the nationality by code, while the record holds the whole country entry:
    // "DE" is stored as the entry whose code is "DE". An unknown code is dropped, so a bare code
    // never stands where an entry is expected.
    const nationality = countryOf(body['nationality']);
    if (nationality) saved['nationality'] = nationality;
    else delete saved['nationality'];
    savedDetails.set(player.playerId, saved);
    return { body: { message: 'Deine persönlichen Daten wurden gespeichert.' } };
  });

  // A player who logs in with a code has the second factor on until they switch it off.
  withPlayer('GET', auth('v1/players/me/2fa/settings'), (_ctx, player) => ({
    body: { isEnabled: secondFactor.get(player.playerId) ?? Boolean(player.twoFactorCode) },
  }));
  withPlayer('POST', auth('v1/players/me/2fa/settings'), (ctx, player) => {
    if (rules().refusedSecondFactor.includes(player.nickname)) {
      return {
        status: 503,
        body: {
          code: 'service-unavailable',
          message: 'Die Anmeldung in zwei Schritten kann gerade nicht geändert werden.',
          errors: {},
        },
      };
    }
    // Only a literal true switches it on; "true" as text, or a body without the field, stores
    // false.
    secondFactor.set(player.playerId, bodyOf(ctx)['isEnabled'] === true);
    return { body: {} };
  });

  // The apikey check runs inside authenticated, so it comes after the player is known; without the
  // header the handler is not called.
  const siteApi = (
    method: string,
    pattern: string,
    answer: (ctx: RequestContext, player: TestPlayer) => Answer,
  ) =>
    router.add(
      method,
      `${SITE_API}/${pattern}`,
      authenticated(sessions, (ctx, player) =>
        ctx.headers['apikey']
          ? answer(ctx, player)
          : { status: 401, body: { message: 'ApiKey missing' } },
      ),
    );
  // A stored value wins. Until there is one, players listed in unverifiedPhones read false and
  // others read true.
  siteApi('GET', 'v1/notification/sms/consent', (_ctx, player) => ({
    body: {
      consent: true,
      verified:
        verifiedPhones.get(player.playerId) ?? !rules().unverifiedPhones.includes(player.nickname),
    },
  }));
  siteApi('POST', 'v1/notification/sms/consent', (ctx, player) => {
    const body = bodyOf(ctx);
    // Digits only, 5 to 20 of them: "+4917012345" fails on the plus sign, "1234" on its length,
    // and a missing phone on being empty.
    if (!/^\d{5,20}$/.test(String(body['phone'] ?? ''))) {
      return { status: 400, body: { message: 'Die Telefonnummer ist ungültig.' } };
    }
    // A request without a boolean here leaves the stored state alone. The answer below mirrors the
    // request, not the map.
    if (typeof body['verified'] === 'boolean')
      verifiedPhones.set(player.playerId, body['verified']);
    return { body: { consent: body['consent'] !== false, verified: body['verified'] === true } };
  });

  return (player) => {
    // A new map of player state has to join this list, or its values outlive the reset.
    for (const state of [savedDetails, verifiedPhones, secondFactor])
      forget(state, player?.playerId);
  };
}
