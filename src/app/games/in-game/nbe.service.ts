/*
 * Routes bonus-engine notices by message type, ignoring types it does not know. A session-start
 * notice sends the app a command at once and shows a banner after a delay. A balance notice is
 * converted to camel case and reduced to a key on arrival, then waits for the game state's signal
 * before it leads to a session swap, a dialog or nothing. Pending delays and waits end when the
 * service is destroyed.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { Store } from '@ngrx/store';
import { moneyTypeDisplayModal, nbeModal } from '@state/template/template.actions';
import { take, timer } from 'rxjs';

import { GameHelpersService } from '../launch/game-helpers.service';
import { GameStateService } from '../launch/game-state.service';
import { NbeModalConfigService } from './nbe-modal-config.service';
import { NbePlayerBalanceStateService } from './nbe-player-balance-state.service';
import {
  type NbeBalanceInfo,
  NbeMessageType,
  NbeNotificationTimings,
  type NbeSessionSwapConfig,
} from './nbe.model';
import { SessionMoneyType, SessionMoneyTypeColor } from './session-money-type';
import { toCamelCaseKeys } from './to-camel-case-keys';

interface NbeEnvelope {
  messageType: string;
  payload: Record<string, unknown>;
}

/**
 * These keys are tested before the dialog lookup, which has no entry for them; a key taken out of
 * this set would do nothing unless it also gets a dialog.
 */
const AUTOMATIC_SWAP_KEYS = new Set(['BMS07', 'BMS08', 'BMS11']);

/**
 * The type comes from a message, so just the map's own entries count. A name such as 'toString'
 * gives undefined and not an inherited function.
 */
function colorOf(moneyType: string): string | undefined {
  return Object.hasOwn(SessionMoneyTypeColor, moneyType)
    ? SessionMoneyTypeColor[moneyType]
    : undefined;
}

/** Turns the bonus engine's hub notices into the money-type banner, a dialog or a session swap. */
@Injectable()
export class NbeService {
  private readonly store = inject(Store);
  private readonly translate = inject(AppTranslateService);
  private readonly helpers = inject(GameHelpersService);
  private readonly gameState = inject(GameStateService);
  private readonly balanceState = inject(NbePlayerBalanceStateService);
  private readonly modalConfigs = inject(NbeModalConfigService);
  private readonly destroyRef = inject(DestroyRef);

  handleNotifications(envelope: NbeEnvelope): void {
    if (envelope.messageType === NbeMessageType.MESSAGE_TYPE_INFO) {
      // The key has a capital here because this branch reads the payload as sent, without the
      // camel-case step used for balance notices.
      const moneyType = envelope.payload['MoneyType'];
      this.handleGameSessionStart(typeof moneyType === 'string' ? moneyType : String(moneyType));
    } else if (envelope.messageType === NbeMessageType.MESSAGE_PLAYER_BALANCE) {
      this.handlePlayerBalance(envelope.payload);
    }
  }

  handleGameSessionStart(moneyType: string): void {
    const moneyTypeColor = colorOf(moneyType);
    this.helpers.sendMessageToApp('MONEY_TYPE_NOTIFICATION', { moneyType, moneyTypeColor });
    timer(NbeNotificationTimings.moneyTypeNotificationDelay)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.store.dispatch(
          moneyTypeDisplayModal({
            payload: {
              moneyTypeText: this.translate.instant(`nbe.notifications.moneyType.${moneyType}`),
              moneyTypeColor,
              delayNoticationTime: NbeNotificationTimings.moneyTypeNotificationDelay,
              displayTime: NbeNotificationTimings.moneyTypeNotificationDisplayTime,
            },
          }),
        ),
      );
  }

  handlePlayerBalance(payload: Record<string, unknown> | undefined): void {
    if (!payload || Object.keys(payload).length === 0) return;
    const info = toCamelCaseKeys<NbeBalanceInfo>(payload);
    const key = this.balanceState.getPlayerBalanceState(info);
    // The key and figures stay those of the arrival, even if the wait is long. Taking one emission
    // means a notice acts at most once, and a newer notice does not cancel an older one that is
    // still waiting.
    this.gameState.canInterruptGamePlay$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (AUTOMATIC_SWAP_KEYS.has(key)) {
          this.gameState.stopAutoplay();
          this.displayAutomaticSessionSwapModal(info);
          return;
        }
        const config = this.modalConfigs.getGenericModalConfig(key, info);
        // Without a dialog the game keeps playing, autoplay included.
        if (!config) return;
        this.gameState.stopAutoplay();
        this.store.dispatch(nbeModal({ payload: config }));
      });
  }

  displayAutomaticSessionSwapModal(info: NbeBalanceInfo): void {
    // Real money must exceed its threshold: 5000 against 1000 swaps to real money, while 1000
    // against 1000 swaps to bonus money.
    const real = info.realMoneyCents > 0 && info.realMoneyCents > info.realMoneyThresholdCents;
    const next = real ? SessionMoneyType.RealMoney : SessionMoneyType.BonusMoney;
    const sessionSwapConfig: NbeSessionSwapConfig = {
      header: `nbe.modal.automaticSessionSwap.title.nextSession${next}`,
      closeReason: `nbe.modal.bonusClosed.reason.${(info.bonusInstanceStateCloseReason ?? '').toLowerCase()}`,
      loadingText: `nbe.modal.automaticSessionSwap.loading.${real ? 'realMoney' : 'bonusMoney'}`,
      duration: NbeNotificationTimings.automaticSessionSwapModalDuration,
    };
    this.helpers.sendMessageToApp('AUTOMATIC_SESSION_SWAP', { sessionSwapConfig });
  }
}
