/*
 * Confirms an e-mail address with the token from the link and reports the outcome in an alert. On
 * init the token is taken from the address or the stored link secrets, the secrets are used up and
 * the tracking event is chosen; only then is the token sent. Success pushes the event and may show
 * a terminal hint, while a refusal shows just the error. Promotions are listed regardless of the
 * answer, and on destruction a deposit is offered if cards were shown but none was followed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { TERMINAL_LOGIN_ATTEMPT_KEY } from '@core/cache/storage-keys';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { AlertType } from '@core/page-facade/alert.model';
import { queryOrLinkSecret, takeLinkSecret } from '@core/start/link-secrets';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PaymentsAnywhereService } from '@payments/deposit/payments-anywhere/payments-anywhere.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { gatedSignal } from '@state/gated-selector';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { CredentialsService } from '@state/session/credentials.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { injectTerminalAttemptCache } from '../terminal/terminal-login-attempt';
import { EmailConfirmationResultModalItemComponent } from './email-confirmation-result-modal-item.component';

const PLACEHOLDER = 'modal.emailconfirmed';
const DEPOSIT_SOURCE = 'email-confirmation-modal';

/** The link's token; a "+" sent unencoded arrives as a blank and is turned back. */
export function confirmationToken(query: URLSearchParams | ReadonlyMap<string, string>): string {
  const token = queryOrLinkSecret(query, '.zelt-ce-token');
  // An empty value is falsy and falls through to the second name. Blanks are turned back only
  // here: "a+b" is read as "a b" and returned as "a+b".
  if (token) return token.replace(/ /g, '+');
  // Used as it arrives, without restoring "+". With neither name present the result is '', which
  // ngOnInit treats as "nothing to send".
  return queryOrLinkSecret(query, '.ce') ?? '';
}

/** Sends the confirmation link's token, shows the answer and offers the CRM's promotions. */
@Component({
  selector: 'app-email-confirmation-result-modal',
  imports: [
    TranslatePipe,
    ModalComponent,
    AlertComponent,
    HtmlContentDirective,
    EmailConfirmationResultModalItemComponent,
  ],
  templateUrl: './email-confirmation-result-modal.component.html',
  styleUrl: './email-confirmation-result-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailConfirmationResultModalComponent
  extends BaseModalComponent
  implements OnInit, OnDestroy
{
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly credentials = inject(CredentialsService);
  private readonly tracking = inject(TrackingFacade);
  private readonly paymentsAnywhere = inject(PaymentsAnywhereService);
  private readonly cache = injectTerminalAttemptCache();

  confirmEmailToken = '';
  confirmEmailAnalyticsEvent: 'doi' | 'emailChanged' = 'doi';
  readonly isTerminalInfoMessage = signal(false);
  readonly promotions = gatedSignal(
    this.store,
    selectPromotionsByPlaceholder(PLACEHOLDER),
    (slice): readonly Promotion[] => slice.promotions ?? [],
    [],
  );

  private readonly alert = viewChild(AlertComponent);
  /**
   * The rendered cards, not the promotions: ngOnDestroy needs each card's own userRedirected flag.
   */
  private readonly cards = viewChildren(EmailConfirmationResultModalItemComponent);

  ngOnInit(): void {
    const query = this.queryOfCurrentUrl();
    // Must come before the two takeLinkSecret calls below, which remove what this may need to
    // read.
    this.confirmEmailToken = confirmationToken(query);
    // Sent once: later pages must not ask for the dialog again.
    takeLinkSecret('.zelt-ce-token');
    // Both names are cleared even though only one token is sent, so an unused second one can't
    // bring the dialog back.
    takeLinkSecret('.ce');
    // Decided before confirmNewEmail(), whose success handler pushes this event.
    this.confirmEmailAnalyticsEvent =
      query.get('email-changed') === 'true' ? 'emailChanged' : 'doi';
    if (this.confirmEmailToken) this.confirmNewEmail(this.confirmEmailToken);
  }

  ngOnDestroy(): void {
    const cards = this.cards();
    // The length check is needed on its own, because some() is false for an empty list and would
    // otherwise let the offer through without any card.
    if (cards.length === 0 || cards.some((card) => card.userRedirected)) return;
    this.paymentsAnywhere.showPaymentsAnywhere(DEPOSIT_SOURCE);
  }

  confirmNewEmail(token: string): void {
    this.credentials.confirmEmail(token).subscribe({
      next: (answer) => {
        this.tracking.pushAnalytics({}, this.confirmEmailAnalyticsEvent);
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Success,
          title: answer?.message ?? '',
        });
        // Called only on success, so after a refusal the cache entry stays for a later attempt.
        this.checkTerminalInfoMessage();
      },
      error: (error: unknown) => {
        const text = this.pageService.getFormErrors(error, true);
        // An empty array is truthy, so its length is checked separately. Without this, a refusal
        // with no messages would show an empty alert.
        if (text && (!Array.isArray(text) || text.length > 0)) {
          this.pageService.showAlert(this.alert(), { type: AlertType.Danger, title: text });
        }
      },
    });
  }

  checkTerminalInfoMessage(): void {
    // Any stored value counts, even false; only null means there was no terminal attempt.
    if (this.cache.get(TERMINAL_LOGIN_ATTEMPT_KEY) !== null) this.isTerminalInfoMessage.set(true);
    // Removing the entry limits the hint to one dialog. The open one keeps showing it, as its
    // signal is already set.
    this.cache.remove(TERMINAL_LOGIN_ATTEMPT_KEY);
  }

  /** The address the dialog opened on; the guard that opens it may still be navigating there. */
  private queryOfCurrentUrl(): URLSearchParams {
    // The start URL wins where there is one; the router's URL may still be that of the page
    // before.
    const address = this.pageService.getStartUrl() ?? this.pageService.router.url;
    const start = address.indexOf('?');
    // Cuts out the part between "?" and "#": '/de?.ce=x#top' has its "?" at 3 and leaves '.ce=x'.
    // Without a "?" the query is empty, so no token is found in it.
    return new URLSearchParams(start < 0 ? '' : address.slice(start + 1).split('#')[0]);
  }
}
