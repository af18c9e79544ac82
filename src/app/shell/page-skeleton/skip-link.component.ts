import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The first stop of the keyboard on every page: past the bars and the header to the page's own
 * part. It moves the focus itself: a fragment in the address would be a navigation to the router.
 */
@Component({
  selector: 'app-skip-link',
  imports: [TranslatePipe],
  template: `<a class="skip-link" href="#inhalt" (click)="skip($event)">{{
    'core.skipToContent' | translate
  }}</a>`,
  styles: `
    .skip-link {
      position: absolute;
      top: var(--vx-space-2);
      left: var(--vx-space-2);
      z-index: 100010;
      padding: var(--vx-space-3) var(--vx-space-4);
      border-radius: var(--vx-radius-pill);
      background: var(--vx-color-accent);
      color: var(--vx-color-text-on-accent);
      font-weight: 700;
      text-decoration: none;
      transform: translateY(-200%);

      &:focus {
        transform: none;
        outline: 2px solid var(--vx-color-focus);
        outline-offset: 2px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkipLinkComponent {
  private readonly document = inject(DOCUMENT);

  protected skip(event: Event): void {
    event.preventDefault();
    // A page without a main part (the game, full screen) still has its heading.
    const target =
      this.document.querySelector<HTMLElement>('main') ??
      this.document.querySelector<HTMLElement>('h1');
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus();
  }
}
