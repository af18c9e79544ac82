import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import type { Game } from '@core/contracts/games.contracts';
import type { User } from '@core/player/user.model';
import { GameRatingComponent } from './game-rating.component';

/** The top of a game's page: its picture, name and the call to action of its tile. */
@Component({
  selector: 'app-game-teaser',
  imports: [GameRatingComponent],
  template: `
    @if (game(); as game) {
      <section class="teaser">
        @if (atmosphere(); as picture) {
          <div class="background" [style.background-image]="'url(' + picture + ')'"></div>
        }
        <h1>{{ game.name }}</h1>
        <app-game-rating [game]="game" [user]="user()" />
        @if (square(); as picture) {
          <button type="button" class="tile" (click)="triggerCTA()">
            <img [src]="picture" [alt]="game.name" width="160" height="160" />
          </button>
        }
      </section>
    }
  `,
  styles: `
    .teaser {
      position: relative;
      isolation: isolate;
      padding: var(--vx-space-5) var(--vx-space-4);
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-4);
    }
    .background {
      position: absolute;
      inset: 0;
      z-index: -1;
      background-size: cover;
      background-position: center;
      opacity: 0.6;
    }
    h1 {
      margin: 0;
      font-family: var(--vx-font-display);
      font-size: var(--vx-font-size-xl);
    }
    .tile {
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
      width: 160px;
      border-radius: var(--vx-radius-m);
      overflow: hidden;
    }
    .tile img {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameTeaserComponent {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  readonly user = input<User | null>(null);
  readonly cashButton = input(false);
  readonly freeButton = input(false);
  readonly game = input<Game | null>(null);
  readonly gameStartChanged = output<string>();

  readonly atmosphere = computed(() => picture(this.game(), 'atmosphere'));
  readonly square = computed(() => picture(this.game(), '1x1'));

  triggerCTA(): void {
    if (!this.user()) {
      void this.router.navigateByUrl(
        `/${this.translate.currentLang ?? 'de'}/${this.translate.instant('ROUTES.register') as string}`,
      );
    } else if (this.cashButton()) {
      this.gameStart('cash');
    } else if (this.freeButton()) {
      this.gameStart('free');
    }
  }

  gameStart(mode: string): void {
    this.gameStartChanged.emit(mode);
  }
}

function picture(game: Game | null, kind: string): string | undefined {
  const entry = game?.assets?.[kind];
  return typeof entry === 'object' ? entry.state['default'] : undefined;
}
