/** The two hub message types the bonus engine sends to a running game. */
export enum NbeMessageType {
  MESSAGE_TYPE_INFO = 'GameSessionStartMoneyTypeInfoMessage',
  MESSAGE_PLAYER_BALANCE = 'PlayerBalanceInfoMessage',
}

export const NbeNotificationTimings = {
  moneyTypeNotificationDisplayTime: 7_000,
  moneyTypeNotificationDelay: 3_000,
  automaticSessionSwapModalDuration: 6_000,
} as const;

export const NBE_MESSAGE_NOT_SUPPORTED = 'GNS Message not supported';

/** A balance notice after its keys were made camel case. */
export interface NbeBalanceInfo {
  sessionMoneyType: string;
  realMoneyCents: number;
  realMoneyThresholdCents: number;
  bonusMoneyCents: number;
  bonusMoneyThresholdCents: number;
  bonusMoneyPlayable: boolean;
  bonusMoneyNextPlayable?: boolean | null;
  bonusInstanceStateCloseReason?: string;
}

type NbeButtonStyle = 'primary' | 'secondary';

export interface NbeModalButtonConfig {
  text: string;
  primaryStyle: NbeButtonStyle;
  /** Place in the dialog's row or column, 1 to 3. */
  order: number;
  callbackFunction: () => void;
  extraStyleClass?: string;
}

export interface NbeModalConfig {
  header: string;
  description: string;
  closeIcon: boolean;
  closeModalButtonConfig?: NbeModalButtonConfig;
  restartButtonConfig?: NbeModalButtonConfig;
  redirectButtonConfig?: NbeModalButtonConfig;
  additionalButtonConfig?: NbeModalButtonConfig;
  platformId?: string;
}

export interface NbeSessionSwapConfig {
  header: string;
  closeReason: string;
  loadingText: string;
  duration: number;
}
