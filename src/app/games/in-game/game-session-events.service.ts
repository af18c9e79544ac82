/*
 * Turns messages from the running game and a session close notice into modals dispatched to the
 * store. The room id taken from a gameOpen event goes into the later session requests, so that
 * event has to come before the first sessionTime. That first sessionTime reads the session's money
 * and settles isBonusMoneySession, which in turn decides which check runs when the balance drops
 * to zero. The three requests run unawaited and log their own failures, so callers of the event
 * handlers see none of them.
 */
import { inject, Injectable } from '@angular/core';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { Store } from '@ngrx/store';
import {
  bonusMoneyConvertedResultModal,
  messageModal,
  moneyTypeDisplayModal,
  noRealMoneyLeftModal,
} from '@state/template/template.actions';
import { firstValueFrom, timer } from 'rxjs';

import type { GameStartOptions } from '../launch/game-start-options.model';
import { GameStateService } from '../launch/game-state.service';
import { UtilService } from '../launch/util.service';
import { ZeltPlayService } from '../launch/zelt-play.service';
import { GamingSessionCloseReason } from './session-money-type';

interface GameSession {
  roomId: string | number | null;
  isGameSessionStarted: boolean;
  isBonusMoneySession: boolean | null;
  gameData: GameStartOptions | undefined;
}

const BONUS_SESSION_COLOR = '#fee531';
const REAL_SESSION_COLOR = '#51d623';
const BALANCE_SETTLE_MS = 100;
const CLOSE_KEY = 'vxkl.game.modal.gameCloseNotification';

/**
 * Null and arrays also have typeof 'object', so both are ruled out before a key is read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Counts a missing, non-numeric, NaN or infinite amount as 0, so one absent field cannot turn a
 * sum or a comparison into NaN.
 */
function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Follows the running game's platform session and tells the player what happens to it. */
@Injectable()
export class GameSessionEventsService implements GameSession {
  private readonly store = inject(Store);
  private readonly play = inject(ZeltPlayService);
  private readonly gameState = inject(GameStateService);
  private readonly translate = inject(AppTranslateService);
  private readonly util = inject(UtilService);

  roomId: string | number | null = null;
  isGameSessionStarted = false;
  /**
   * Null until readSessionMoney has succeeded. It stays null in free mode and after a failed read,
   * and null is then treated like a real-money session.
   */
  isBonusMoneySession: boolean | null = null;
  gameData: GameStartOptions | undefined;

  /**
   * The message is untyped, so event and state are each checked before use. Anything that is not a
   * plain object is ignored.
   */
  onGameWidgetWrapperEvent(message: unknown, gameMode: string | undefined): void {
    if (!isRecord(message)) return;
    const event = isRecord(message['event']) ? message['event'] : undefined;
    const state = isRecord(message['state']) ? message['state'] : undefined;
    if (event?.['name'] === 'gameOpen') {
      const roomId = event['roomId'];
      if (typeof roomId === 'string' || typeof roomId === 'number') this.roomId = roomId;
      return;
    }
    // The flag is set before the request goes out, so a repeated sessionTime cannot start a second
    // read. Free mode sets the flag too but reads no money.
    if (event?.['name'] === 'sessionTime' && !this.isGameSessionStarted) {
      this.isGameSessionStarted = true;
      if (gameMode !== 'free') void this.readSessionMoney();
      return;
    }
    // The comparison is strict: a missing balance or the string '0' triggers nothing.
    if (
      (state?.['name'] === 'BeforeSpin' || state?.['name'] === 'FreeGamesEnd') &&
      state['balance'] === 0
    ) {
      // Only a confirmed bonus session asks about conversion; false and null both go to the cash
      // balance check.
      void (this.isBonusMoneySession === true
        ? this.checkBonusConverted()
        : this.checkRealMoneyLeft());
    }
  }

  handleGameSessionClosedEvent(payload: unknown): void {
    const reason = isRecord(payload) ? payload['GamingSessionCloseReason'] : undefined;
    const reasonText = typeof reason === 'string' ? reason : '';
    // The game is told of a loss limit at once, whereas the dialog below waits for
    // canInterruptGamePlay$ to emit.
    if (reasonText === GamingSessionCloseReason.RgSessionClosedLossLimitHit) {
      this.postMessageToGame('rgLimitHit');
    }
    this.gameState.canInterruptGamePlay$.subscribe(() => {
      this.store.dispatch(
        messageModal({
          payload: {
            header: this.translate.instant(`${CLOSE_KEY}.header`),
            message: this.translate.instant(`${CLOSE_KEY}.closeReason.${reasonText}`),
            actions: {
              primary: { action: 'exit', name: this.translate.instant(`${CLOSE_KEY}.closeGame`) },
            },
          },
        }),
      );
    });
  }

  moneyTypeDisplayShowText(isBonusMoneySession: boolean): void {
    const kind = isBonusMoneySession ? 'bonusMoney' : 'realMoney';
    this.store.dispatch(
      moneyTypeDisplayModal({
        payload: {
          moneyTypeText: this.translate.instant(`vxkl.game.modal.moneyTypeDisplay.${kind}.text`),
          moneyTypeColor: isBonusMoneySession ? BONUS_SESSION_COLOR : REAL_SESSION_COLOR,
        },
      }),
    );
  }

  showBonusMoneyConvertedPopup(amount: unknown): void {
    const text = this.util.format(
      this.translate.instant('vxkl.game.modal.bonusMoneyConverted.text'),
      { RealMoneyAmount: amount },
    );
    this.store.dispatch(
      bonusMoneyConvertedResultModal({ payload: { bonusMoneyConvertedText: text } }),
    );
  }

  showNoRealMoneyLeft(isBonusMoneySupportedByGame: boolean): void {
    this.store.dispatch(noRealMoneyLeftModal({ payload: { isBonusMoneySupportedByGame } }));
  }

  /**
   * The value is serialised first, so even a plain string travels with its JSON quotes and a
   * listener has to parse it.
   */
  postMessageToGame(value: unknown): void {
    window.postMessage(JSON.stringify(value), '*');
  }

  /**
   * Reads a start parameter by name. It gives undefined while gameData is unset, so callers need
   * no check of their own.
   */
  private param(name: string): unknown {
    const params: unknown = this.gameData?.params;
    return isRecord(params) ? params[name] : undefined;
  }

  private async readSessionMoney(): Promise<void> {
    try {
      const money = await firstValueFrom(this.play.getGameSessionMoney(this.roomId ?? ''));
      const bonus = cents(money?.bonusMoney);
      // A session counts as bonus only if bonus money is all there is. Bonus 500 with real 0 and
      // risk-free 0 gives true; a single risk-free cent makes it false, and so does an empty
      // answer.
      const isBonus = bonus > 0 && cents(money?.realMoney) + cents(money?.riskFreeMoney) === 0;
      this.isBonusMoneySession = isBonus;
      this.moneyTypeDisplayShowText(isBonus);
    } catch (error) {
      console.error('GameSessionEventsService: session money unavailable', error);
    }
  }

  private async checkBonusConverted(): Promise<void> {
    try {
      const answer = await firstValueFrom(
        this.play.getGameSessionBonusConverted(this.roomId ?? ''),
      );
      if (answer?.isBonusMoneyConverted === true) {
        this.showBonusMoneyConvertedPopup(answer.riskFreeMoneyAmount);
      }
    } catch (error) {
      console.error('GameSessionEventsService: bonus conversion unavailable', error);
    }
  }

  private async checkRealMoneyLeft(): Promise<void> {
    try {
      const balance = await firstValueFrom(this.play.getPlayerCashBalance());
      await firstValueFrom(timer(BALANCE_SETTLE_MS));
      const wallet = balance?.mainCashWalletBalance;
      const real = cents(wallet?.realMoneyInCents) + cents(wallet?.riskFreeMoneyInCents);
      const bonus = cents(wallet?.bonusMoneyInCents);
      const rawThreshold = this.param('riskFreeRealMoneySessionMinThresholdInCents');
      // Number('') would be 0, a valid threshold, so blank text becomes NaN instead. NaN fails the
      // isFinite test below and no modal is shown.
      const threshold =
        typeof rawThreshold === 'string' && rawThreshold.trim() !== '' ? Number(rawThreshold) : NaN;
      // With a threshold of '20', real 5 plus risk-free 10 gives 15, so the modal appears if bonus
      // money is left. At exactly 20 it does not.
      if (Number.isFinite(threshold) && real < threshold && bonus > 0) {
        // Only the string '1' counts as supported; a number 1 or true would not.
        this.showNoRealMoneyLeft(this.param('isBonusMoneySupportedByGame') === '1');
      }
    } catch (error) {
      console.error('GameSessionEventsService: cash balance unavailable', error);
    }
  }
}
