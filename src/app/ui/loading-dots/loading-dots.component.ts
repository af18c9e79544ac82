/*
 * Scales three dots up and down in a one-second cycle, in the text colour. The negative delays
 * start the first dot 0.32 s and the second 0.16 s into the cycle, so the pulse runs from left to
 * right without a pause at the start. The dots are hidden from assistive technology, which leaves
 * the optional message as the only text it can announce.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Three pulsing dots, optionally with "core.loading" below. */
@Component({
  selector: 'app-loading-dots',
  imports: [TranslatePipe],
  template: `<div class="dots" aria-hidden="true"><span></span><span></span><span></span></div>
    @if (hasLoadingMessage()) {
      <p class="loading-message">{{ 'core.loading' | translate }}</p>
    }`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
    }
    .dots {
      display: flex;
      justify-content: space-between;
      width: 80px;
    }
    span {
      width: 16px;
      height: 16px;
      border-radius: 50%;
      background-color: currentColor;
      animation: app-loading-dot 1s infinite ease-in-out both;
    }
    span:nth-child(1) {
      animation-delay: -0.32s;
    }
    span:nth-child(2) {
      animation-delay: -0.16s;
    }
    .loading-message {
      margin: 24px 0 0;
    }
    // Without motion the dots stand still, dimmed, rather than shrinking away.
    @media (prefers-reduced-motion: reduce) {
      span {
        animation: none !important;
        opacity: 0.6;
      }
    }
    @keyframes app-loading-dot {
      0%,
      100% {
        transform: scale(0);
      }
      50% {
        transform: scale(1);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingDotsComponent {
  /**
   * The transform lets a template write the bare attribute: an empty value counts as true, the
   * text "false" as false.
   */
  readonly hasLoadingMessage = input(false, { transform: booleanAttribute });
}
