/*
 * Orders the payment methods, computes the height of their wrapper and keeps the radio group in
 * step with the deposit draft. The lists, the selection and the expanded flag are signals owned by
 * the service and the draft, so a write here is seen by the cards too. A radio change runs through
 * the form control into draft.method and collapses the list; the new selection then recomputes the
 * order, and an effect picks the entries that fade in. Animation stays off until
 * togglePaymentTypes() has run once.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { EnvironmentService } from '@core/environment/environment.service';
import { TextToggleButtonComponent } from '@ui/text-toggle/text-toggle-button.component';
import type { PaymentType } from '../../service/payments.model';
import { bySortOrder, DepositDraft } from '../deposit-draft';
import { PaymentsAnywhereService } from './payments-anywhere.service';
import { PaMethodListItemComponent } from './pa-method-list-item.component';

const ONE_METHOD_TOTAL_HEIGHT = 78;
const HEADING_HEIGHT = 16 + 16;
const EXPANDED_EXTRA = 8;

/**
 * The entries in the order shown: the selected method first (unless it is a recommended one,
 * which leaves the order as it was), the recommended ones after the first entry.
 */
function displayOrder(
  types: PaymentType[],
  selected: PaymentType | undefined,
  recommended: readonly PaymentType[],
): PaymentType[] {
  const recommendedIds = new Set(recommended.map((type) => type.id));
  if (!selected || !recommendedIds.has(selected.id)) {
    // The first key is -1 or 1 when exactly one of the two is the selected method, which puts that
    // one on top; otherwise it is 0 and the sort order decides.
    const sorted = [...types].sort(
      (a, b) => Number(b.id === selected?.id) - Number(a.id === selected?.id) || bySortOrder(a, b),
    );
    // The new order stays in the list for the next computation.
    types.splice(0, types.length, ...sorted);
  }
  const rest = types.filter((type) => !recommendedIds.has(type.id));
  // When nothing but recommended methods exists there is no first entry to put them under, so they
  // form the whole list.
  return rest.length ? [rest[0], ...recommended, ...rest.slice(1)] : [...recommended];
}

/** The quick deposit's method list: last method, recommended ones, all others on demand. */
@Component({
  selector: 'app-pa-method-list',
  imports: [TranslatePipe, DataVxDirective, TextToggleButtonComponent, PaMethodListItemComponent],
  templateUrl: './pa-method-list.component.html',
  styleUrl: './pa-method-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaMethodListComponent {
  private readonly service = inject(PaymentsAnywhereService);
  private readonly draft = inject(DepositDraft);

  readonly HAS_WALLET_TYPE_SELECTION =
    inject(EnvironmentService).getEnvironment().paymentsAnywhere?.hasWalletSelection === true;
  readonly oneMethodTotalHeight = ONE_METHOD_TOTAL_HEIGHT;
  /**
   * Pixels taken off the collapsed height when there is a last method: 266 becomes 265 with the
   * wallet selection and 262 without.
   */
  readonly deductPxNumber = this.HAS_WALLET_TYPE_SELECTION ? 1 : 4;
  readonly notExpandedMethodsHeight = signal(0);
  readonly animate = signal(false);
  readonly activateFadeIn = signal(false);
  readonly fadeInIds = signal<ReadonlySet<string>>(new Set());

  readonly paymentTypes = this.service.paymentTypes;
  readonly selectedPaymentType = this.draft.method;
  readonly lastPaymentType = this.draft.lastMethod;
  readonly recommendedPaymentTypes = this.draft.recommendedMethods;
  readonly isRecommendedPaymentTypesSet = this.draft.recommendationMade;
  readonly arePaymentsTypesExpanded = this.service.arePaymentsTypesExpanded;
  readonly depositAnalyticUUID = this.service.depositAnalyticUUID;

  readonly selectedPaymentMethod = new FormControl<PaymentType | null>(null);

  readonly paymentTypesList = computed(() => {
    // Read only to register the dependency, so that switching the animation on yields a new list.
    this.animate();
    // Until the recommendation is made the list is empty, and the expanded height is then just the
    // extra 8 pixels.
    if (!this.isRecommendedPaymentTypesSet()) return [];
    return displayOrder(
      this.paymentTypes() ?? [],
      this.selectedPaymentType(),
      this.recommendedPaymentTypes() ?? [],
    );
  });

  readonly paymentMethodsListWrapperHeight = computed(() => {
    if (this.arePaymentsTypesExpanded()) {
      return this.paymentTypesList().length * ONE_METHOD_TOTAL_HEIGHT + EXPANDED_EXTRA;
    }
    const height = this.notExpandedMethodsHeight();
    return this.lastPaymentType() ? height - this.deductPxNumber : height;
  });

  readonly hasRecommended = computed(() => (this.recommendedPaymentTypes() ?? []).length > 0);
  readonly transitions = computed(() => this.animate() || !this.lastPaymentType());
  readonly expandedCell = this.arePaymentsTypesExpanded as WritableSignal<boolean>;

  constructor() {
    this.arePaymentsTypesExpanded.set(true);
    // calculateWrapperHeight() reads the recommended methods inside this effect, so once a list
    // exists the height also follows changes to them.
    effect(() => {
      if (this.paymentTypes()) this.calculateWrapperHeight();
    });
    afterNextRender(() => this.calculateWrapperHeight());
    this.selectedPaymentMethod.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      this.draft.method.set(value ?? undefined);
      this.arePaymentsTypesExpanded.set(false);
    });
    // setValue() emits valueChanges, so the subscription above has to exist first: it turns the
    // expanded state set at the start into a collapsed one. Without a selected method nothing is
    // emitted and the list stays open.
    const selected = this.selectedPaymentType();
    if (selected) this.selectedPaymentMethod.setValue(selected);
    effect(() => this.restartFadeIn());
  }

  togglePaymentTypes(): void {
    // A one-way switch, as nothing in this class sets animate back to false. The expanded flag is
    // not touched here.
    if (this.animate()) return;
    this.activateFadeIn.set(true);
    this.animate.set(true);
  }

  calculateWrapperHeight(): void {
    const count = (this.recommendedPaymentTypes() ?? []).length;
    this.notExpandedMethodsHeight.set(
      count === 0
        ? ONE_METHOD_TOTAL_HEIGHT
        : ONE_METHOD_TOTAL_HEIGHT + HEADING_HEIGHT + ONE_METHOD_TOTAL_HEIGHT * count,
    );
  }

  removeFadeInClass(): void {
    this.fadeInIds.set(new Set());
  }

  protected onToggle(): void {
    this.togglePaymentTypes();
  }

  protected toggleDataVx(): string {
    return this.arePaymentsTypesExpanded()
      ? 'payments-anywhere--show-more-methods'
      : 'payments-anywhere--collapse-methods';
  }

  private restartFadeIn(): void {
    // Read for tracking: a recomputed list reruns the effect even if the selected and last methods
    // are unchanged.
    this.paymentTypesList();
    const selected = this.selectedPaymentType();
    const last = this.lastPaymentType();
    if (!selected) return;
    // Without a last method, a selection alone is enough. With one, the selection must differ from
    // it and the animation must be on, so a returning player's last method does not fade in on
    // load.
    if (!last || (selected.id !== last.id && this.animate() && this.activateFadeIn())) {
      const ids = [selected, ...(this.recommendedPaymentTypes() ?? [])].map((type) => type.id);
      this.fadeInIds.set(new Set(ids));
    }
  }
}
