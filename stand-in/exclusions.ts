import { authenticated, basePath, servicePath } from './platform';
import { playerFixture } from './player-data';
import { forget, type PlayerReset } from './reset';
import type { Answer, RequestContext, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

interface HistoryEntry {
  startDate: string;
  endDate: string;
  reason: string;
  /**
   * Stored with the entry, not worked out from the dates when the history is read.
   */
  isActive: boolean;
}

interface CategoryBan {
  validFrom: string;
  validTo: string;
  dateLifted?: string | null;
  gameCategory: { id: number; name: string };
  isActive: boolean;
}

/** A ban in force as the player record reads it. */
interface CurrentBan {
  /**
   * Tells the kinds of ban apart. The write routes here set "selfBan", "selfExclusion" or
   * "selfExcludedOnExternalOrCentralizedService".
   */
  stateReasonId: string;
  canBeManuallyLiftedAfter: string;
  creationDate: string;
  expirationDate: string | null;
}

interface Category {
  id: number;
  name: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const CENTRAL_REASON = 'Central exclusion';

/**
 * Gives the handlers a record in every case: null, plain text and arrays become an empty one. The
 * field checks after it then see undefined and refuse the request in the normal way, instead of
 * throwing on a property read.
 */
function bodyOf(ctx: RequestContext): Record<string, unknown> {
  const body = ctx.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Without the seconds' fraction, as the platform writes its date-times. */
const stamp = (time: number) => new Date(time).toISOString().slice(0, 19);

/**
 * The time zone matters near midnight: an end at 23:30 UTC falls on the next day in Berlin, and
 * the message has to name that day.
 */
const germanDate = (time: number) =>
  new Date(time).toLocaleDateString('de-DE', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'Europe/Berlin',
  });

/** A number of days or months given as digits, text or number alike. */
function whole(value: unknown): number | null {
  // A number goes through its text form, so one pattern covers both kinds. 30 and "30" give 30,
  // while 0, "07", 1.5, "-3" and "" give null, which callers must test for.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

function wrongPassword(): Answer {
  return {
    status: 400,
    body: {
      code: 'invalid-data',
      message: 'Das Passwort ist nicht korrekt.',
      errors: { password: ['Bitte gib dein aktuelles Passwort ein.'] },
    },
  };
}

function invalid(field: string, text: string): Answer {
  return {
    status: 400,
    body: {
      code: 'invalid-data',
      message: 'Bitte überprüfe deine Angaben.',
      errors: { [field]: [text] },
    },
  };
}

/**
 * The exclusion writes and histories of the player-account and player-exclusion services. A
 * player's history starts from `player-data/<nickname>/exclusion-history.json` (empty for
 * everyone else); every accepted write adds its entry and keeps its body. They last the run, or
 * until the reset.
 */
export function addExclusions(router: Router, sessions: Sessions): PlayerReset {
  const account = (path: string) => servicePath('player-account', path);
  // This build leaves the player-exclusion service unset: its calls go to the main API.
  const exclusion = (path: string) => basePath(path);
  // Registers a route behind the login check, so the answers below receive a known player and
  // never look at a token themselves.
  const withPlayer = (
    method: string,
    pattern: string,
    answer: (ctx: RequestContext, player: TestPlayer) => Answer,
  ) => router.add(method, pattern, authenticated(sessions, answer));

  const histories = new Map<number, HistoryEntry[]>();
  const currentBans = new Map<number, CurrentBan[]>();
  const categoryBans = new Map<number, CategoryBan[]>();
  /** Each accepted write's body, in order, for anyone who wants to look. */
  const written = new Map<number, { path: string; body: Record<string, unknown> }[]>();

  // Returns the stored array itself, so an unshift by the caller is kept without another set. The
  // spread makes a new array, which keeps those insertions out of the one the fixture call
  // returned. Later edits to the fixture file show only once the stored list has been dropped.
  const historyOf = (player: TestPlayer) => {
    let list = histories.get(player.playerId);
    if (!list) {
      list = [
        ...playerFixture<{ exclusions: HistoryEntry[] }>(player, 'exclusion-history.json')
          .exclusions,
      ];
      histories.set(player.playerId, list);
    }
    return list;
  };
  const bansOf = (player: TestPlayer) => {
    let list = categoryBans.get(player.playerId);
    if (!list) {
      list = [
        ...playerFixture<{ gameCategoryBans: CategoryBan[] }>(player, 'game-category-bans.json')
          .gameCategoryBans,
      ];
      categoryBans.set(player.playerId, list);
    }
    return list;
  };
  // Call this only after the checks have passed, or refused requests would count as written. The
  // body is copied one level deep, so nested values are still shared with the request.
  const keep = (player: TestPlayer, path: string, body: Record<string, unknown>) => {
    const list = written.get(player.playerId) ?? [];
    list.push({ path, body: { ...body } });
    written.set(player.playerId, list);
  };
  const bansInForceOf = (player: TestPlayer) => {
    let list = currentBans.get(player.playerId);
    if (!list) {
      list = [
        ...playerFixture<{ currentBans: CurrentBan[] }>(player, 'exclusions.json').currentBans,
      ];
      currentBans.set(player.playerId, list);
    }
    return list;
  };
  /** The history entry, and the ban the player record then reads (the account is banned). */
  const add = (player: TestPlayer, days: number, reason: string, stateReasonId: string) => {
    // The clock is read once, so the history entry, the ban and the returned end agree. With days
    // = 7 the end is exactly 7 * 86,400,000 ms after the start.
    const now = Date.now();
    const entry = {
      startDate: stamp(now),
      endDate: stamp(now + days * DAY_MS),
      reason,
      isActive: true,
    };
    // New entries go to the front, which keeps both lists newest first. The history gets bare
    // date-times, while the ban's carry a "Z" to mark them as UTC.
    historyOf(player).unshift(entry);
    bansInForceOf(player).unshift({
      stateReasonId,
      canBeManuallyLiftedAfter: '',
      creationDate: `${stamp(now)}Z`,
      expirationDate: `${stamp(now + days * DAY_MS)}Z`,
    });
    // Milliseconds rather than text, so that a caller can format the end for its own message.
    return now + days * DAY_MS;
  };

  withPlayer('GET', account('v1/players/me/account/exclusions'), (_ctx, player) => ({
    body: { currentBans: bansInForceOf(player) },
  }));

  withPlayer('GET', account('v1/players/me/account/exclusions/history'), (_ctx, player) => ({
    body: { exclusions: historyOf(player) },
  }));

  withPlayer('POST', account('v1/players/me/account/exclusions/ban'), (ctx, player) => {
    const body = bodyOf(ctx);
    const days = whole(body['days']);
    // The period is checked before the password, so a request with both wrong hears only about the
    // days.
    if (days === null) return invalid('days', 'Bitte wähle einen Zeitraum.');
    if (body['password'] !== player.password) return wrongPassword();
    keep(player, 'ban', body);
    const end = add(player, days, 'Self-banned', 'selfBan');
    return {
      body: { userMessage: `Deine Spielpause ist aktiv. Sie endet am ${germanDate(end)}.` },
    };
  });

  withPlayer('POST', account('v1/players/me/account/exclusions/block'), (ctx, player) => {
    const body = bodyOf(ctx);
    if (body['password'] !== player.password) return wrongPassword();
    keep(player, 'block', body);
    // Without months the block has no end.
    const months = whole(body['months']) ?? 1200;
    // A month counts as 30 days: "6" gives 180 days. Months that are missing or not a whole number
    // above 0 give 1200 * 30 = 36,000 days, which is nearly 99 years, so the entry still carries
    // an end date.
    add(player, months * 30, 'Self-excluded', 'selfExclusion');
    return { body: { userMessage: 'Dein Konto ist jetzt gesperrt.' } };
  });

  withPlayer('POST', account('v1/players/me/account/exclusions/block/CH'), (ctx, player) => {
    const body = bodyOf(ctx);
    if (body['password'] !== player.password) return wrongPassword();
    keep(player, 'block/CH', body);
    // Any months in the body are ignored here; the length is fixed at 36,000 days.
    add(player, 1200 * 30, 'Self-excluded', 'selfExclusion');
    return { body: { userMessage: 'Du hast dich dauerhaft vom Spiel ausgeschlossen.' } };
  });

  withPlayer(
    'POST',
    account('v1/players/me/account/exclusions/banCentrally/:country'),
    (ctx, player) => {
      const body = bodyOf(ctx);
      const days = whole(body['days']);
      if (days === null) return invalid('days', 'Bitte wähle einen Zeitraum.');
      // The panic button's one day goes without a password.
      const panic = days === 1 && body['reason'] === 'temporarySelfBan' && !('password' in body);
      // The exemption needs all three conditions. Two days, another reason, or a password key with
      // any value, even null, brings the normal password check back.
      if (!panic && body['password'] !== player.password) return wrongPassword();
      keep(player, 'banCentrally', body);
      const end = add(player, days, CENTRAL_REASON, 'selfExcludedOnExternalOrCentralizedService');
      return {
        body: { userMessage: `Deine Sperre ist eingetragen. Sie gilt bis ${germanDate(end)}.` },
      };
    },
  );

  withPlayer('GET', exclusion('player/gameCategories'), (_ctx, player) => ({
    body: {
      gameCategories: playerFixture<{ gameCategories: Category[] }>(player, 'game-categories.json')
        .gameCategories,
    },
  }));

  withPlayer('GET', exclusion('player/gameCategoryBan'), (_ctx, player) => ({
    body: { gameCategoryBans: bansOf(player) },
  }));

  withPlayer('POST', exclusion('player/gameCategoryBan'), (ctx, player) => {
    const body = bodyOf(ctx);
    const categories = playerFixture<{ gameCategories: Category[] }>(
      player,
      'game-categories.json',
    ).gameCategories;
    // Both ids are compared as text, so 3 and "3" pick the same category. The full category found
    // here, with its name, goes into the ban, not just the id that was sent.
    const category = categories.find((entry) => String(entry.id) === String(body['categoryId']));
    if (!category) return invalid('gameCategories', 'Bitte wähle eine Spielkategorie.');
    const days = whole(body['durationInDays']);
    // The message is filed under "days" although the request calls the field "durationInDays"; the
    // name in the answer is what a form has to look for.
    if (days === null) return invalid('days', 'Bitte gib eine ganze Zahl größer als 0 ein.');
    keep(player, 'gameCategoryBan', body);
    const now = Date.now();
    const ban = {
      validFrom: stamp(now),
      validTo: stamp(now + days * DAY_MS),
      dateLifted: null,
      gameCategory: category,
      isActive: true,
    };
    // Only the category list changes. The account's history and current bans stay as they were,
    // since the account itself is not banned.
    bansOf(player).unshift(ban);
    // The platform answers with the ban it now holds.
    return { body: ban };
  });

  // Called without a player, it passes undefined as the id to each forget. Any map added above has
  // to be cleared here too, or a reset player would keep part of the old state.
  return (player) => {
    forget(histories, player?.playerId);
    forget(currentBans, player?.playerId);
    forget(categoryBans, player?.playerId);
    forget(written, player?.playerId);
  };
}
