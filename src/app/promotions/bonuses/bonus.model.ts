/** States of a bonus-engine instance. */
export enum BonusInstanceState {
  Active = 'Active',
  Activating = 'Activating',
  Queued = 'Queued',
  Closed = 'Closed',
  Converted = 'Converted',
}

/** A bonus-engine instance as the bonus service lists it; amounts in integer cents. */
export interface BonusInstance {
  id: string | number;
  state: BonusInstanceState;
  /** Game ids the bonus may be played on. */
  playableGames: (string | number)[];
  [field: string]: unknown;
}
