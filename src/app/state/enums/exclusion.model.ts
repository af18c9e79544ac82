/** Timing options of the permanent self-exclusion form, in display order. */
export const ExclusionTiming = Object.freeze({
  Preventive: 'preventive',
  Timely: 'timely',
  TooLate: 'tooLate',
} as const);
export type ExclusionTiming = (typeof ExclusionTiming)[keyof typeof ExclusionTiming];

/** Reasons of the same form, in display order. */
export const ExclusionReason = Object.freeze({
  Preventive: 'preventive',
  PlayedTooMuch: 'playedTooMuch',
  Family: 'family',
  LostTooMuch: 'lostTooMuch',
  ProblemsAtWork: 'problemsAtWork',
  PersonalRisks: 'personalRisks',
  Financial: 'financial',
  NoControl: 'noControl',
  RelativesRequest: 'relativesRequest',
  Other: 'other',
} as const);
export type ExclusionReason = (typeof ExclusionReason)[keyof typeof ExclusionReason];
