/** The event names and namespaces of the websocket gateway. */
export const SOCKET_CHANNELS = {
  disconnected: 'disconnect',
  connectionEstablished: 'connect',
  publicApiPath: '/general-events',
  privateApiPath: '/my-events',
  platformApiPath: '/platform-events',
  public: {
    timeStampChanged: 'timestamp-changed',
  },
  platform: {
    jackpotValuesPushed: 'jackpot-values-pushed',
  },
  /** "live-rtp" and "game-recommender" arrive on the platform socket, the rest on the user one. */
  private: {
    notifyMe: 'notify-me',
    documentVerified: 'document-verified',
    emailConfirmed: 'email-confirmed',
    mentorPlayerAlert: 'mentor-player-alert',
    gameRoundFinished: 'round-finished',
    playerRewardsReceived: 'player-rewards-received',
    depositFinished: 'deposit-finished',
    playerRaceScore: 'player-race-score',
    playerRaceScoreFinal: 'player-race-score-final',
    playerLoggedOut: 'player-logged-out',
    playerAffordabilityLimitChanged: 'player-affordability-limit-changed',
    inShopPayoutVoucherCreated: 'in-shop-es-payout-voucher-created',
    showRealityCheck: 'show-reality-check',
    sportsWinningsTransferred: 'sports-winnings-transferred',
    slotsWinningsTransferred: 'slots-winnings-transferred',
    playerBalanceChanged: 'player-balance-changed',
    bonusInstanceExpiring: 'bonus-instance-expiring',
    bonusInstanceConverted: 'bonus-instance-converted',
    depositBonusConsumed: 'player-deposit-bonus-consumed',
    playerBonusStatusChanged: 'player-bonus-status-changed',
    bigWinCreated: 'big-win-created',
    bonusInstanceQueued: 'bonus-instance-queued',
    bonusInstanceClosed: 'bonus-instance-closed',
    playerLimitChanged: 'player-limit-changed',
    playerSafePlayBan: 'player-safe-play-guardian-interventions-ban',
    payoutFinished: 'payout-finished',
    playerSafePlayGuardianPopUp: 'player-safe-play-guardian-interventions-popup',
    liveRtp: 'live-rtp',
    playerStateChanged: 'player-state-changed',
    sportsbookCouponSettled: 'sportsbook-coupon-settled',
    gameRecommender: 'game-recommender',
    lugasPlayerActivityChangeAttempt: 'lugas-player-activity-change-attempt',
  },
} as const;

/** A player event handed on to the player socket handlers. */
export interface PlayerSocketEvent {
  /** The channel's event name. */
  action: string;
  /** As received; absent for the events that carry nothing the handlers read. */
  payload?: unknown;
}

export const NotifyMeActionType = {
  STORE: 'STORE',
  PLINKO_BALL_DROP: 'PLINKO_BALL_DROP',
} as const;
export type NotifyMeActionType = (typeof NotifyMeActionType)[keyof typeof NotifyMeActionType];

/** What the "notify-me" channel carries between the open tabs of one player. */
export interface NotifyMeMessage {
  /** A shallow copy of the store action, or {ballDrop} for a prize-game ball drop. */
  action: object;
  actionType: NotifyMeActionType;
  /** The sending tab's client id. */
  uuid: number;
  /** Whether the sending tab acts on the message as well. */
  includeCurrentTab: boolean;
}

/** Sent when a socket connects; the user socket's carries the access token, without "Bearer". */
export interface SocketAuthPayload {
  ApiKey: string;
  Language: string;
  Authorization?: string;
}
