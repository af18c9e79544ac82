/*
 * Offers the actions that fit the player's state and reports the chosen mode to the parent through
 * gameStartChanged. The parent decides which modes exist by the button inputs; nothing is started
 * here. Login mark, gift list and register address are read once at construction, so the
 * translations must be loaded by then, and a later language change does not reach them.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CacheService } from '@core/cache/cache.service';
import { VISITED_CACHE_KEY } from '@core/cache/storage-keys';
import type { User } from '@core/player/user.model';
import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { CheckOverflowDirective } from './check-overflow.directive';

const GIFT_KEY = 'game.infopage.registration.gift';

/** A JSON array of texts; anything else gives an empty list. */
export function safeParseArray(text: string | null | undefined): string[] {
  // Null, undefined and empty text count as "no gifts" and skip the warning below.
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    // Entries that are not strings are dropped one by one: ["a", 1, "b"] gives a and b.
    return Array.isArray(parsed) ? parsed.filter((entry) => typeof entry === 'string') : [];
  } catch (error) {
    console.warn(`Invalid ${GIFT_KEY} JSON:`, text, error);
    return [];
  }
}

/** The mode actions under the teaser: log in, register, play now, try for free. */
@Component({
  selector: 'app-game-teaser-actions',
  imports: [
    ButtonComponent,
    TranslatePipe,
    RouterLink,
    CdnPipe,
    ImageConverterPipe,
    AppIconComponent,
    CheckOverflowDirective,
  ],
  templateUrl: './game-teaser-actions.component.html',
  styleUrl: './game-teaser-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameTeaserActionsComponent {
  private readonly translate = inject(TranslateService);

  readonly user = input<User | null>(null);
  readonly cashButton = input(false);
  readonly freeButton = input(false);
  readonly isRegistrationButtonHidden = input(false);
  readonly isVexorApp = input(false);
  readonly gameStartChanged = output<string>();

  // The login mark is written through the cache, so it is read there too.
  readonly wasLoggedIn = inject(CacheService).get<boolean>(VISITED_CACHE_KEY) ?? null;
  /**
   * For a missing translation, instant returns the key itself by default, which is not JSON; the
   * parser then warns and the list is empty.
   */
  readonly promotionsList = safeParseArray(this.translate.instant(GIFT_KEY) as string);
  /**
   * Falls back to de while no language is active, giving for example /en/registrieren for en.
   */
  readonly registerUrl = `/${this.translate.getCurrentLang() || 'de'}/${this.translate.instant('ROUTES.register') as string}`;

  gameStart(mode: string): void {
    this.gameStartChanged.emit(mode);
  }
}
