/*
 * Shows the reminder for a running race and leads the player either into the game or into the
 * opt-in. The `raceInfo` input feeds the getters the template reads, while `ngOnInit` works out
 * the opt-in state, texts, picture and minimum bet once, when the modal opens. The button calls
 * `play`, which hands over to `optIn` for a player who has not joined. Hiding the modal and
 * starting the game both write the persistent reminder through the races service, and the modal
 * also closes itself when the race ends.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { RACE_OPT_IN_STATE_KEY } from '@core/cache/storage-keys';
import { webStorage } from '@core/cache/web-storage';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { gatedSignal } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { CountdownComponent } from '@ui/time/countdown.component';
import { RacesTopThreePrizesComponent } from './race-prizes';
import { raceStatusTurns } from './race-status-ticker';
import { type Race, type RaceAward, type RaceGame, RacesService } from './races.service';

/**
 * Either part may be missing or null, so the getters below fall back to an empty text, an empty
 * list or undefined.
 */
interface RaceReminderInfo {
  race?: Race | null;
  game?: RaceGame | null;
}

/**
 * Tells a logged-in player that a race runs: opted in, the way into its game; not opted in, the
 * top prizes and the opt-in. However it closes, the reminder stays silent for an hour.
 */
@Component({
  selector: 'app-races-start-reminder-modal',
  imports: [
    TranslatePipe,
    ModalComponent,
    ButtonComponent,
    StatusBadgeComponent,
    CountdownComponent,
    DataVxDirective,
    TestIdDirective,
    RacesTopThreePrizesComponent,
  ],
  template: `
    <app-modal
      id="races-start-modal"
      size="small"
      theme="dark"
      [title]="titleText()"
      [borderBottom]="true"
      (onHide)="onModalHide()"
    >
      <div class="reminder" data-testid="races-start-reminder">
        @if (!optedIn) {
          <app-races-top-three-prizes [awards]="awards" [blendInImage]="true" />
        }
        <div class="reminder-game">
          <img [src]="gameImgUrl" [alt]="gameName" width="80" height="80" />
          <div>
            <app-status-badge
              id="races-start-reminder-modal-status-badge"
              type="success"
              [text]="'races.runningNow' | translate"
            />
            <p class="reminder-game-name">{{ gameName }}</p>
          </div>
        </div>
        @if (optedIn) {
          <dl class="reminder-facts">
            <div>
              <dt>{{ 'races.minBet' | translate }}</dt>
              <dd>{{ formattedMinBet }}</dd>
            </div>
            @if (hideSpins) {
              <div>
                <dt>{{ 'races.rewardsFor' | translate }}</dt>
                <dd>{{ 'races.top' | translate }} {{ awards.length }}</dd>
              </div>
            } @else {
              <div>
                <dt>{{ 'races.maxRounds' | translate }}</dt>
                <dd>{{ maxRounds }}</dd>
              </div>
            }
          </dl>
        }
        <button
          appButton
          type="button"
          theme="primary"
          testId="races-start-reminder-button"
          dataVx="races--start-cash"
          [modes]="['block']"
          [isLoading]="apiLoading()"
          (click)="play('cash')"
        >
          {{ buttonText() }}
        </button>
        <p class="reminder-time">
          {{ 'races.timeLeft' | translate }}
          <app-countdown [value]="toDate" [smaller]="false" />
        </p>
      </div>
    </app-modal>
  `,
  styles: `
    .reminder {
      display: grid;
      gap: var(--vx-space-3);
    }
    .reminder-game {
      display: flex;
      align-items: center;
      gap: var(--vx-space-3);
    }
    .reminder-game img {
      border-radius: var(--vx-radius-m);
      object-fit: cover;
    }
    .reminder-game-name {
      margin: var(--vx-space-1) 0 0;
      font-weight: 700;
    }
    .reminder-facts {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: var(--vx-space-2);
      margin: 0;
    }
    .reminder-facts div {
      padding: var(--vx-space-2);
      border-radius: var(--vx-radius-s);
      background: var(--vx-color-surface-raised, rgb(255 255 255 / 6%));
    }
    .reminder-facts dt {
      font-size: var(--vx-font-size-s);
      color: var(--vx-color-text-muted);
    }
    .reminder-facts dd {
      margin: 0;
      font-weight: 700;
    }
    .reminder-time {
      display: flex;
      justify-content: center;
      gap: var(--vx-space-2);
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesStartReminderModalComponent extends BaseModalComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly races = inject(RacesService);
  private readonly currency = inject(SiteCurrencyService);
  private readonly environment = inject(EnvironmentService).getEnvironment();
  private readonly destroyRef = inject(DestroyRef);

  readonly raceInfo = input<RaceReminderInfo | null | undefined>();

  /**
   * A plain field, not a signal: it is set once in `ngOnInit`, before the first render. A
   * successful opt-in does not change it but closes the modal.
   */
  optedIn = false;
  readonly titleText = signal('');
  readonly buttonText = signal('');
  /**
   * Sent as the player's name with the opt-in. While it is empty, `optIn` does nothing.
   */
  readonly firstName = gatedSignal(
    this.store,
    selectUserState,
    (slice) => String(slice.user?.settings?.firstName ?? ''),
    '',
  );
  /**
   * Drives the button's loading state and also keeps a second opt-in from being sent while one is
   * running.
   */
  readonly apiLoading = signal(false);
  hideSpins = false;
  gameImgUrl = '';
  formattedMinBet = '';

  /**
   * Turns null into undefined, so the getters can treat a missing race in one way.
   */
  protected readonly race = computed(() => this.raceInfo()?.race ?? undefined);
  protected get raceId(): unknown {
    return this.race()?.['raceId'];
  }
  protected get awards(): RaceAward[] {
    return (this.race()?.['awards'] as RaceAward[] | undefined) ?? [];
  }
  /**
   * The empty object lets callers read a rule by name without checking for a race first; the rule
   * is then undefined.
   */
  protected get rules(): Record<string, unknown> {
    return (this.race()?.['rules'] as Record<string, unknown> | undefined) ?? {};
  }
  protected get maxRounds(): unknown {
    return this.rules['maxRounds'];
  }
  protected get toDate(): string | undefined {
    return (this.race()?.['validity'] as { toDate?: string } | undefined)?.toDate;
  }
  /**
   * The name is not known to be a string, so anything else gives an empty text and not "undefined"
   * on screen.
   */
  protected get gameName(): string {
    const name = this.raceInfo()?.game?.['name'];
    return typeof name === 'string' ? name : '';
  }

  ngOnInit(): void {
    // Touching the storage can throw where the browser forbids it. Without the catch, the rest of
    // the set-up would not run and the modal would open without texts or picture.
    try {
      webStorage('sessionStorage').removeItem(RACE_OPT_IN_STATE_KEY);
    } catch {
      // Nothing stored where storage is forbidden.
    }
    const game = this.raceInfo()?.game;
    // The strict comparison means that a missing setting shows the rounds; with `true` the
    // template shows the number of awards in their place.
    this.hideSpins = this.environment.races?.hideRacesSpins === true;
    // The service looks the game up in a list, so the single game is wrapped in one. The id goes
    // along separately, which still gives a picture address when the list is empty.
    this.gameImgUrl = this.races.getGameImageUrl(game ? [game] : [], this.race()?.gameId);
    this.formattedMinBet = this.currency.transform(this.rules['minBet'] as number | undefined);

    // Closes the modal when the race ends. The status turns to "ended" just under a second before
    // `toDate`: for an end at 20 s, that is at 19.001 s. "endedToday" covers a modal opened after
    // that phase. `take(1)` hides it once, and the destroy hook stops the waiting timer if the
    // player closes the modal first.
    raceStatusTurns(this.race())
      .pipe(
        filter((status) => status === 'ended' || status === 'endedToday'),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.hideModal());

    // Must be set before the two texts, which depend on it. A race without the flag counts as not
    // opted in. The texts are translated once here, so they do not follow a later change of
    // language.
    this.optedIn = this.race()?.['isOptIn'] === true;
    const text = (key: string) => String(this.translateService.instant(key));
    this.titleText.set(text(this.optedIn ? 'races.reminder.title' : 'races.optInReminder.title'));
    this.buttonText.set(text(this.optedIn ? 'races.play' : 'races.optInPlay'));
  }

  /**
   * For a player who has not opted in, the click only sends the opt-in and does not navigate.
   * Otherwise the reminder is silenced before the game page is opened.
   */
  play(mode = 'cash'): void {
    if (!this.optedIn) {
      this.optIn();
      return;
    }
    this.races.setReminder(this.raceId, true);
    const address = this.pageService.getGameUrl(this.raceInfo()?.game as never, mode);
    this.pageService.navigateByUrl(address).subscribe();
  }

  /**
   * A failed opt-in arrives as `success: false`, not as an error, so the loading state is cleared
   * either way. The modal then stays open and the player can try again.
   */
  optIn(): void {
    if (!this.firstName() || this.apiLoading()) return;
    this.apiLoading.set(true);
    this.races
      .optInRace(this.raceId, this.firstName())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ success }) => {
        this.apiLoading.set(false);
        if (!success) return;
        // Makes the self-refreshing list in the races service ask again, so that it picks up the
        // new opt-in state.
        this.races.optIn$.next(this.raceId);
        this.hideModal();
      });
  }

  /**
   * Runs on the modal's hide event. The persistent record goes to both storages, so the silence
   * outlasts the browser tab's session.
   */
  override onModalHide(): void {
    super.onModalHide();
    this.races.setReminder(this.raceId, true);
  }
}
