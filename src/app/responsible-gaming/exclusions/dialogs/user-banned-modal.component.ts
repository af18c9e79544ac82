/*
 * Picks the texts and the button of the ban dialog from the player record and keeps them current
 * while the dialog is open. The constructor gathers the brand and feature conditions once, then
 * runs every logged-in user state through bannedVariantOf and stores the result in the variant
 * signal. The template builds its text keys from the variant's prefix, and act reads the same
 * variant to decide where the button leads. The end of the ban is tracked separately, in banEnd.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import type { User } from '@core/player/user.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/**
 * The prefix is completed in the template with '.title', '.description1' and '.description2', so
 * each prefix needs these three text keys. The button holds a full key of its own.
 */
interface BannedVariant {
  prefix: string;
  button: string;
  /**
   * Decides what act does: true leads to the verification page, false to the help or contact page.
   */
  documentMissing: boolean;
}

/**
 * Conditions taken from the environment rather than from the player; they are read once per
 * dialog.
 */
interface VariantContext {
  documentMissingContent: boolean;
  documentsRequired: boolean;
}

const GENERAL: BannedVariant = {
  prefix: 'userBannedModal',
  button: 'userBannedModal.cta',
  documentMissing: false,
};

/** The first row whose condition holds, in this order; none gives undefined. */
function bannedVariantOf(
  state: Pick<User['state'], 'state' | 'stateReason' | 'hasAllDocumentsConfirmed'>,
  context: VariantContext,
): BannedVariant | undefined {
  // The specific ban reasons are tested before the general ban, which would otherwise catch them
  // all.
  const banned = state.state === 'banned';
  if (banned && state.stateReason === 'seonRegistrationUnderReview') {
    return { prefix: 'userSeonReviewBannedModal', button: 'core.help', documentMissing: false };
  }
  if (banned && state.stateReason === 'seonRegistrationRejected') {
    return { prefix: 'userSeonRejectedBannedModal', button: 'core.help', documentMissing: false };
  }
  // Without the feature's content, a ban for a missing document falls through to the general texts
  // below.
  if (banned && state.stateReason === 'documentMissing' && context.documentMissingContent) {
    return {
      prefix: 'userDocumentMissingBannedModal',
      button: 'userBannedDocumentMissing.cta',
      documentMissing: true,
    };
  }
  if (banned) return GENERAL;
  // Reached only by players who are not banned. An undefined confirmation counts as not confirmed,
  // because the test is for anything but true.
  if (context.documentsRequired && state.hasAllDocumentsConfirmed !== true) {
    return { prefix: 'userKYCBannedModal', button: 'core.readMore', documentMissing: false };
  }
  return undefined;
}

/**
 * For these brands act opens the contact route instead of the help route.
 */
const CONTACT_INSTEAD_OF_HELP: readonly string[] = ['bkch', 'rmch'];

/** What a banned player meets; its texts follow the player record while it is open. */
@Component({
  selector: 'app-user-banned-modal',
  imports: [
    TranslatePipe,
    DatexPipe,
    ModalComponent,
    ButtonComponent,
    HtmlContentDirective,
    TestIdDirective,
  ],
  template: `
    <app-modal
      id="user-banned-modal"
      size="small"
      [title]="variant().prefix + '.title'"
      (onHide)="onModalHide()"
    >
      <div
        class="exclusion-modal-text"
        *appContent="variant().prefix + '.description1' | translate"
      ></div>
      @if (banEnd(); as end) {
        <p class="exclusion-modal-text" data-testid="user-banned-until">
          {{ 'userBannedModal.until' | translate: { end: (end | datex: 'DD.MM.YYYY HH:mm') } }}
        </p>
      }
      <div
        class="exclusion-modal-text"
        *appContent="variant().prefix + '.description2' | translate"
      ></div>
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="primary"
          testId="user-banned-cta"
          [modes]="['modal']"
          (click)="act()"
        >
          {{ variant().button | translate }}
        </button>
      </ng-template>
    </app-modal>
  `,
  styleUrl: './exclusion-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBannedModalComponent extends BaseModalComponent {
  /** The general texts until a row holds: an empty dialog would tell the player nothing. */
  readonly variant = signal<BannedVariant>(GENERAL);
  /** The end of the ban in force, for a player who must know until when play is blocked. */
  readonly banEnd = signal<string | null>(null);

  constructor() {
    super();
    const environment = this.pageService.getEnvironment();
    const brand = environment.settings.nameInternal;
    // Documents count as required unless the setting is exactly false, so a missing setting means
    // required; bkuk is exempt whatever its setting says.
    const context: VariantContext = {
      documentMissingContent: this.pageService.environmentService.isFeatureEnabled(
        'documentMissingBannedModalContent',
      ),
      documentsRequired:
        brand !== 'bkuk' && environment.settings.documentsForPayoutRequired !== false,
    };
    // States without a logged-in user are filtered out, which keeps the last texts in place during
    // a logout and makes the non-null assertion on slice.user below valid.
    selectGated(this.pageService.store, selectUserState)
      .pipe(
        filter((slice) => slice.isLoggedIn && !!slice.user),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((slice) => {
        const state = slice.user!.state;
        const chosen = bannedVariantOf(state, context);
        // When no row holds, the previous variant stays. A player whose ban is lifted while the
        // dialog is open keeps the last texts, while banEnd goes back to null and its paragraph
        // disappears.
        if (chosen) this.variant.set(chosen);
        this.banEnd.set(state.state === 'banned' ? (state.banExpirationDate ?? null) : null);
      });
  }

  act(): void {
    // This path navigates inside the application and sends no close request of its own.
    if (this.variant().documentMissing) {
      this.pageService
        .navigate(this.translateService.instant('ROUTES.user-verification'))
        .subscribe();
      return;
    }
    this.pageService.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    const brand = this.pageService.getEnvironment().settings.nameInternal;
    const key = CONTACT_INSTEAD_OF_HELP.includes(brand) ? 'ROUTES.contact' : 'ROUTES.help';
    const lang = this.pageService.localize.currentLang;
    // With language 'de' and a translated route 'hilfe', the address is the location origin
    // followed by '/de/hilfe'.
    const url = `${this.pageService.getLocationOrigin()}/${lang}/${this.translateService.instant(key)}`;
    // The mobile app follows the address in place; a browser opens it in a new tab that gets no
    // reference back to this window.
    if (this.pageService.isMobileApp()) {
      this.pageService.navigateByUrl(url).subscribe();
    } else {
      this.pageService.windowService.window.open(url, '_blank', 'noopener');
    }
  }
}
