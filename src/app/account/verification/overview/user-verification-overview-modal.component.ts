/*
 * Lists the verification categories a player still has to prove, inside a modal. The user record
 * from the store passes through a chain of filters: first the identity vendor's rule, then a brand
 * and permission rule, and last the removal of finished categories. The template and the closing
 * step read the same resulting list. When the modal is destroyed and that list is down to one
 * particular category, a deposit flow may be opened in its place.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { EnvironmentService } from '@core/environment/environment.service';
import type { User } from '@core/player/user.model';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PaymentsAnywhereService } from '@payments/deposit/payments-anywhere/payments-anywhere.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { gatedSignal } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { VerificationDividerComponent } from '../panels/verification-divider.component';
import { VerificationExpansionPanelHeaderComponent } from '../panels/verification-expansion-panel-header.component';
import { VerificationMethodIdNowComponent } from '../panels/verification-method-id-now.component';
import { VerificationService } from '../services/verification.service';
import {
  ID_NOW_METHOD,
  type VerificationMethod,
  type VerificationOverviewCategory,
  verificationInternalMethodName,
} from '../verification.model';
import {
  ExpansionPanelComponent,
  ExpansionPanelContentDirective,
  ExpansionPanelHeaderDirective,
} from './expansion-panel.component';

/**
 * Internal brand names for which the list may be cut down to "pop" and "sof"; for other brands
 * that rule is skipped.
 */
const POP_BRANDS = ['bkuk', 'pvde', 'bbde'];

/** The categories whose proof of identity the identity vendor can take. */
function idNowCategories(
  categories: readonly VerificationOverviewCategory[],
): VerificationOverviewCategory[] {
  // All three conditions must hold for one category: it is "poi", it is not confirmed, and the
  // vendor is among its methods. A category without methods fails the last one.
  return categories.filter(
    (category) =>
      category.verificationCategory === 'poi' &&
      category.verificationStatus !== 'confirmed' &&
      (category.verificationMethods ?? []).some((method) => method.methodName === ID_NOW_METHOD),
  );
}

/** Which categories still need proof, and the way to the verification page. */
@Component({
  selector: 'app-user-verification-overview-modal',
  imports: [
    TranslatePipe,
    RouterLink,
    LocalizePipe,
    DatexPipe,
    AlertComponent,
    ButtonComponent,
    DataVxDirective,
    HtmlContentDirective,
    ModalComponent,
    ExpansionPanelComponent,
    ExpansionPanelHeaderDirective,
    ExpansionPanelContentDirective,
    VerificationDividerComponent,
    VerificationExpansionPanelHeaderComponent,
    VerificationMethodIdNowComponent,
  ],
  templateUrl: './user-verification-overview-modal.component.html',
  styleUrl: './user-verification-overview-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserVerificationOverviewModalComponent extends BaseModalComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingFacade);
  private readonly verification = inject(VerificationService);
  private readonly paymentsAnywhere = inject(PaymentsAnywhereService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly brand = inject(ENVIRONMENT).settings.nameInternal;
  private readonly destroyRef = inject(DestroyRef);

  readonly isDepositGuard = input(false, { transform: booleanAttribute });
  /**
   * Set to true while the categories are filtered, as soon as one qualifies for the vendor. No
   * code in this class sets it back.
   */
  readonly isIdNowEnabled = signal(false);
  readonly isIconsIdNowVerificationDesign = signal(false);
  readonly verificationInternalMethodName = verificationInternalMethodName;
  // The listing also marks the identity vendor as offered, so it runs per record, not in a computed.
  readonly verificationCategories = gatedSignal(
    this.store,
    selectUserState,
    (state) => this.listed(state?.user),
    [],
  );

  constructor() {
    super();
    // Runs after the frame has closed the dialog, whatever closed it.
    this.destroyRef.onDestroy(() => this.openPaymentsAnywhereIfPopOnly());
  }

  ngOnInit(): void {
    this.tracking.pushAnalytics({}, 'verificationOverviewModal');
    this.isIconsIdNowVerificationDesign.set(
      this.environmentService.isFeatureEnabled('isIconsIdNowVerificationDesign'),
    );
  }

  /**
   * Narrows the list to what the vendor can take, if there is anything. An open "poi" with the
   * vendor's method next to "poa" leaves just "poi"; without that method both stay and the flag is
   * untouched.
   */
  filterCategoriesOnIDNowAvailable(
    categories: VerificationOverviewCategory[],
  ): VerificationOverviewCategory[] {
    const found = idNowCategories(categories);
    if (found.length === 0) return categories;
    this.isIdNowEnabled.set(true);
    return found;
  }

  /**
   * Cuts the list to "pop" and "sof" only when every test agrees: there are categories, the user
   * has permissions, the brand is listed, and the verification service says that only these should
   * show. In all other cases the list passes through unchanged.
   */
  getPopBasedOnPermissions(
    user: User,
    categories: VerificationOverviewCategory[],
  ): VerificationOverviewCategory[] {
    const permissions = user.permissions;
    // Missing permissions and an empty permissions object are treated alike: neither gives grounds
    // for hiding a category.
    if (categories.length === 0 || !permissions || Object.keys(permissions).length === 0) {
      return categories;
    }
    if (!POP_BRANDS.includes(this.brand)) return categories;
    return this.verification.checkIfUiShowsOnlyPop(user, this.brand)
      ? categories.filter((category) => ['pop', 'sof'].includes(category.verificationCategory))
      : categories;
  }

  isRecommendedCategory(category: VerificationOverviewCategory): boolean {
    return category.verificationCategory === 'recommended';
  }

  /**
   * Undefined when the category has no methods, so callers must allow for that.
   */
  firstMethod(category: VerificationOverviewCategory): VerificationMethod | undefined {
    return category.verificationMethods?.[0];
  }

  openPaymentsAnywhereIfPopOnly(): void {
    // Reads the filtered list, not the raw record. If the record holds an open "pop", a confirmed
    // "poa" and an "other", only "pop" is left, and the deposit flow opens provided the modal came
    // with `isDepositGuard`. An open "poa" would make two categories and prevent it.
    const categories = this.verificationCategories();
    if (
      categories.length === 1 &&
      categories[0].verificationCategory === 'pop' &&
      this.isDepositGuard()
    ) {
      this.paymentsAnywhere.showPaymentsAnywhere('user-verification-overview-modal');
    }
  }

  /**
   * The order matters, since each step sees only what the one before let through: the brand rule
   * works on the list the vendor rule has already narrowed. Without a user, or with a user who has
   * no overview, the result is empty.
   */
  private listed(user: User | undefined): VerificationOverviewCategory[] {
    if (!user) return [];
    let categories = [...(user.verificationOverview?.overviewCategories ?? [])];
    categories = this.filterCategoriesOnIDNowAvailable(categories);
    categories = this.getPopBasedOnPermissions(user, categories);
    // Confirmed categories are dropped last, so the lists handed to the two rules above may still
    // contain them.
    return categories.filter(
      (category) =>
        category.verificationCategory !== 'other' && category.verificationStatus !== 'confirmed',
    );
  }
}
