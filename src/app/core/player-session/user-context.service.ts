import { inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PlayerStore } from '../contracts/state.contracts';
import type { PlayerCurrency, PlayerEmail, User } from '../player/user.model';
import type { CurrencySettings } from '../environment/environment.model';
import { EnvironmentService } from '../environment/environment.service';

/** The site's currency settings, with the player's own currency fields laid over them. */
export type UserCurrency = CurrencySettings & Partial<PlayerCurrency>;

const MASK_OF_EMPTY_NAME = '******';

/** The logged-in player between store updates, and the questions screens ask about them. */
@Injectable({ providedIn: 'root' })
export class UserContextService {
  private readonly environment = inject(EnvironmentService);

  private current: User | undefined;
  readonly isUserLoggedIn = signal(false);
  /** Written by the refresh's ban check and the player-state socket handler. */
  readonly isUserBanned = signal(false);

  constructor() {
    inject(PlayerStore)
      .userState$.pipe(takeUntilDestroyed())
      .subscribe({
        next: (slice) => {
          this.current = slice.user;
          this.isUserLoggedIn.set(slice.isLoggedIn);
        },
        error: () => {
          this.current = undefined;
        },
      });
  }

  /** The user slice's player, kept current. */
  get user(): User | undefined {
    return this.current;
  }

  /** Read at every call, so that the site properties' currency applies once they are merged. */
  getUserCurrency(): UserCurrency {
    const siteCurrency = this.environment.getEnvironment().settings.currency;
    const playerCurrency = this.user?.state.currency;
    return playerCurrency ? { ...siteCurrency, ...playerCurrency } : { ...siteCurrency };
  }

  getUserId(): string {
    return this.user?.state.userId ?? '';
  }

  isUserModeRequired(): boolean {
    if (!this.user) return false;
    const requiredModes = this.environment.getEnvironment().settings.userStateModeRequired ?? [];
    return requiredModes.includes(this.user.settings.mode);
  }

  /** Not a number while either amount is unfilled. */
  getUserBalance(): number {
    const balance = this.user?.state.balance;
    const realMoney = balance?.realMoney;
    const bonusMoney = balance?.bonusMoney;
    return typeof realMoney === 'number' && typeof bonusMoney === 'number'
      ? realMoney + bonusMoney
      : NaN;
  }

  getUser(): User | undefined {
    return this.user;
  }

  getUserEmail(): PlayerEmail | null | undefined {
    return this.user?.playerEmail;
  }

  getMaskedNickName(name?: string | null): string {
    return name ? `${name.slice(0, 3)}***` : MASK_OF_EMPTY_NAME;
  }

  getMaskedPlayerName(name?: string | null): string {
    return name ? `${name.slice(0, 1)}*****` : MASK_OF_EMPTY_NAME;
  }
}
