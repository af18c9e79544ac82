import { inject, Injectable, NgZone } from '@angular/core';
import { Store } from '@ngrx/store';

import { WindowService } from '@core/browser/window.service';
import { EnvironmentService } from '@core/environment/environment.service';
import type { NativeListenerHandle } from '@core/native/native-plugins.model';
import { InAppBrowserService } from '@core/native/in-app-browser.service';
import { PageService } from '@core/page-facade/page.service';
import { BalanceService } from '@core/player-session/balance.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { ToastAddRequestAction } from '@state/toast/toast.actions';
import type { DepositCreateResult } from '../../service/payments.model';
import { type DepositBonusOption, DepositBonusOperationEnum } from '../deposit.model';
import {
  isEndOfPayment,
  isPaymentMethodSupportsBonus,
  isPaymentPageAddress,
} from './deposit-hand-over';

/**
 * What differs between the two hosts of the hand-over: the deposit page's view and the
 * quick-deposit overlay. Each host keeps its own in-app browser listener handles here.
 */
export interface HandOverHost {
  depositAnalyticUUID(): string | undefined;
  /** Query texts that end the payment in the in-app browser. */
  readonly endMarkers: readonly string[];
  /** The page replaces its history entry when it leaves for the payment page. */
  readonly replaceHistory: boolean;
  claimWarningShown(): boolean;
  markClaimWarningShown(): void;
  /** After the first failed claim: the warning toast has been asked for. */
  afterFirstFailedClaim(): void;
  /** Right before the player leaves for the payment page (the overlay closes itself). */
  beforeLeaving?(): void;
  /** The page treats a closed in-app browser as the end of the payment. */
  readonly returnWhenClosed: boolean;
  /** Otherwise: the player closed it; `lastAddress` is the last address it reported. */
  closedByPlayer(lastAddress: string | undefined): void;
  /** The payment ended, the in-app browser is closed: take the player on with this address. */
  returned(address: string): void;
  /** The payment page may not be opened: the host shows the failure. */
  refused(): void;
  listeners: { urlChange?: NativeListenerHandle; close?: NativeListenerHandle };
}

const CLAIM_WARNING_TIME_MS = 5000;

/** The routine both hosts run between a created deposit and the payment page. */
@Injectable({ providedIn: 'root' })
export class DepositHandOverService {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly crmBonus = inject(CrmBonusService);
  private readonly tracking = inject(TrackingFacade);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly balance = inject(BalanceService);
  private readonly environment = inject(EnvironmentService);
  private readonly window = inject(WindowService).window;
  private readonly zone = inject(NgZone);

  /**
   * The deposit page's bonus card decides: a forfeit card forfeits its offer, a claim card claims
   * where the method qualifies; otherwise the player just goes on.
   */
  claimOrForfeitByCard(
    host: HandOverHost,
    bonus: DepositBonusOption,
    answer: DepositCreateResult,
    method: string,
  ): void {
    if (bonus.optionType === DepositBonusOperationEnum.forfeit) {
      this.forfeitNbeBonus(host, bonus.bonusId, answer);
    } else if (
      isPaymentMethodSupportsBonus(method, bonus.paymentProviders, bonus.allPaymentProviders)
    ) {
      this.claimNbeBonus(host, bonus.bonusId, answer, method);
    } else {
      this.redirectToDepositProcess(host, answer);
    }
  }

  /** The overlay's choice decides: the chosen offer is claimed, without one the first is forfeited. */
  claimChosenElseForfeitFirst(
    host: HandOverHost,
    selected: DepositBonusOption | undefined,
    available: readonly { bonusId: string | number }[] | undefined,
    answer: DepositCreateResult,
    method: string,
  ): void {
    if (selected?.bonusId !== undefined && selected.bonusId !== null) {
      this.claimNbeBonus(host, selected.bonusId, answer, method);
      return;
    }
    const first = available?.[0];
    if (first) this.forfeitNbeBonus(host, first.bonusId, answer);
    else this.redirectToDepositProcess(host, answer);
  }

  claimNbeBonus(
    host: HandOverHost,
    bonusId: string | number,
    answer: DepositCreateResult,
    method: string,
  ): void {
    this.crmBonus.claimDepositBonus(bonusId, answer.depositId, method).subscribe({
      next: () => {
        this.bonusEvent(host, bonusId, 'depositBonusClaimSuccessfull');
        this.redirectToDepositProcess(host, answer);
      },
      error: () => {
        this.bonusEvent(host, bonusId, 'depositBonusClaimFailed');
        if (host.claimWarningShown()) {
          this.redirectToDepositProcess(host, answer);
          return;
        }
        const { translate } = this.page;
        this.store.dispatch(
          new ToastAddRequestAction({
            message: translate.instant('toast.bonusDepositClaimError.message'),
            title: translate.instant('toast.bonusDepositClaimError.title'),
            theme: 'danger',
            time: CLAIM_WARNING_TIME_MS,
            channel: 'general',
          }),
        );
        host.markClaimWarningShown();
        host.afterFirstFailedClaim();
      },
    });
  }

  forfeitNbeBonus(host: HandOverHost, bonusId: string | number, answer: DepositCreateResult): void {
    this.crmBonus.forfeitDepositBonus(bonusId).subscribe({
      next: () => {
        this.bonusEvent(host, bonusId, 'depositBonusForfeitSuccessfull');
        this.redirectToDepositProcess(host, answer);
      },
      error: () => {
        this.bonusEvent(host, bonusId, 'depositBonusForfeitFailed');
        this.redirectToDepositProcess(host, answer);
      },
    });
  }

  redirectToDepositProcess(host: HandOverHost, answer: DepositCreateResult): void {
    const url = answer?.paymentRedirectUrl;
    if (!isPaymentPageAddress(url, this.environment.getEnvironment().settings.baseUrl)) {
      host.refused();
      return;
    }
    host.beforeLeaving?.();
    if (this.page.isMobileApp()) {
      void this.createWidgetInAppBrowser(host, url);
    } else if (host.replaceHistory) {
      this.window.location.replace(url);
    } else {
      this.window.location.assign(url);
    }
  }

  async createWidgetInAppBrowser(host: HandOverHost, url: string): Promise<void> {
    await this.cleanupListeners(host);
    await this.inAppBrowser.createInAppBrowser({
      url,
      isPresentAfterPageLoad: false,
      preventDeepLink: false,
      title: this.page.translate.instant('core.deposit'),
    });
    this.setBodyShown(false);
    const baseUrl = this.environment.getEnvironment().settings.baseUrl;
    let lastAddress: string | undefined;
    host.listeners.urlChange = await this.inAppBrowser.addListener('urlChangeEvent', (event) => {
      lastAddress = event?.url;
      if (isEndOfPayment(lastAddress, baseUrl, host.endMarkers)) {
        void this.transitionFromInAppBrowserToVexorApp(host, lastAddress!);
      }
    });
    host.listeners.close = await this.inAppBrowser.addListener('closeEvent', () => {
      if (host.returnWhenClosed) {
        void this.transitionFromInAppBrowserToVexorApp(host, lastAddress ?? '');
        return;
      }
      void this.cleanupListeners(host).then(() => {
        this.setBodyShown(true);
        this.zone.run(() => host.closedByPlayer(lastAddress));
      });
    });
  }

  async transitionFromInAppBrowserToVexorApp(host: HandOverHost, address: string): Promise<void> {
    this.balance.updateUserWithBalances();
    this.setBodyShown(true);
    // The listeners go first, so a late close event of this visit finds none.
    await this.cleanupListeners(host);
    await this.inAppBrowser.closeInAppBrowser();
    this.zone.run(() => host.returned(address));
  }

  async cleanupListeners(host: HandOverHost): Promise<void> {
    const { urlChange, close } = host.listeners;
    host.listeners = {};
    await Promise.all([urlChange?.remove(), close?.remove()]);
  }

  private bonusEvent(host: HandOverHost, bonusId: string | number, event: string): void {
    this.tracking.pushAnalytics(
      { dimensions: { bonusId, depositAnalyticUUID: host.depositAnalyticUUID() } },
      event,
    );
  }

  private setBodyShown(shown: boolean): void {
    const body = this.window.document?.body;
    if (body) body.style.display = shown ? '' : 'none';
  }
}
