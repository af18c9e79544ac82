/** Fixed ids of the notifications the app schedules itself; id N is the N-th key. */
export const LocalNotificationId = {
  inactiveUser: 1,
  verifiedUserDocuments: 2,
  verifiedPlayerAccount: 3,
  payoutFinished: 4,
  raceScoreFinal: 5,
  raceScoreUpdate: 6,
} as const;

export type LocalNotificationKey = keyof typeof LocalNotificationId;

export const LOCAL_NOTIFICATION_KEYS = Object.keys(LocalNotificationId) as LocalNotificationKey[];

export interface LocalNotificationContent {
  title: string;
  text: string;
  /** Schedule even while the app is in the foreground. */
  forceSchedule: boolean;
}
