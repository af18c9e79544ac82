import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  Directive,
  inject,
  InjectionToken,
  input,
  output,
  type Signal,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { CdnService } from '@core/cdn/cdn.service';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { ImageConverterService } from '@core/cdn/image-converter.service';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/** The uniform source the wheels draw their stopping jitter from; tests seed it. */
export const PRIZE_RANDOM = new InjectionToken<() => number>('PRIZE_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});

export const PRIZE_ERROR_BACKGROUND = '/assets/img/wheel-of-fortune/background.jpg';
export const PRIZE_SUCCESS_BACKGROUND = '/assets/img/wheel-of-fortune/success-background.jpg';

export interface WheelAnimationState {
  value: 'start' | 'spin';
  params: { rotation: number };
}

export const WHEEL_AT_REST: WheelAnimationState = { value: 'start', params: { rotation: 0 } };

/**
 * Five turns plus the angle that brings the won segment `won` (from 1) of `count` under the
 * pointer, moved by less than half a segment either way so the stop looks free.
 */
export function wheelRotation(count: number, won: number, random: () => number): number {
  const slice = 360 / count;
  const base = 1800 + slice * (count - won + 1);
  const jitter = Math.floor((Math.floor((random() * slice) / 2) + 1) * 0.8);
  const sign = random() < 0.5 ? -1 : 1;
  return base + sign * jitter;
}

/** The won prize as the wheel announces it: its value and kind, the conditional bonus by its text alone. */
export function wonPrizeText(
  translate: TranslateService,
  prefix: string,
  type: string,
  value: string,
): string {
  return type === 'conditionalBonus'
    ? (translate.instant(`${prefix}.result.type.conditionalBonus`) as string)
    : `${value} ${translate.instant(`${prefix}.type.${type}`)}`;
}

export function dangerAlert(text: string): AlertInputContent {
  return { type: 'danger', title: text };
}

/** The round close button in a prize game's corner. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- drawn into the button it closes with
  selector: 'button[appPrizeClose]',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-icon id="x" [width]="20" [height]="20" [margin]="0" />`,
  host: {
    type: 'button',
    class: 'dialog-close',
    'data-testid': 'prize-close',
  },
})
export class PrizeCloseComponent {}

/** A prize dialog's failure: the game's two title lines and the translated error. */
@Component({
  selector: 'app-prize-error-view',
  imports: [TranslatePipe, AlertComponent, PrizeCloseComponent, CdnPipe, ImageConverterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="prize-error"
      data-testid="prize-error-view"
      [style.background-image]="'url(' + (background | cdn | imageConverter) + ')'"
    >
      <button
        appPrizeClose
        [attr.aria-label]="'core.modal.close' | translate"
        (click)="closed.emit()"
      ></button>
      <h2 class="prize-titles">
        <span class="prize-title1">{{ prefix() + '.title1' | translate }}</span>
        <span class="prize-title2">{{ prefix() + '.title2' | translate }}</span>
      </h2>
      <app-alert theme="light" [id]="alertId()" [alertContent]="alertContent()" />
    </div>
  `,
  styleUrl: './prize-frame.scss',
})
export class PrizeErrorViewComponent {
  readonly prefix = input.required<string>();
  readonly alertId = input.required<string>();
  readonly alertContent = input<AlertInputContent | null>();
  readonly closed = output<void>();
  protected readonly background = PRIZE_ERROR_BACKGROUND;
}

/** The significant terms line and the full terms that open below it; nothing without terms. */
@Component({
  selector: 'app-prize-terms',
  imports: [TranslatePipe, AppIconComponent, SanitizePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (terms()) {
      <div class="prize-terms" data-testid="prize-terms">
        <div
          class="prize-significant"
          [innerHTML]="
            significantTerms() || (prefix() + '.significantTerms' | translate) | sanitize: 'html'
          "
        ></div>
        <a
          href="#"
          class="prize-terms-toggle"
          data-testid="prize-terms-toggle"
          [attr.aria-expanded]="open()"
          (click)="toggle($event)"
        >
          {{ prefix() + '.showFullTerms' | translate }}
          <app-icon
            id="arrow-down"
            [class.is-active]="open()"
            [width]="16"
            [height]="16"
            [margin]="0"
          />
        </a>
        <div
          class="prize-full-terms"
          data-testid="prize-full-terms"
          [class.is-hidden]="!open()"
          [innerHTML]="terms() | sanitize: 'html'"
        ></div>
      </div>
    }
  `,
  styleUrl: './prize-frame.scss',
})
export class PrizeTermsComponent {
  readonly prefix = input.required<string>();
  readonly terms = input.required<string>();
  readonly significantTerms = input<string | null | undefined>();
  protected readonly open = signal(false);

  protected toggle(event: Event): void {
    event.preventDefault();
    this.open.update((open) => !open);
  }
}

export interface WheelSegmentView {
  value: string;
  label: string;
}

export interface WheelImages {
  background?: string;
  slices?: string;
  flipper?: string;
  spin?: string;
}

/**
 * The wheel both wheels draw: segment i of N points at -90 + 360 / N × i degrees, so segment 0 is
 * straight up. The turn is a CSS transition on the rotating group; its end reports the result.
 */
@Component({
  selector: 'app-wheel-face',
  imports: [TranslatePipe, CdnPipe, ImageConverterPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="wheel-area"
      [style.background-image]="
        images().background ? 'url(' + (images().background | imageConverter) + ')' : null
      "
    >
      <svg
        viewBox="0 0 660 800"
        class="wheel-svg"
        role="group"
        [attr.aria-label]="'wheel-of-fortune.title2' | translate"
      >
        <text x="50%" y="44" class="wheel-title1" text-anchor="middle" dominant-baseline="middle">
          {{ 'wheel-of-fortune.title1' | translate }}
        </text>
        <text x="50%" y="88" class="wheel-title2" text-anchor="middle" dominant-baseline="middle">
          {{ 'wheel-of-fortune.title2' | translate }}
        </text>
        <g
          class="wheel-rotor"
          data-testid="wheel-rotor"
          [class.is-spinning]="state().value === 'spin'"
          [style.transform]="'rotate(' + state().params.rotation + 'deg)'"
          (transitionend)="turned()"
        >
          @if (images().slices; as slices) {
            <image [attr.href]="slices | imageConverter" x="97" y="197" width="466" height="466" />
          }
          @for (segment of segments(); track $index) {
            <g
              [attr.transform]="'rotate(' + angle($index) + ' 330 430)'"
              data-testid="wheel-segment"
            >
              @if (segment.value) {
                <text
                  x="474"
                  y="430"
                  dy="0"
                  class="wheel-value"
                  text-anchor="middle"
                  dominant-baseline="middle"
                  [class.has-long-text]="segment.value.length > 8"
                >
                  {{ segment.value }}
                </text>
              }
              <text
                x="474"
                y="430"
                dy="18"
                class="wheel-label"
                text-anchor="middle"
                dominant-baseline="middle"
              >
                {{ segment.label }}
              </text>
            </g>
          }
        </g>
        <image [attr.href]="ring | cdn | imageConverter" x="0" y="100" width="660" height="660" />
        @if (images().flipper; as flipper) {
          <image [attr.href]="flipper | imageConverter" x="290" y="148" width="80" height="80" />
        }
        @if (images().spin; as spin) {
          <image [attr.href]="spin | imageConverter" x="270" y="370" width="120" height="120" />
        }
        @if (canSpin()) {
          <circle
            cx="330"
            cy="430"
            r="233"
            fill="white"
            opacity="0"
            class="wheel-spin-area"
            data-testid="wheel-spin"
            role="button"
            tabindex="0"
            [attr.aria-label]="'wheel-of-fortune.spin' | translate"
            (click)="spin.emit()"
            (keydown.enter)="spin.emit()"
            (keydown.space)="spin.emit()"
          />
        }
      </svg>
    </div>
  `,
  styleUrl: './prize-frame.scss',
})
export class WheelFaceComponent {
  readonly segments = input.required<readonly WheelSegmentView[]>();
  readonly state = input.required<WheelAnimationState>();
  readonly images = input<WheelImages>({});
  readonly canSpin = input(false);
  readonly spin = output<void>();
  /** Emits the state the turn ended in. */
  readonly done = output<WheelAnimationState>();
  protected readonly ring = '/assets/img/wheel-of-fortune/ring.png';

  protected angle(index: number): number {
    return -90 + (360 / this.segments().length) * index;
  }

  protected turned(): void {
    this.done.emit(this.state());
  }
}

/** The texts of a won prize's panel: its title, its line and its claim button. */
export interface PrizeSuccessKeys {
  title: string;
  text: string;
  claim: string;
}

/**
 * The won prize's panel: title, line, the prize and its claim. Without a win it shows only the
 * message; the games differ in the title's level.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the panel is the game's own box
  selector: 'div[appPrizeSuccess]',
  imports: [TranslatePipe, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (won()) {
      @if (heading() === 3) {
        <h3 class="prize-success-title">{{ keys().title | translate }}</h3>
      } @else {
        <h2 class="prize-success-title">{{ keys().title | translate }}</h2>
      }
      <p>{{ keys().text | translate }}</p>
    }
    <p class="prize-success-message" data-testid="prize-success-message">
      {{ message() }}
    </p>
    @if (won() && claimShown()) {
      <button
        appButton
        type="button"
        theme="primary"
        data-testid="prize-claim"
        (click)="claim.emit()"
      >
        {{ keys().claim | translate }}
      </button>
    }
  `,
  host: {
    class: 'prize-success',
    'data-testid': 'prize-success',
    '[style.background-image]': 'background',
  },
  styleUrl: './prize-success.scss',
})
export class PrizeSuccessComponent {
  readonly keys = input.required<PrizeSuccessKeys>();
  readonly message = input('');
  readonly won = input(true);
  readonly claimShown = input(true);
  readonly heading = input<2 | 3>(2);
  readonly claim = output<void>();
  protected readonly background = `url(${inject(ImageConverterService).transform(
    inject(CdnService).transform(PRIZE_SUCCESS_BACKGROUND, false),
  )})`;
}

/** The scrolling box a prize game's dialog holds the game in. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the box is the dialog element
  selector: 'div[appPrizeDialog]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  host: {
    class: 'prize-dialog',
    role: 'dialog',
    'aria-modal': 'true',
    'data-modal-scrollable-content': '',
  },
  styleUrl: './prize-dialog.scss',
})
export class PrizeDialogComponent {}

const WHEEL_PREFIX = 'wheel-of-fortune';
const WHEEL_SUCCESS: PrizeSuccessKeys = {
  title: `${WHEEL_PREFIX}.result.title`,
  text: `${WHEEL_PREFIX}.result.description`,
  claim: 'core.claimNow',
};

/**
 * What both wheels share: the turn, the won prize, the failure and the way out. Each wheel says
 * where its segments come from, what a spin books and where a claim leads.
 */
@Directive()
export abstract class PrizeWheelGame {
  readonly promotion = input<Promotion | null>();
  readonly closeWheelEvent = output<boolean>();

  /** Names the board's test id and its error alert. */
  abstract readonly gameId: string;
  abstract readonly faceSegments: Signal<readonly WheelSegmentView[]>;
  abstract readonly faceImages: Signal<WheelImages>;
  abstract readonly terms: Signal<string>;
  abstract readonly failed: Signal<boolean>;
  abstract readonly claimShown: Signal<boolean>;

  protected readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly random = inject(PRIZE_RANDOM);

  readonly prefix = WHEEL_PREFIX;
  readonly wheelAnimationState = signal<WheelAnimationState>(WHEEL_AT_REST);
  readonly alreadySpinned = signal(false);
  readonly successMessage = signal('');
  readonly errorMessage = signal('');
  readonly alertContent = signal<AlertInputContent | null>(null);
  readonly significantTerms = computed(() => textField(this.promotion(), 'textLine5'));

  abstract spinWheelOfFortune(): void;
  abstract wheelAnimationDone(state: WheelAnimationState): void;
  abstract claimPrize(): void;

  createWheelOfFortuneAnimation(count: number, won: number): void {
    this.wheelAnimationState.set({
      value: 'spin',
      params: { rotation: wheelRotation(count, won, this.random) },
    });
  }

  closeWheelOfFortune(): void {
    this.closeWheelEvent.emit(true);
  }

  /** A segment's label: the translated kind of its prize. */
  protected segmentLabel(type: string | undefined): string {
    return this.translate.instant(`${WHEEL_PREFIX}.type.${type ?? ''}`) as string;
  }
}

/** A wheel game's board: its failure, or its close, the wheel, the won prize and the terms. */
@Component({
  selector: 'app-prize-wheel',
  imports: [
    TranslatePipe,
    PrizeCloseComponent,
    PrizeErrorViewComponent,
    PrizeSuccessComponent,
    PrizeTermsComponent,
    WheelFaceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let wheel = game();
    @if (wheel.failed()) {
      <app-prize-error-view
        [prefix]="wheel.prefix"
        [alertId]="wheel.gameId + '-error-alert'"
        [alertContent]="wheel.alertContent()"
        (closed)="wheel.closeWheelOfFortune()"
      />
    } @else {
      <div class="prize-game" [attr.data-testid]="wheel.gameId">
        <button
          appPrizeClose
          [attr.aria-label]="'core.modal.close' | translate"
          (click)="wheel.closeWheelOfFortune()"
        ></button>
        <app-wheel-face
          [segments]="wheel.faceSegments()"
          [state]="wheel.wheelAnimationState()"
          [images]="wheel.faceImages()"
          [canSpin]="!wheel.alreadySpinned()"
          (spin)="wheel.spinWheelOfFortune()"
          (done)="wheel.wheelAnimationDone($event)"
        />
        @if (wheel.successMessage()) {
          <div
            appPrizeSuccess
            [keys]="successKeys"
            [message]="wheel.successMessage()"
            [claimShown]="wheel.claimShown()"
            (claim)="wheel.claimPrize()"
          ></div>
        }
        <app-prize-terms
          [prefix]="wheel.prefix"
          [terms]="wheel.terms()"
          [significantTerms]="wheel.significantTerms()"
        />
      </div>
    }
  `,
  styleUrl: './prize-game.scss',
})
export class PrizeWheelComponent {
  readonly game = input.required<PrizeWheelGame>();
  protected readonly successKeys = WHEEL_SUCCESS;
}

/** A text field of an outside record; anything else reads as empty. */
export function textField(record: Record<string, unknown> | null | undefined, key: string): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : '';
}
