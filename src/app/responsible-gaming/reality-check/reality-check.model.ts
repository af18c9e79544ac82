/** The platform's answer on whether the player must see a reality check. */
export interface RealityCheckState {
  /** "None", "RealityCheck", "InterverticalCoolOffPeriod" or "CoolOffPeriod". */
  dialogType: string;
  dialogContent: { minutesOfGamePlay?: number; secondsRemaining?: number | string } | '';
}
