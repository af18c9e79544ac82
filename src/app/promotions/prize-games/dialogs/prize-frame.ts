import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe, type TranslateService } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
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

/** The significant terms line and the full terms that open below it. */
@Component({
  selector: 'app-prize-terms',
  imports: [TranslatePipe, AppIconComponent, SanitizePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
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

/** A wheel game's board: its close, the wheel, the won prize with its claim, and the terms. */
@Component({
  selector: 'app-prize-wheel',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    ButtonComponent,
    PrizeCloseComponent,
    PrizeTermsComponent,
    WheelFaceComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="prize-game" [attr.data-testid]="testId()">
      <button
        appPrizeClose
        [attr.aria-label]="'core.modal.close' | translate"
        (click)="closed.emit()"
      ></button>
      <app-wheel-face
        [segments]="segments()"
        [state]="state()"
        [images]="images()"
        [canSpin]="canSpin()"
        (spin)="spin.emit()"
        (done)="done.emit($event)"
      />
      @if (successMessage()) {
        <div
          class="prize-success"
          data-testid="prize-success"
          [style.background-image]="'url(' + (successBackground | cdn | imageConverter) + ')'"
        >
          <h2 class="prize-success-title">{{ 'wheel-of-fortune.result.title' | translate }}</h2>
          <p>{{ 'wheel-of-fortune.result.description' | translate }}</p>
          <p class="prize-success-message" data-testid="prize-success-message">
            {{ successMessage() }}
          </p>
          @if (claimShown()) {
            <button
              appButton
              type="button"
              theme="primary"
              data-testid="prize-claim"
              (click)="claim.emit()"
            >
              {{ 'core.claimNow' | translate }}
            </button>
          }
        </div>
      }
      @if (terms()) {
        <app-prize-terms
          [prefix]="prefix()"
          [terms]="terms()"
          [significantTerms]="significantTerms()"
        />
      }
    </div>
  `,
  styleUrl: './prize-game.scss',
})
export class PrizeWheelComponent {
  readonly testId = input.required<string>();
  readonly prefix = input.required<string>();
  readonly segments = input.required<readonly WheelSegmentView[]>();
  readonly state = input.required<WheelAnimationState>();
  readonly images = input<WheelImages>({});
  readonly canSpin = input(false);
  readonly successMessage = input('');
  readonly claimShown = input(true);
  readonly terms = input('');
  readonly significantTerms = input<string | null | undefined>();
  readonly spin = output<void>();
  readonly done = output<WheelAnimationState>();
  readonly claim = output<void>();
  readonly closed = output<void>();
  protected readonly successBackground = PRIZE_SUCCESS_BACKGROUND;
}

/** A text field of an outside record; anything else reads as empty. */
export function textField(record: Record<string, unknown> | null | undefined, key: string): string {
  const value = record?.[key];
  return typeof value === 'string' ? value : '';
}
