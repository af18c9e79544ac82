import { computed, inject, Injectable, signal } from '@angular/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';

const BANK_TRANSFER_BRANDS = new Set(['pvde', 'bbde']);

/** The payment-method information pages' keys. */
@Injectable({ providedIn: 'root' })
export class PaymentMethodsService {
  private readonly environment = inject(ENVIRONMENT);

  /** Payment-method id to the slug of its page, in look-up order. */
  readonly paymentMethodsNameMap: Readonly<Record<string, string>> = this.buildNameMap();

  /** The slug exactly as the address writes it; null on the list. */
  readonly activePaymentMethodValue = signal<string | null>(null);

  /** The first id whose slug is the address's, else the slug itself. */
  readonly activePaymentMethodKey = computed(() => {
    const value = this.activePaymentMethodValue();
    if (value === null) return null;
    return this.getPaymentMethodKeyByValue(value) ?? value;
  });

  getPaymentMethodKeyByValue(slug: string): string | undefined {
    return Object.keys(this.paymentMethodsNameMap).find(
      (id) => this.paymentMethodsNameMap[id] === slug,
    );
  }

  /** The table's slug, or the id where the table has none. */
  slugOf(id: string): string {
    return this.paymentMethodsNameMap[id] ?? id;
  }

  private buildNameMap(): Record<string, string> {
    const { features, settings } = this.environment;
    const map: Record<string, string> = {
      payPal: 'paypal',
      sofortUw: 'sofort',
      moneybookersWallet: 'skrill',
      applePay: 'applepay',
      nuveiApplepay: 'applepay',
      airCash: 'aircash',
      skrill1Tap: 'skrill1tap',
      postFinance: 'postfinance',
      generalCreditcard: 'generalcreditcard',
      aircashAbon: 'aircashabon',
      adyenSofort: 'adyensofort',
      oktoCash: 'oktocash',
      inShopPayment: 'inshoppayment',
      nuveiKlarna: 'klarna',
    };
    // Any value of the logo flag, false included, gives trustly a page under its own id.
    if ((features.isCoreTrustlyLogo ?? null) === null) {
      map['trustly'] = 'sofortueberweisung';
    }
    map['trueLayer'] = BANK_TRANSFER_BRANDS.has(settings.nameInternal)
      ? 'bankueberweisung'
      : 'instant-payment';
    return map;
  }
}
