/*
 * Turns the route's slug into either the list view or the single-method view, each rendered twice,
 * once as header and once as body. The slug goes from the route into a signal of the shared
 * PaymentMethodsService, and the selected key, the view data and the SEO key are computed from it.
 * The configured ids are read once, when the component is created.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import type { PaymentMethodsTemplateData } from './payment-methods.model';
import { PaymentMethodsService } from './payment-methods.service';
import { SpPaymentMethodComponent } from './sp-payment-method.component';
import { SpPaymentMethodsComponent } from './sp-payment-methods.component';

/** The payment-method list, or one method's page when the address names a slug. */
@Component({
  selector: 'app-payment-methods',
  imports: [
    LayoutManagerComponent,
    BreadcrumbComponent,
    LazyPartDirective,
    SpPaymentMethodComponent,
    SpPaymentMethodsComponent,
  ],
  template: `
    <app-layout-manager layout="static">
      <ng-template #mainTop>
        @if (selected()) {
          <app-sp-payment-method [templateData]="methodHeader()" />
        } @else {
          <app-sp-payment-methods [templateData]="listHeader()" />
        }
      </ng-template>
      <ng-template #content>
        @if (selected()) {
          <app-sp-payment-method [templateData]="methodBody()" />
        } @else {
          <app-sp-payment-methods [templateData]="listBody()" />
        }
        <app-breadcrumb [subPage]="selected()" [translateBreadcrumb]="true" />
        <ng-container [appLazyPart]="loadSeo" [lazyInputs]="seoInputs()" />
      </ng-template>
    </app-layout-manager>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodsComponent {
  private readonly page = inject(PageService);
  private readonly methods = inject(PaymentMethodsService);

  private readonly ids: readonly string[] = this.page.getEnvironment().settings.payments ?? [];
  /**
   * Same order as the ids; an id without an entry in the table stands for itself, as 'paysafecard'
   * does.
   */
  private readonly slugs = this.ids.map((id) => this.methods.slugOf(id));

  readonly selected = this.methods.activePaymentMethodKey;
  protected readonly listHeader = computed(() => this.data('header', this.ids));
  protected readonly listBody = computed(() => this.data('body', this.ids));
  /**
   * The method view compares the address's slug with this list, so it must get slugs; with ids,
   * 'sofortueberweisung' would not be found beside 'trustly'.
   */
  protected readonly methodHeader = computed(() => this.data('header', this.slugs));
  protected readonly methodBody = computed(() => this.data('body', this.slugs));
  private readonly lobbyParts = inject(GamePageLobbyPartsContract);
  protected readonly loadSeo = () => this.lobbyParts.loadSeo();
  /** Each method page has its own text; the list has the general one. */
  protected readonly seoInputs = computed(() => {
    // Uses the address's slug and not the looked-up id, so 'PayPal' gives 'payment-methods-paypal'
    // even though no method matches that spelling.
    const slug = this.methods.activePaymentMethodValue();
    return { urlkey: slug ? `payment-methods-${slug.toLowerCase()}` : 'payment-methods' };
  });

  constructor() {
    this.page.updateLayout();
    // The general texts come first; the method view is created later and replaces them with its
    // own.
    this.page.setPageMetadata({
      title: 'payment-methods.page.title',
      description: 'payment-methods.page.description',
      urlKey: this.page.reverseKeyLookupCurrentUrl().key,
    });
    // paramMap emits on subscription, so the slug is set before the first render. The subscription
    // stays open because the router's default reuse keeps this instance when only the slug
    // changes.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) =>
        this.methods.activePaymentMethodValue.set(params.get('paymentMethod')),
      );
    // The slug belongs to this visit; the footer's logos share the service.
    inject(DestroyRef).onDestroy(() => this.methods.activePaymentMethodValue.set(null));
  }

  private data(
    component: PaymentMethodsTemplateData['component'],
    payments: readonly string[],
  ): PaymentMethodsTemplateData {
    // Reading selected here makes each computed that calls this method depend on the slug as well.
    return { component, payments, selectedPaymentMethod: this.selected() };
  }
}
