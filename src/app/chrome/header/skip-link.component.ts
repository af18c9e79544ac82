import {
  afterEveryRender,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

const TARGET_ID = 'inhalt';

/**
 * The first stop of the keyboard on every page: past the bars and the header to the page's own
 * part. It moves the focus itself: a fragment in the address would be a navigation to the router.
 */
@Component({
  selector: 'app-skip-link',
  imports: [TranslatePipe],
  template: `<a class="skip-link" [href]="'#' + targetId" (click)="skip($event)">{{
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
  protected readonly targetId = TARGET_ID;

  constructor() {
    // Each page draws its own main part (or, full screen, only its heading): the one on screen
    // carries the link's target.
    afterEveryRender({
      write: () => {
        if (this.document.getElementById(TARGET_ID)) return;
        const target = this.pageStart();
        if (target && !target.id) target.id = TARGET_ID;
      },
    });
  }

  protected skip(event: Event): void {
    event.preventDefault();
    const target = this.document.getElementById(TARGET_ID) ?? this.pageStart();
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus();
  }

  private pageStart(): HTMLElement | null {
    return (
      this.document.querySelector<HTMLElement>('main') ??
      this.document.querySelector<HTMLElement>('h1')
    );
  }
}
