/*
 * Builds the login help dialog, whose wording follows one input with two values. That input picks
 * the title's translation key, while the support address is read live from the store. Once the
 * view is rendered, the dialog hands its alert element to the page service, which it inherits from
 * the base class along with the translate service.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { isSameState } from '@core/utils/is-same-state';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';

type LoginHelpType = 'loginHelp' | 'emailTaken';

/** Help for a player who cannot log in, and the variant for an address already registered. */
@Component({
  selector: 'app-login-help-modal',
  imports: [
    ModalComponent,
    RouterLink,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    LineDividerComponent,
    LocalizePipe,
  ],
  templateUrl: './login-help-modal.component.html',
  styleUrl: './login-help-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginHelpModalComponent extends BaseModalComponent implements AfterViewInit {
  /**
   * Callers that pass nothing get the "loginHelp" wording.
   */
  readonly type = input<LoginHelpType>('loginHelp');

  /**
   * Yields a translation key, not text: "emailTaken" becomes "emailTaken.title". A new type
   * therefore needs its own "<type>.title" entry.
   */
  protected readonly title = computed(() => `${this.type()}.title`);

  /**
   * The equal function decides when a new store value counts as a change, so the address below is
   * recomputed only then. While no environment is present, or its email list is empty, the address
   * is an empty string.
   */
  private readonly environment = inject(Store).selectSignal(selectEnvironment, {
    equal: isSameState,
  });
  /** Follows the site properties while the dialog is open. */
  protected readonly contactSupportEmail = computed(
    () => this.environment()?.settings.customerSupport.emails[0]?.value ?? '',
  );

  /**
   * Stays undefined whenever the template renders no alert.
   */
  private readonly alert = viewChild(AlertComponent);

  /**
   * The view query has no result before this hook, so the alert cannot be filled from the
   * constructor.
   */
  ngAfterViewInit(): void {
    // The alert exists only for "emailTaken"; for "loginHelp" this shows nothing.
    this.pageService.showAlert(this.alert(), {
      type: AlertType.Info,
      title: this.translateService.instant('loginHelp.description1') as string,
    });
  }
}
