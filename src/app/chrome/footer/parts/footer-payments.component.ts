/*
 * Lists the payment methods of the store's environment as footer logos and decides what a click on
 * one does. A logged-in player goes to the deposit page; a visitor gets a query parameter added to
 * the current page and then the login dialog. Feature flags are fixed at creation, while the list,
 * the user state and the page names are signals. With method pages enabled, the page names arrive
 * later by a dynamic import and update the links.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { isSameState } from '@core/utils/is-same-state';
import { ModalActions } from '@state/modal/modal.actions';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/**
 * Translated at the click into the deposit path of the current language, for example
 * mein-konto/einzahlung in German.
 */
const DEPOSIT_ROUTE_KEY = 'ROUTES.user-deposit';

/** The page keys come with the payment area's unit: the frame does not import it. */
const loadPaymentMethods = () =>
  import('@payments/payment-methods/payment-methods.service').then((m) => m.PaymentMethodsService);

@Component({
  selector: 'app-footer-payments',
  imports: [AppIconComponent, RouterLink, LocalizePipe, TestIdDirective],
  templateUrl: './footer-payments.component.html',
  styleUrl: './footer-payments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterPaymentsComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly pageService = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly environmentService = inject(EnvironmentService);
  /**
   * Starts empty, so the links have a target from the first render; setting it later recomputes
   * payments.
   */
  private readonly nameMap = signal<Readonly<Record<string, string>>>({});
  private readonly features = inject(EnvironmentService).getEnvironment().features;

  protected readonly theme = this.features.footerPmTheme;
  protected readonly hasPages = this.features.isPaymentMethodPagesEnabled === true;
  protected readonly hasClick = this.features.isFooterPaymentClickEnabled === true;

  private readonly environment = this.store.selectSignal(selectEnvironment, { equal: isSameState });
  private readonly userState = this.store.selectSignal(selectUserState, { equal: isSameState });

  /**
   * With the theme dark, the key payPal gives the icon payPal-dark and, while the map has no entry
   * for it, the page /payment-methods/payPal. A missing environment or list gives no logos.
   */
  protected readonly payments = computed(() =>
    (this.environment()?.settings.payments ?? []).map((key) => ({
      key,
      icon: `${key}-${this.theme}`,
      page: `/payment-methods/${this.nameMap()[key] ?? key}`,
    })),
  );

  constructor() {
    if (this.hasPages) {
      // inject() works only while the constructor runs, so the injector is kept for the promise
      // callback, which comes later.
      const injector = inject(Injector);
      let destroyed = false;
      inject(DestroyRef).onDestroy(() => (destroyed = true));
      loadPaymentMethods().then(
        (service) => {
          // The footer may be gone (and its injector with it) before the unit arrives.
          if (!destroyed) this.nameMap.set(injector.get(service).paymentMethodsNameMap);
        },
        // Without the map each key names its own page.
        () => undefined,
      );
    }
  }

  protected onPaymentClick(): void {
    if (!this.hasClick) {
      return;
    }
    const deposit = this.translate.instant(DEPOSIT_ROUTE_KEY) as string;
    if (this.userState()?.isLoggedIn) {
      // Put off to a later task, so the click handler ends before the navigation starts. The
      // return keeps a player away from the login part below.
      setTimeout(() => this.pageService.navigate(deposit).subscribe());
      return;
    }
    // The quick-deposit overlay's own switch, read at each click like its service does.
    if (
      this.environmentService.getEnvironment().paymentsAnywhere?.isPaymentsAnywhereEnabled === true
    ) {
      // An empty command list relative to the route keeps the page and changes only the query.
      // Without queryParamsHandling the old parameters go: ?tab=neu becomes ?showDeposit=true.
      void this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { showDeposit: true },
      });
    } else {
      // Written without the leading "/": the login redirect reads it as a site path.
      const lang = this.translate.getCurrentLang() ?? '';
      // Merging keeps parameters such as tab=neu beside redirectUrl. replaceUrl swaps the current
      // history entry, so Back does not stop at the same page without the parameter.
      void this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { redirectUrl: `${lang}/${deposit}` },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
    }
    // Reached by visitors only, with either query; the navigation above is not awaited.
    this.store.dispatch(ModalActions.SHOW_LOGIN());
  }
}
