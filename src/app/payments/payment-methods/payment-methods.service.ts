import { inject, Injectable } from '@angular/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';

const BANK_TRANSFER_BRANDS = new Set(['pvde', 'bbde']);

/** The payment-method information pages' keys. */
@Injectable({ providedIn: 'root' })
export class PaymentMethodsService {
  private readonly environment = inject(ENVIRONMENT);

  readonly paymentMethodsNameMap: Readonly<Record<string, string>> = this.buildNameMap();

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
      trueLayer: BANK_TRANSFER_BRANDS.has(settings.nameInternal)
        ? 'bankueberweisung'
        : 'instant-payment',
    };
    if (!features.isCoreTrustlyLogo) {
      map['trustly'] = 'sofortueberweisung';
    }
    return map;
  }
}
