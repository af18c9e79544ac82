/*
 * Draws a reward box and, when asked, opens the programme's terms in a dialog. The template is
 * inline: its texts go through the translate pipe and its two pictures through the CDN pipe, the
 * background through the image converter as well. The terms link reacts to a click and to the
 * Enter key, and both end in openTncModal. That method prepares a title and a stream of the terms'
 * content and leaves the rest to showTermsDialog, so the component holds no state about the
 * dialog.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { StaticPageService } from '@core/site-data/static-page.service';
import { INVITE_FRIENDS_TERMS_SLUG, showTermsDialog } from './invite-friends-terms';

/** What a friend's sign-up earns, and the way to the programme's terms. */
@Component({
  selector: 'app-new-invite-friends-reward',
  imports: [TranslatePipe, CdnPipe, ImageConverterPipe],
  template: `
    <div
      class="reward"
      [style.background-image]="
        'url(' + ('/assets/img/invite-friends/reward-background.png' | cdn | imageConverter) + ')'
      "
    >
      <div class="reward-text">
        <h3 class="reward-title">{{ 'invite.friends.form.reward.title' | translate }}</h3>
        <p class="reward-body">{{ 'invite.friends.form.reward' | translate }}</p>
        <p class="reward-tnc">
          {{ 'invite.friends.form.reward.tnc' | translate }}
          <a
            class="reward-tnc-link"
            role="button"
            tabindex="0"
            data-testid="invite-reward-terms"
            (click)="openTncModal()"
            (keydown.enter)="openTncModal()"
            >{{ 'invite.friends.form.reward.tnc.link' | translate }}</a
          >
        </p>
      </div>
      <img
        class="reward-present"
        alt=""
        width="96"
        height="96"
        loading="lazy"
        [src]="'/assets/img/invite-friends/present.png' | cdn"
      />
    </div>
  `,
  styles: `
    .reward {
      display: flex;
      align-items: center;
      gap: var(--vx-space-3);
      padding: var(--vx-space-4);
      border-radius: var(--vx-radius-m);
      background-color: var(--vx-color-surface-raised);
      background-position: center;
      background-size: cover;
    }
    .reward-text {
      flex: 1 1 auto;
    }
    .reward-title {
      margin: 0 0 var(--vx-space-2);
      font-size: var(--vx-font-size-m);
    }
    .reward-body,
    .reward-tnc {
      margin: 0 0 var(--vx-space-2);
    }
    .reward-tnc {
      font-size: var(--vx-font-size-s);
    }
    .reward-tnc-link {
      color: var(--vx-color-link);
      text-decoration: underline;
      cursor: pointer;
    }
    .reward-tnc-link:focus-visible {
      outline: 2px solid var(--vx-color-focus);
      outline-offset: 2px;
    }
    .reward-present {
      flex: 0 0 auto;
      width: 96px;
      height: 96px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewInviteFriendsRewardComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly staticPages = inject(StaticPageService);
  /**
   * The reference belongs to this component, so whatever is tied to it ends when the box is
   * destroyed.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The title is looked up when the link is used, not when the box is created, so it follows the
   * language active at that moment.
   */
  openTncModal(): void {
    const title = this.translate.instant('core.termsAndConditions') as string;
    // Nothing is subscribed here: the stream goes to showTermsDialog as it stands. The map narrows
    // the page to its content field, so the dialog receives the text and not the whole page
    // object.
    const content = this.staticPages
      .getSlug(INVITE_FRIENDS_TERMS_SLUG)
      .pipe(map((page) => page.content));
    showTermsDialog(content, title, this.store, this.destroyRef);
  }
}
