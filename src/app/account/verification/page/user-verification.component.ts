/*
 * Shows the player's verification categories as panels and keeps them in step with the store and
 * the address. On start it requests the player, begins a limited polling chain and subscribes to
 * the user state together with the deposit limits; each emission refills the signals that the
 * template reads. Which category is open is held in the "category" query parameter: a toggle
 * navigates, and the query subscription brings the name back into the signal. The page description
 * doubles as the sign that content has arrived, which is what ends the polling.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, combineLatest, map, of } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { PaymentsService } from '@payments/service/payments.service';
import { selectGated } from '@state/gated-selector';
import { UserLoadAction, UserRefreshPaymentsPermissionsAction } from '@state/user/user.actions';
import { selectUserState } from '@state/user/user.selectors';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { VerificationMethodDocumentsComponent } from '../documents/verification-method-documents.component';
import { VerificationResponsibleGamingDeclarationDownloadComponent } from '../documents/verification-responsible-gaming-declaration-download.component';
import { VerificationBovFormComponent } from '../panels/verification-bov-form.component';
import { VerificationDividerComponent } from '../panels/verification-divider.component';
import { VerificationExpansionPanelHeaderComponent } from '../panels/verification-expansion-panel-header.component';
import { VerificationIdNowWrapperComponent } from '../panels/verification-id-now-wrapper.component';
import { VerificationMethodAlertComponent } from '../panels/verification-method-alert.component';
import { VerificationMethodBanktransferComponent } from '../panels/verification-method-banktransfer.component';
import { VerificationMethodIdNowComponent } from '../panels/verification-method-id-now.component';
import type {
  VerificationMethod,
  VerificationMethodContext,
  VerificationOverviewCategory,
} from '../verification.model';
import { AccordionFlexibleComponent } from './accordion-flexible.component';
import { type DepositLimitItem, VerificationPageService } from './verification-page.service';

/**
 * With the limit below, automatic requests end after about 40 seconds: ten rounds of 4000 ms.
 */
export const REFRESH_INTERVAL_MS = 4000;
const REFRESH_LIMIT = 10;

/** What the player must still prove, one panel per category or method. */
@Component({
  selector: 'app-user-verification',
  imports: [
    TranslatePipe,
    HtmlContentDirective,
    FrequentlyAskedQuestionsComponent,
    AccordionFlexibleComponent,
    VerificationBovFormComponent,
    VerificationDividerComponent,
    VerificationExpansionPanelHeaderComponent,
    VerificationIdNowWrapperComponent,
    VerificationMethodAlertComponent,
    VerificationMethodBanktransferComponent,
    VerificationMethodDocumentsComponent,
    VerificationMethodIdNowComponent,
    VerificationResponsibleGamingDeclarationDownloadComponent,
  ],
  templateUrl: './user-verification.component.html',
  styleUrl: './user-verification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserVerificationComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly verificationPage = inject(VerificationPageService);
  private readonly payments = inject(PaymentsService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Null when the document has no window, hence the optional calls where scrolling is involved.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  readonly isVerificationFaq = signal(false);
  readonly isIconsIdNowVerificationDesign = signal(false);
  readonly verificationCategories = signal<VerificationOverviewCategory[]>([]);
  /**
   * Stays undefined until a user first arrives, which differs from a user whose list of contexts
   * is empty.
   */
  readonly verificationMethodContexts = signal<VerificationMethodContext[] | undefined>(undefined);
  /**
   * An empty string means that nothing can be shown yet and keeps the polling alive.
   */
  readonly pageDescription = signal('');
  /**
   * Written from the query parameter alone, so links, the back button and clicks all take the same
   * path.
   */
  readonly activePanelCategoryName = signal<string | undefined>(undefined);

  /**
   * Holds the latest timer of the chain; each round overwrites it once the previous one has fired.
   */
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshExpiries = 0;

  constructor() {
    // Without this a pending round would dispatch requests after the page is gone. Clearing an
    // undefined handle does nothing.
    this.destroyRef.onDestroy(() => clearTimeout(this.refreshTimer));
  }

  ngOnInit(): void {
    this.isVerificationFaq.set(this.environmentService.isFeatureEnabled('isVerificationFaq'));
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'verification.page.title',
      description: 'verification.page.description',
      urlKey: 'user-verification',
    });
    this.refreshUser();
    this.updateUserUntilContentIsDisplayed();
    this.isIconsIdNowVerificationDesign.set(
      this.environmentService.isFeatureEnabled('isIconsIdNowVerificationDesign'),
    );
    this.subscribeToData();
    // The query map emits its current value on subscribing, so a category in the opening address
    // takes effect at once. The destroyRef is passed explicitly because ngOnInit runs outside an
    // injection context, where takeUntilDestroyed can't find one itself.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (query) => this.activePanelCategoryName.set(query.get('category') ?? undefined),
      error: (error: unknown) => console.error(error),
    });
  }

  /** Asks for the player again every few seconds until the page has something to show. */
  updateUserUntilContentIsDisplayed(): void {
    // Single timeouts that re-arm themselves, rather than an interval: either return below ends
    // the chain simply by not setting the next one.
    this.refreshTimer = setTimeout(() => {
      if (this.refreshExpiries >= REFRESH_LIMIT) return;
      // Counted before the content check, so a round that finds content uses up an attempt too.
      // Ten rounds may send requests; an eleventh fires and stops at the limit.
      this.refreshExpiries++;
      if (this.pageDescription()) return;
      this.refreshUser();
      this.updateUserUntilContentIsDisplayed();
    }, REFRESH_INTERVAL_MS);
  }

  /**
   * Decides by order: confirmed is always closed, a sole category is open whatever the address
   * says, and otherwise the name must match. With "poi" and "poa" listed and activeName "poa",
   * just "poa" opens; with no activeName, neither does.
   */
  isExpandedCategoryPanel(
    categories: readonly VerificationOverviewCategory[],
    category: VerificationOverviewCategory,
    activeName: string | undefined,
  ): boolean {
    if (category.verificationStatus === 'confirmed') return false;
    if (categories.length === 1) return true;
    return activeName === category.verificationCategory;
  }

  /**
   * Changes no signal itself. Panels of the same category share one name, so toggling one of them
   * moves them all.
   */
  accordionStateChangeCategory(isOpen: boolean, context: VerificationMethodContext): void {
    // Read before navigating, because the router may scroll on navigation; the position is put
    // back once the promise resolves.
    const x = this.window?.scrollX ?? 0;
    const y = this.window?.scrollY ?? 0;
    // The empty command list stays on the current route. Merging keeps the other parameters, and
    // null removes the category: "?tab=1&category=poa" becomes "?tab=1" on closing.
    void this.router
      .navigate([], {
        relativeTo: this.route,
        queryParams: { category: isOpen ? context.category.verificationCategory : null },
        queryParamsHandling: 'merge',
      })
      .then(() => this.window?.scrollTo(x, y));
  }

  /**
   * Narrows the type for the template without any check at runtime, so the caller must know that
   * the context holds a method and not a whole category.
   */
  asMethod(context: VerificationMethodContext): VerificationMethod | undefined {
    return context.method as VerificationMethod | undefined;
  }

  private refreshUser(): void {
    this.store.dispatch(UserLoadAction());
    this.store.dispatch(UserRefreshPaymentsPermissionsAction());
  }

  /**
   * combineLatest emits once both sources have a value, so a user already in the store waits for
   * the limits to answer. After that, every change of the user state recomputes all the signals
   * below with the last known limits.
   */
  private subscribeToData(): void {
    const limits$ = this.payments.getDepositLimits().pipe(
      map((limits) => (limits?.items ?? []) as DepositLimitItem[]),
      catchError(() => of<DepositLimitItem[]>([])),
    );
    combineLatest([selectGated(this.store, selectUserState), limits$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([userState, items]) => {
          const environment = this.pageService.getEnvironment();
          const user = userState?.user;
          if (user) {
            // A user without an overview gives an empty list, and the contexts are then built from
            // that.
            const categories = user.verificationOverview?.overviewCategories ?? [];
            this.verificationCategories.set(categories);
            this.verificationMethodContexts.set(
              this.verificationPage.getVerificationCategoriesContexts(categories),
            );
          } else {
            this.verificationCategories.set([]);
          }
          const regulation = environment.settings.paymentsRegulationName;
          // Set last, after the categories, and also when there is no user, since the service
          // receives the whole state and decides what to say.
          this.pageDescription.set(
            this.verificationPage.getPageDescription(
              userState,
              environment,
              this.verificationPage.isLimitsReached(items, regulation),
            ),
          );
        },
        error: (error: unknown) => console.error(error),
      });
  }
}
