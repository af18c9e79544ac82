/*
 * Draws a titled, ordered list of three steps, each with a picture, a number, a title and a
 * description. The template loops over the steps array, and the number alone decides the picture's
 * path, the visible badge and both translation keys. The platform input affects nothing but a
 * class on the list items. The component injects no services and changes no state after its
 * creation.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';

/** How inviting works, in three numbered steps. */
@Component({
  selector: 'app-new-invite-friends-steps',
  imports: [TranslatePipe, CdnPipe],
  template: `
    <div class="steps">
      <h2 class="steps-title">{{ 'invite.friends.steps.title' | translate }}</h2>
      <ol class="steps-list">
        @for (step of steps; track step) {
          <li class="step" [class]="'is-' + platform()" data-testid="invite-step">
            <img
              class="step-image"
              alt="step-image"
              width="72"
              height="72"
              loading="lazy"
              [src]="'/assets/img/invite-friends/step-' + step + '.png' | cdn"
            />
            <div class="step-text">
              <h3 class="step-title">
                <span class="step-number" aria-hidden="true">{{ step }}</span>
                {{ 'invite.friends.steps.' + step + '.title' | translate }}
              </h3>
              <p class="step-desc">{{ 'invite.friends.steps.' + step + '.desc' | translate }}</p>
            </div>
          </li>
        }
      </ol>
    </div>
  `,
  styles: `
    .steps {
      padding: var(--vx-space-4);
      border-radius: var(--vx-radius-l);
      background: var(--vx-color-surface);
      box-shadow: var(--vx-shadow-m);
    }
    .steps-title {
      margin: 0 0 var(--vx-space-4);
      font-size: var(--vx-font-size-l);
    }
    .steps-list {
      display: grid;
      gap: var(--vx-space-4);
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .step {
      display: flex;
      align-items: flex-start;
      gap: var(--vx-space-3);
    }
    .step-image {
      flex: 0 0 auto;
      width: 72px;
      height: 72px;
    }
    .step-title {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
      margin: 0 0 var(--vx-space-1);
      font-size: var(--vx-font-size-m);
    }
    .step-number {
      display: inline-grid;
      place-items: center;
      width: 24px;
      height: 24px;
      border-radius: var(--vx-radius-pill);
      background: var(--vx-color-accent);
      color: var(--vx-color-text-on-accent);
      font-size: var(--vx-font-size-xs);
    }
    .step-desc {
      margin: 0;
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewInviteFriendsStepsComponent {
  /**
   * Read in the template as a signal: a value of 'web' would give every item the class is-web.
   * Angular merges this binding with the class attribute, so the class step stays in place.
   */
  readonly platform = input<string>('');
  /**
   * Step 2 loads step-2.png and reads invite.friends.steps.2.title and
   * invite.friends.steps.2.desc, so a further number needs a picture and both texts. The numbers
   * are also the loop's track keys and must stay distinct.
   */
  protected readonly steps = [1, 2, 3] as const;
}
