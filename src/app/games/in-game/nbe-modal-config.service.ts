/*
 * Describes the dialog for a balance situation as data: translation keys, a close icon flag and
 * ordered buttons. A lookup by code builds the whole table from one method per situation, and
 * those methods assemble their buttons from four small private builders. Building has no side
 * effects; redirects, restarts and closing happen in the buttons' callbacks, mostly through
 * NbeModalHelpers. No balance is kept between calls.
 */
import { inject, Injectable } from '@angular/core';

import { GameHelpersService } from '../launch/game-helpers.service';
import { NbeModalHelpers } from './nbe-modal-helpers.service';
import type { NbeBalanceInfo, NbeModalButtonConfig, NbeModalConfig } from './nbe.model';
import { SessionMoneyType } from './session-money-type';

const DEPOSIT = 'user-deposit';
const BONUS_OVERVIEW = 'user-bonus-conversion';

function closeReason(info: NbeBalanceInfo): string {
  // The reason becomes the last part of a translation key, so those keys must be in lower case:
  // 'Expired' would look up 'expired'. A null or undefined reason does not throw.
  return (info.bonusInstanceStateCloseReason ?? '').toLowerCase();
}

/** The bonus-engine dialog's content for each balance situation. */
@Injectable()
export class NbeModalConfigService {
  private readonly helpers = inject(NbeModalHelpers);
  private readonly game = inject(GameHelpersService);

  getGenericModalConfig(key: string, info: NbeBalanceInfo): NbeModalConfig | undefined {
    const configs = this.getNbeModalConfigs(info);
    // The own-property test keeps a key such as 'constructor' from returning something inherited
    // from Object.prototype. An unknown code gives undefined, which the caller has to handle.
    return Object.hasOwn(configs, key) ? configs[key] : undefined;
  }

  /** Built afresh each time: two descriptions name the balance's close reason. */
  getNbeModalConfigs(info: NbeBalanceInfo): Record<string, NbeModalConfig> {
    // Codes for the same situation share one object within a call, RMS11 and RMS13 for instance,
    // so changing one entry would change the other too.
    const sessionSwap = this.sessionSwapConfig();
    const depositOrRedirect = this.depositOrRedirectModalConfig();
    const noBalance = this.noBalanceModalConfig();
    const moneyNotPlayable = this.moneyNotPlayableModalConfig();
    return {
      RMS06: this.sessionContinuanceAndSwapModalConfig(),
      BMS10: this.sessionSwapOrDepositConfig(info),
      BMS09: this.bonusConversionConfig(info),
      RMS11: sessionSwap,
      RMS13: sessionSwap,
      RMS12: depositOrRedirect,
      RMS14: depositOrRedirect,
      BMS12: depositOrRedirect,
      RMS15: noBalance,
      BMS13: noBalance,
      RMS07: moneyNotPlayable,
      SS09: moneyNotPlayable,
      SS08: this.selectMoneyType(),
    };
  }

  /**
   * The only dialog here without a deposit button, which is why closing takes order 1 and the
   * primary style. Closing carries on with real money, while the other button restarts with bonus
   * money.
   */
  sessionContinuanceAndSwapModalConfig(): NbeModalConfig {
    return {
      header: 'nbe.modal.bonusMoneyAvailable.title',
      description: 'nbe.modal.sessionContinuanceAndSwap.realMoney.description',
      closeIcon: false,
      closeModalButtonConfig: this.close(1, 'nbe.modal.cta.gameSession.realMoney', 'primary'),
      restartButtonConfig: this.restart(2, 'nbe.modal.swapSession.bonusMoney', 'BonusMoney'),
    };
  }

  /**
   * The description key depends on the close reason, so each reason that can occur needs its own
   * translation.
   */
  sessionSwapOrDepositConfig(info: NbeBalanceInfo): NbeModalConfig {
    return {
      header: 'nbe.modal.title.selectMoneyType',
      description: `nbe.modal.sessionSwap.description.closeReason.${closeReason(info)}`,
      closeIcon: false,
      redirectButtonConfig: this.deposit(),
      restartButtonConfig: this.restart(2, 'nbe.modal.cta.gameSession.realMoney', 'RealMoney'),
    };
  }

  bonusConversionConfig(info: NbeBalanceInfo): NbeModalConfig {
    return {
      header: 'nbe.modal.title.realMoneyAvailable',
      description: `nbe.modal.bonusConversion.description.closeReason.${closeReason(info)}`,
      closeIcon: false,
      redirectButtonConfig: this.deposit(),
      restartButtonConfig: this.restart(2, 'nbe.modal.sessionContinuance.realMoney', 'RealMoney'),
      additionalButtonConfig: this.bonusOverview(3),
    };
  }

  sessionSwapConfig(): NbeModalConfig {
    return {
      header: 'nbe.modal.bonusMoneyAvailable.title',
      description: 'nbe.modal.swapSession.bonusMoneyPlayable.description',
      closeIcon: false,
      redirectButtonConfig: this.deposit(),
      restartButtonConfig: this.restart(2, 'nbe.modal.swapSession.bonusMoney', 'BonusMoney'),
    };
  }

  /**
   * Offers neither a restart nor a close button, so the close icon is switched on to let the
   * player leave the dialog.
   */
  depositOrRedirectModalConfig(): NbeModalConfig {
    return {
      header: 'nbe.modal.title.selectMoneyType',
      description: 'nbe.modal.depositOrRedirect.description',
      closeIcon: true,
      redirectButtonConfig: this.deposit(),
      additionalButtonConfig: this.bonusOverview(2),
    };
  }

  noBalanceModalConfig(): NbeModalConfig {
    return {
      header: 'nbe.modal.title.noFunds',
      description: 'nbe.modal.description.noBalance',
      closeIcon: true,
      redirectButtonConfig: this.deposit(),
      closeModalButtonConfig: this.close(2, 'nbe.modal.exitGame', 'secondary', () =>
        this.game.sendMessageToApp('GAME_CLOSED'),
      ),
    };
  }

  /**
   * Has no restart button: the player can deposit, close the dialog or open the bonus overview.
   */
  moneyNotPlayableModalConfig(): NbeModalConfig {
    return {
      header: 'nbe.modal.title.selectMoneyType',
      description: 'nbe.modal.moneyNotPlayable.description',
      closeIcon: false,
      redirectButtonConfig: this.deposit(),
      closeModalButtonConfig: this.close(2, 'nbe.modal.cta.gameSession.realMoney', 'secondary'),
      additionalButtonConfig: this.bonusOverview(3),
    };
  }

  /**
   * Closing keeps the bonus session, and only the third button restarts. The money type comes from
   * SessionMoneyType here but is a literal in the other dialogs, so a change of its value has to
   * cover both.
   */
  selectMoneyType(): NbeModalConfig {
    return {
      header: 'nbe.modal.selectMoneyType.title',
      description: 'nbe.modal.selectMoneyType.description',
      closeIcon: false,
      redirectButtonConfig: this.deposit(),
      closeModalButtonConfig: this.close(
        2,
        'nbe.modal.cta.gameSession.continueWithBonusMoney',
        'secondary',
      ),
      restartButtonConfig: this.restart(
        3,
        'nbe.modal.cta.swapSession.restartWithRealMoney',
        SessionMoneyType.RealMoney,
      ),
    };
  }

  /**
   * Its order is fixed at 1, so the other buttons of a dialog that uses it are numbered from 2.
   */
  private deposit(): NbeModalButtonConfig {
    return {
      text: 'nbe.modal.redirect.deposit',
      primaryStyle: 'primary',
      order: 1,
      callbackFunction: () => this.helpers.redirectTo(DEPOSIT),
    };
  }

  /**
   * The order is passed in because the button comes third after a restart or close button, but
   * second where only the deposit precedes it.
   */
  private bonusOverview(order: number): NbeModalButtonConfig {
    return {
      text: 'nbe.modal.redirect.bonusOverview',
      primaryStyle: 'secondary',
      order,
      callbackFunction: () => this.helpers.redirectTo(BONUS_OVERVIEW),
    };
  }

  /**
   * The label and the money type are separate arguments, and moneyType is a plain string, so the
   * compiler does not notice if the two disagree.
   */
  private restart(order: number, text: string, moneyType: string): NbeModalButtonConfig {
    return {
      text,
      primaryStyle: 'secondary',
      order,
      callbackFunction: () => this.helpers.restartGame(moneyType),
    };
  }

  private close(
    order: number,
    text: string,
    primaryStyle: NbeModalButtonConfig['primaryStyle'],
    followUp?: () => void,
  ): NbeModalButtonConfig {
    return {
      text,
      primaryStyle,
      order,
      // The follow-up is handed on, not called here, so closeModal decides when it runs. It is
      // undefined for dialogs that only close.
      callbackFunction: () => this.helpers.closeModal(followUp),
    };
  }
}
