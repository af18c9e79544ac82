/**
 * Lists reality-check state and acknowledgement paths; stateV2 drops the realitycheck segment.
 */
export const RealityCheck = {
  state: 'players/me/realitycheck/state',
  stateV2: 'v2/players/me/state',
  acknowledged: 'players/me/realitycheck/acknowledged',
  interverticalAcknowledged: 'v1/players/me/intervertical/acknowledged',
} as const;
