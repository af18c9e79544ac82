/**
 * Text constants for in-game sessions: the money types, a colour for each looked up by its text,
 * and the reasons for closing a session. The demo text starts in lower case, so lookups need that
 * exact spelling.
 */
export enum SessionMoneyType {
  RealMoney = 'RealMoney',
  BonusMoney = 'BonusMoney',
  DemoMode = 'demoMode',
}

/** Colour of each money type, looked up by its text. */
export const SessionMoneyTypeColor: Readonly<Record<string, string>> = {
  [SessionMoneyType.RealMoney]: '#9EDF69',
  [SessionMoneyType.BonusMoney]: '#FFA534',
  [SessionMoneyType.DemoMode]: '#92C1FF',
};

export enum GamingSessionCloseReason {
  ClosedBySupplier = 'ClosedBySupplier',
  ClosedByOperator = 'ClosedByOperator',
  ParallelPlayPrevention = 'ParallelPlayPrevention',
  ClientRendererDisconnected = 'ClientRendererDisconnected',
  PlayerStateChangedToBanned = 'PlayerStateChangedToBanned',
  PlayerStateChangedToBlocked = 'PlayerStateChangedToBlocked',
  RgSessionClosedLossLimitHit = 'RgSessionClosedLossLimitHit',
}
