/*
 * Takes a terminal's link from opening to result, with the `step` signal as the one state that
 * decides what is shown. On init the link's age is checked; a link that passes is kept in `query`,
 * and the page then follows the user state between `login` and `confirm`. Approval calls
 * `confirm`, which builds the body from the kept query and sends it, and the answer sets `success`
 * or `error`. While a visitor is logged out, a flag in session storage records the attempt; it is
 * removed once a player is logged in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { TERMINAL_LOGIN_ATTEMPT_KEY } from '@core/cache/storage-keys';
import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { PageService } from '@core/page-facade/page.service';
import { queryOrLinkSecret } from '@core/start/link-secrets';
import { TimeConversionService } from '@core/utils/time-conversion.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import type { TerminalLoginRequest } from '@state/session/account-operations.model';
import { CredentialsService } from '@state/session/credentials.service';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { LoginComponent } from '../login/login.component';
import { injectTerminalAttemptCache } from './terminal-login-attempt';

/**
 * An age of 59 s still passes, 60 s is refused.
 */
const LINK_LIFETIME_S = 60;
/**
 * In seconds, the unit `maxAge` is given in: 86400 for one day.
 */
const ATTEMPT_LIFETIME_S = 24 * 60 * 60;

/**
 * Where the page stands; exactly one at a time, so a visit never shows two results.
 * `confirm`: the player is logged in and must approve the terminal before anything is sent.
 */
type TerminalLoginStep =
  'refused' | 'waiting' | 'login' | 'confirm' | 'sending' | 'success' | 'error';

/** The link's fields, by the query parameter each comes from; absent ones stay out of the body. */
const REQUEST_FIELDS: readonly (readonly [keyof TerminalLoginRequest, string])[] = [
  ['clientId', 'clientId'],
  ['instanceId', 'instanceId'],
  ['createdAt', 'createdAt'],
  ['hashCode', 'hash'],
  ['terminalId', 'quendorDeviceId'],
  ['terminalType', 'deviceType'],
];

/**
 * Only `null` counts as absent, so an empty string would be sent. The keys are added in the order
 * of `REQUEST_FIELDS`, which makes that table's order the order of the body.
 */
function terminalLoginRequest(query: ParamMap): Partial<TerminalLoginRequest> {
  const body: Partial<TerminalLoginRequest> = {};
  for (const [field, parameter] of REQUEST_FIELDS) {
    const value = queryOrLinkSecret(query, parameter);
    if (value !== null) body[field] = value;
  }
  return body;
}

/** A venue terminal's link: logs that terminal in with the player's account once they approve it. */
@Component({
  selector: 'app-terminal-login',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    LayoutManagerComponent,
    LoadingDotsComponent,
    ButtonComponent,
    TestIdDirective,
    LoginComponent,
  ],
  templateUrl: './terminal-login.component.html',
  styleUrl: './terminal-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TerminalLoginComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);
  private readonly cache = injectTerminalAttemptCache();
  private readonly credentials = inject(CredentialsService);
  private readonly timeConversion = inject(TimeConversionService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly currentLang = this.pageService.localize.currentLang;
  protected readonly background = 'url(/assets/img/promotion-header.jpg)';
  protected readonly logo = '/assets/img/logos/main-logo-register.svg';
  /**
   * Stays `waiting` until the first user state arrives, so neither the login box nor the approval
   * flashes up before it is known who is there.
   */
  readonly step = signal<TerminalLoginStep>('waiting');
  /**
   * Set only for a link that passed the age check; `confirm` sends nothing without it.
   */
  private query?: ParamMap;

  constructor() {
    this.pageService.updateLayout({ mainHeader: false, mainFooter: false, maintenanceBar: false });
    this.pageService.setPageMetadata({
      title: 'terminalLogin.page.title',
      description: 'terminalLogin.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }

  ngOnInit(): void {
    this.setPage();
  }

  /**
   * Reads the query once from the snapshot. The age is also measured only here, so the time a
   * visitor takes to log in doesn't count against the link.
   */
  setPage(): void {
    const query = this.route.snapshot.queryParamMap;
    const createdAt = query.get('createdAt');
    // Covers a missing and an empty `createdAt`. Returning here, before the subscription, keeps a
    // refused link from setting the flag or reaching `confirm`.
    if (!createdAt || this.olderThanMinute(createdAt)) {
      this.step.set('refused');
      return;
    }
    this.query = query;
    // Stays subscribed while the page lives, so each later change of the user state arrives here
    // again. That is why both branches look at the current step before they move it.
    selectGated(this.store, selectUserState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ isLoggedIn }) => {
        if (!isLoggedIn) {
          this.cache.set(TERMINAL_LOGIN_ATTEMPT_KEY, true, { maxAge: ATTEMPT_LIFETIME_S });
          // A logout before approving asks for a login again; a sent request keeps its result.
          if (this.step() === 'waiting' || this.step() === 'confirm') this.step.set('login');
          return;
        }
        this.cache.remove(TERMINAL_LOGIN_ATTEMPT_KEY);
        // Only the steps before approval move on. A refreshed player record during `sending` or
        // after a result leaves the page as it is.
        if (this.step() === 'waiting' || this.step() === 'login') this.step.set('confirm');
      });
  }

  /**
   * Compares whole seconds. A link from the future has a negative age and counts as fresh, and a
   * conversion to `NaN` would make the comparison false, so the link passes and is left to the
   * service.
   */
  olderThanMinute(createdAt: string): boolean {
    const created = this.timeConversion.convertDateTimeUtcNowTicksToSeconds(createdAt);
    const now = Math.floor(Date.now() / 1000);
    return now - created >= LINK_LIFETIME_S;
  }

  /** The player's approval: sends the one request of this visit. */
  confirm(): void {
    // The first approval moves the step to `sending`, so a second click ends here.
    if (this.step() !== 'confirm' || !this.query) return;
    this.terminalLoginCall(this.query);
  }

  /**
   * `sending` is set before subscribing, because an answer that comes synchronously would
   * otherwise be overwritten by it. The request isn't tied to `destroyRef`, so leaving the page
   * doesn't cancel it.
   */
  terminalLoginCall(query: ParamMap): void {
    this.step.set('sending');
    this.credentials.terminalLogin(terminalLoginRequest(query) as TerminalLoginRequest).subscribe({
      next: () => this.step.set('success'),
      error: () => this.step.set('error'),
    });
  }
}
