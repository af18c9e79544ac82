/*
 * Follows the loading service's flag and turns each value into two signals that the template
 * draws. A true value shows the line at zero width and, one animation frame later, sets it to full
 * width so that CSS animates the growth; a false value removes it at once.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { LoadingBarService } from '@core/navigation/loading-bar.service';

/** A 2 px line across the top of the page while a loading link's page change runs. */
@Component({
  selector: 'app-top-loading-bar',
  template: `
    @if (visible()) {
      <div class="track" data-testid="top-loading-bar">
        <div class="line" [style.width.%]="width()"></div>
      </div>
    }
  `,
  styles: `
    .track {
      position: fixed;
      top: 0;
      left: 0;
      z-index: 100014;
      width: 100%;
      height: 2px;
      background: transparent;
    }

    .line {
      height: 100%;
      background: var(--vx-color-accent);
      transition: width 0.4s ease-out;
    }

    @media (prefers-reduced-motion: reduce) {
      .line {
        transition: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopLoadingBarComponent {
  /**
   * Null when the document has no window; the optional calls below then do nothing and the line
   * stays at 0 %.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  protected readonly visible = signal(false);
  protected readonly width = signal(0);

  constructor() {
    let frame: number | undefined;
    // Cancelling a frame that has already run has no effect, so the id need not be cleared.
    const cancel = () => frame !== undefined && this.window?.cancelAnimationFrame(frame);
    inject(LoadingBarService)
      .loading.pipe(takeUntilDestroyed())
      .subscribe((loading) => {
        // Without this, a frame asked for by an earlier true could still set the width to 100
        // after loading has ended.
        cancel();
        this.width.set(0);
        this.visible.set(loading);
        if (loading) {
          // Drawn at 0 % first, so that the width transition runs.
          frame = this.window?.requestAnimationFrame(() => this.width.set(100));
        }
      });
    // The end of the subscription does not withdraw a frame already requested, so that is done
    // here.
    inject(DestroyRef).onDestroy(cancel);
  }
}
