/*
 * Turns a press that lasts holdMs into a single held event, and a shorter one into a hint. Mouse,
 * touch and keyboard events all lead to press and release; between them an interval calls tick,
 * which updates elapsed, and the percentage and the seconds left are derived from that. The
 * holding flag guards both ends, so one hold has one interval however many events arrive. stop
 * ends a hold in every case, and release alone adds the hint.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from '@ui/button/button.component';

/** How often the hold's progress is redrawn while the button is held. */
const TICK_MS = 100;
/** How long the hint after a short press stays. */
const HINT_MS = 4000;

const HOLD_KEYS = new Set([' ', 'Enter']);

/**
 * The panic button: one press that is held to its end asks for the one-day ban, once. While held
 * it says how long is left and fills; let go early, it says how to use it.
 */
@Component({
  selector: 'app-panic-button',
  imports: [TranslatePipe, ButtonComponent],
  template: `
    <button
      type="button"
      appButton
      theme="error-outline"
      class="panic"
      [class.is-holding]="holding()"
      [modes]="['small']"
      [attr.aria-describedby]="'panic-button-status'"
      (mousedown)="press()"
      (touchstart)="$event.preventDefault(); press()"
      (mouseup)="release()"
      (mouseleave)="release()"
      (touchend)="release()"
      (touchcancel)="release()"
      (keydown)="onKeyDown($event)"
      (keyup)="onKeyUp($event)"
      (blur)="release()"
      (contextmenu)="$event.preventDefault()"
    >
      <span class="panic-fill" [style.width.%]="progress()"></span>
      <!-- The texts share one room, so the button keeps its size whichever shows. -->
      <span class="panic-labels">
        <span class="panic-label" [class.is-shown]="!holding() && !hint()">
          {{ 'core.panicButton' | translate }}
        </span>
        <span class="panic-label" [class.is-shown]="holding()">
          {{ 'core.panicButtonHolding' | translate: { seconds: secondsLeft() } }}
        </span>
        <span class="panic-label" [class.is-shown]="!holding() && hint()">
          {{ 'core.panicButtonHoldHint' | translate }}
        </span>
      </span>
    </button>
    <span id="panic-button-status" class="panic-status" role="status">
      @if (hint()) {
        {{ 'core.panicButtonHoldHint' | translate }}
      }
    </span>
  `,
  styleUrl: './panic-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanicButtonComponent {
  readonly holdMs = input(5000);
  readonly held = output<void>();

  protected readonly elapsed = signal(0);
  protected readonly holding = signal(false);
  protected readonly hint = signal(false);
  /**
   * With 2000 of 5000 ms gone this gives 40; the cap keeps the fill from growing wider than the
   * button.
   */
  protected readonly progress = computed(() =>
    Math.min(100, Math.round((this.elapsed() / this.holdMs()) * 100)),
  );
  /**
   * Rounds up, so 4900 of 5000 ms still reads 1, and the lower bound keeps a running hold from
   * showing 0.
   */
  protected readonly secondsLeft = computed(() =>
    Math.max(1, Math.ceil((this.holdMs() - this.elapsed()) / 1000)),
  );

  private startedAt = 0;
  private ticker?: ReturnType<typeof setInterval>;
  private hintTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Both timers would otherwise outlive the component and go on writing to its signals.
    inject(DestroyRef).onDestroy(() => {
      this.stop();
      clearTimeout(this.hintTimer);
    });
  }

  protected press(): void {
    // A second finger or a further start event must not restart the hold. It would also overwrite
    // ticker, and the first interval could no longer be cleared.
    if (this.holding()) return;
    // Also cancels the timer of an earlier hint; left running, it could take away the next hint
    // too soon.
    this.hideHint();
    this.startedAt = Date.now();
    this.elapsed.set(0);
    this.holding.set(true);
    this.ticker = setInterval(() => this.tick(), TICK_MS);
  }

  protected release(): void {
    // Leaving the button or losing focus without a hold must not show the hint. The same check
    // keeps the end of a completed hold silent, as tick has already cleared holding.
    if (!this.holding()) return;
    this.stop();
    this.hint.set(true);
    this.hintTimer = setTimeout(() => this.hint.set(false), HINT_MS);
  }

  protected onKeyDown(event: KeyboardEvent): void {
    if (!HOLD_KEYS.has(event.key)) return;
    // A held key repeats; the button's own click on Enter or Space must not count as a press.
    event.preventDefault();
    // The repeats of a key that stays down after the hold has completed would otherwise start a
    // second hold and ask again.
    if (!event.repeat) this.press();
  }

  protected onKeyUp(event: KeyboardEvent): void {
    if (!HOLD_KEYS.has(event.key)) return;
    event.preventDefault();
    this.release();
  }

  private tick(): void {
    // Measured from the clock, not by counting ticks, so late or skipped ticks do not make the
    // hold longer.
    const elapsed = Date.now() - this.startedAt;
    if (elapsed < this.holdMs()) {
      this.elapsed.set(elapsed);
      return;
    }
    // Stopping comes first: the interval is gone before held is emitted, so it fires once per
    // hold, and listeners already find the button at rest.
    this.stop();
    this.held.emit();
  }

  /**
   * Leaves the hint alone, so release can show it afterwards. It may run without a hold, as on
   * destroy, because clearInterval ignores undefined.
   */
  private stop(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
    this.holding.set(false);
    this.elapsed.set(0);
  }

  private hideHint(): void {
    clearTimeout(this.hintTimer);
    this.hint.set(false);
  }
}
