/*
 * Holds the current player record in memory and answers two questions about what to show the
 * player. Whoever refreshes the record hands it in through `holdUser`, and readers get that same
 * object back through `user`. The reverification question depends on a feature switch and the
 * notifications passed in, while the home-screen question reads the cache and the kind of device.
 * Neither question changes anything: the count of showings is written elsewhere.
 */
import { inject, Injectable } from '@angular/core';

import { CacheService } from '@core/cache/cache.service';
import { HOME_SCREEN_PROMPT_KEY } from '@core/cache/storage-keys';
import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import {
  defaultPlayerState,
  defaultUserSettings,
  defaultVxaPlayerSettings,
  NotificationMessageKey,
  type PlayerNotification,
  type User,
} from '@core/player/user.model';
import type { EmptyUser } from './credentials.model';
import type { HomeScreenPromptRecord } from './user-refresh.model';

const HOME_SCREEN_PROMPT_MAX_COUNT = 2;
/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds, the unit of `Date.now()`.
 */
const WEEK_MS = 604800000;

/**
 * `Number.isFinite` does not convert, so a count of '2' or NaN makes the record unreadable.
 */
function isHomeScreenPromptRecord(value: unknown): value is HomeScreenPromptRecord {
  const record = value as Partial<HomeScreenPromptRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    Number.isFinite(record.count) &&
    Number.isFinite(record.lastDate)
  );
}

/** What the session holds before its first refresh. */
function startingUser(): User {
  return {
    featureToggles: [],
    vxaPlayerSettings: defaultVxaPlayerSettings(),
    permissions: {},
    playerEmail: null,
    proofOfPayments: {},
    promotionalOfferSuppressed: false,
    state: defaultPlayerState(),
    settings: defaultUserSettings(),
    limits: {},
    transactionsAccumulated: {},
    verificationOverview: {
      timestamp: 0,
      overviewCategories: null,
      overallStatus: { numberOfVerificationsRequired: 0, verificationStatus: 'notRequired' },
    },
  };
}

/**
 * The session's current player record and the quick questions asked of it, kept apart from the
 * refresh so that the refresh's code loads only once a player record is fetched.
 */
@Injectable({ providedIn: 'root' })
export class UserRecordService {
  private readonly environment = inject(EnvironmentService);
  private readonly cache = inject(CacheService);
  private readonly mobile = inject(MobileService);

  /**
   * Filled from the start, so `user` can be read before the first refresh.
   */
  private held: User | EmptyUser = startingUser();

  get user(): User | EmptyUser {
    return this.held;
  }

  holdUser(user: User | EmptyUser): void {
    this.held = user;
  }

  hasReverificationToConfirm(
    notifications: readonly PlayerNotification[] | null | undefined,
  ): boolean {
    // Null, undefined and an empty list all give false.
    return (
      this.environment.isFeatureEnabled('reverification') &&
      !!notifications?.length &&
      notifications.some(
        (notification) => notification.messageKey === NotificationMessageKey.reverification,
      )
    );
  }

  /**
   * With one showing, exactly 604800000 ms ago is due and one millisecond less is not. With two
   * showings it is no longer due, however long ago they were. The nickname is part of the key, so
   * players sharing a device are counted apart.
   */
  showSavePWAToHomescreenModal(nickname: string): boolean {
    const record = this.cache.get<unknown>(HOME_SCREEN_PROMPT_KEY + nickname);
    // A record that cannot be read counts as never shown.
    const due =
      !isHomeScreenPromptRecord(record) ||
      (record.count < HOME_SCREEN_PROMPT_MAX_COUNT && Date.now() - record.lastDate >= WEEK_MS);
    return (
      due &&
      this.mobile.isIOS() &&
      !this.mobile.isPWA() &&
      !this.mobile.isMobileApp() &&
      !this.mobile.isGoNativeApp()
    );
  }
}
